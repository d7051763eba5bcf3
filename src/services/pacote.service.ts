/*
 * Adds one read, the lines belonging to a product, to what CrudService offers for its resource;
 * requests go through the inherited httpSrv and url.
 */
import { Injectable } from '@angular/core';
import { ProdutoPacoteModel } from '../models/produto-pacote.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** The package lines of the products ("ProdutoPacote"). */
@Injectable({ providedIn: 'root' })
export class PacoteService extends CrudService {
  constructor() {
    super('ProdutoPacote');
  }

  /** The lines of one product. */
  GetPacoteProdutos(produtoUid: string): Promise<RespostaHttp<ProdutoPacoteModel[]>> {
    // The uid is encoded as one path segment: "a/b c" becomes "a%2Fb%20c".
    return this.httpSrv.get(this.url + '/PacotesFromProduto/' + segmento(produtoUid));
  }
}
