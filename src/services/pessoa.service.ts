import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class PessoaService extends CrudService {
  constructor() {
    super('pessoa');
  }
}
