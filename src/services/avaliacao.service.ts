import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class AvaliacaoService extends CrudService {
  constructor() {
    super('avaliacao');
  }
}
