import { Injectable } from '@angular/core';
import { OpcaoModel } from '../models/opcao.model';
import { PessoaModel } from '../models/pessoa.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class PessoaService extends CrudService {
  constructor() {
    super('pessoa');
  }

  /** The person types, a new list on every read. */
  get pessoaTipos(): OpcaoModel[] {
    return [
      { name: 'Física', id: 1 },
      { name: 'Jurídica', id: 2 },
    ];
  }

  /** The stored person of this CPF text; fails quietly when there is none. */
  getPessoaPorCpf(cpf: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.recordUrl(cpf), undefined, false);
  }

  /** Asks the back end to accept the person's data; its validation messages are shown. */
  validarCadastro(pessoa: PessoaModel): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/validar', pessoa);
  }
}
