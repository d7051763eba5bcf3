import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class SimuladorService extends CrudService {
  constructor() {
    super('simuladorfotovoltaico');
  }
}
