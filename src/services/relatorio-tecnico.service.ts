import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class RelatorioTecnicoService extends CrudService {
  constructor() {
    super('relatorioTecnico');
  }
}
