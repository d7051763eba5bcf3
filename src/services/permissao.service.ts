/*
 * Lists the permission records through the get() inherited from CrudService, which is given
 * "permissao" as its resource.
 */
import { Injectable } from '@angular/core';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class PermissaoService extends CrudService {
  constructor() {
    super('permissao');
  }

  /** Every permission record (`uid`, `nome`). */
  GetPermissoes(): Promise<RespostaHttp> {
    return this.get();
  }
}
