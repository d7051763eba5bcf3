/*
 * Binds the inherited CrudService calls to the 'equipamento' resource.
 */
import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class EquipamentoService extends CrudService {
  constructor() {
    super('equipamento');
  }
}
