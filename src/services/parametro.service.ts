import { Injectable } from '@angular/core';
import { RespostaHttp } from '../models/resposta-http.model';
import { ParametroModel } from '../models/parametro.model';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class ParametroService extends CrudService {
  constructor() {
    super('parametro');
  }

  /** Sends the whole table, removed rows included, in one request. */
  salvarParametro(lista: ParametroModel[]): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/salvar', lista);
  }
}
