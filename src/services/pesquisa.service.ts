import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class PesquisaService extends CrudService {
  constructor() {
    super('Relatorio');
  }
}
