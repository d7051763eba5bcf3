import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class ParametroService extends CrudService {
  constructor() {
    super('parametro');
  }
}
