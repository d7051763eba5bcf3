import { Injectable } from '@angular/core';
import { OpcaoModel } from '../models/opcao.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { SolicitacaoPreCadastroModel } from '../models/solicitacao-pre-cadastro.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

@Injectable({ providedIn: 'root' })
export class EmpreendimentoService extends CrudService {
  constructor() {
    super('empreendimento');
  }

  /** The enterprise's current situations, a new list on every read. */
  get SituacaoAtual(): OpcaoModel[] {
    return [
      { id: 1, name: 'Empresário' },
      { id: 2, name: 'Representante da Empresa' },
      { id: 3, name: 'Produtor Rural' },
      { id: 4, name: 'Potencial empresário com negócio' },
      { id: 5, name: 'Potencial empresário sem negócio' },
      { id: 6, name: 'Potencial empreendedor' },
    ];
  }

  /** The persons linked to the enterprise of this uid. */
  GetPessoas(uid: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.recordUrl(uid) + '/pessoas');
  }

  /** Removes a link (by the link's uid); the person record stays. */
  RemoverPessoa(uid: string): Promise<RespostaHttp> {
    return this.httpSrv.delete(this.url + '/pessoas/' + segmento(uid));
  }

  PreCadastro(solicitacao: SolicitacaoPreCadastroModel): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/precadastro', solicitacao);
  }

  GetDadosPreCadastro(token: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/precadastro/' + segmento(token));
  }

  /** The enterprises the back end gives the logged-in user. */
  GetEmpreendimentoPorPessoa(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/empreendimentoporpessoa');
  }
}
