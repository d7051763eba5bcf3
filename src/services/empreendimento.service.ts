import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class EmpreendimentoService extends CrudService {
  constructor() {
    super('empreendimento');
  }
}
