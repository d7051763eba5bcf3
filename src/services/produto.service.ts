import { Injectable } from '@angular/core';
import { Sessao } from '../app/sessao';
import { OpcaoModel } from '../models/opcao.model';
import { ProdutoComentarioModel, ProdutoCurtirModel, ProdutoFavoritoModel } from '../models/produto-interacao.model';
import { ProdutoModel } from '../models/produto.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** The store's products: the catalogue, the showcase for the asking user, likes, favourites and comments. */
@Injectable({ providedIn: 'root' })
export class ProdutoService extends CrudService {
  constructor() {
    super('produto');
  }

  /** The product types, a new list at every read. */
  get produtoTipos(): OpcaoModel[] {
    return [
      { name: 'Curso', id: 1 },
      { name: 'Consultoria', id: 2 },
    ];
  }

  /** How a consultancy is given, a new list at every read. */
  get consultoriaTipo(): OpcaoModel[] {
    return [
      { name: 'À Distância', id: 1 },
      { name: 'Presencial', id: 2 },
    ];
  }

  /** The showcase marked for the stored user; a visitor asks with an empty uid. */
  getProdutosForHome(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/home?usuarioUid=' + encode(usuarioUid()));
  }

  getComentarios(produtoUid: string | undefined): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/comentarios?produtoUid=' + encode(produtoUid));
  }

  getProdutosFavoritos(usuarioUid: string | undefined, filtro: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/favoritos?usuarioUid=' + encode(usuarioUid) + '&filtro=' + encode(filtro));
  }

  curtir(produto: ProdutoModel): Promise<RespostaHttp> {
    const body: ProdutoCurtirModel = { isCurtir: true, produtoUid: produto.uid, usuarioUid: usuarioUid() };
    return this.httpSrv.post(this.url + '/curtir', body);
  }

  /** Takes the user's like back by its uid; no messages. */
  descurtir(produto: ProdutoModel): Promise<RespostaHttp> {
    return this.httpSrv.delete(this.url + '/curtir/' + encode(produto.curtirUid), undefined, false);
  }

  favoritar(produto: ProdutoModel): Promise<RespostaHttp> {
    const body: ProdutoFavoritoModel = { produtoUid: produto.uid, usuarioUid: usuarioUid() };
    return this.httpSrv.post(this.url + '/favoritar', body);
  }

  /** Removes the user's favourite entry by its uid; no messages. */
  desfavoritar(produto: ProdutoModel): Promise<RespostaHttp> {
    return this.httpSrv.delete(this.url + '/favoritar/' + encode(produto.favoritoUid), undefined, false);
  }

  comentar(comentario: ProdutoComentarioModel): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/comentar', comentario);
  }
}

/** The stored user's uid, read at the moment of the call. */
function usuarioUid(): string | undefined {
  return Sessao.InfoUsuarioLogado().uid;
}

/** A path segment or query value, percent-encoded; a missing one is empty. */
function encode(value: string | undefined | null): string {
  return segmento(value ?? '');
}
