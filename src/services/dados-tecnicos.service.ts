import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class DadosTecnicosService extends CrudService {
  constructor() {
    super('dadostecnico');
  }
}
