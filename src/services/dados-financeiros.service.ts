import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class DadosFinanceirosService extends CrudService {
  constructor() {
    super('dadosfinanceiro');
  }
}
