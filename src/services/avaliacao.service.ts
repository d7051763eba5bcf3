import { Injectable } from '@angular/core';
import { AvaliacaoModel } from '../models/avaliacao.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';

/** Evaluations ("avaliacao"): consultant and consultancy one by one through `post`, products together. */
@Injectable({ providedIn: 'root' })
export class AvaliacaoService extends CrudService {
  constructor() {
    super('avaliacao');
  }

  /** The product evaluations of one order, all in one request; the answer holds `avaliacoes`. */
  AvaliarProduto(avaliacoes: AvaliacaoModel[]): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/produto', avaliacoes);
  }

  /** Every evaluation recorded for the order, of the three kinds. */
  GetAllMinhasAvaliacoes(pedidoUid: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.recordUrl(pedidoUid) + '/lista');
  }
}
