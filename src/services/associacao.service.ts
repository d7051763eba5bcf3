import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class AssociacaoService extends CrudService {
  constructor() {
    super('Perfil/Associacoes');
  }
}
