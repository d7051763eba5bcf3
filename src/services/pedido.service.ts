import { Injectable, inject } from '@angular/core';
import { EmpreendimentoPedidoModel } from '../models/empreendimento-pedido.model';
import { PedidoItemModel, PedidoModel } from '../models/pedido.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { UrlApi } from '../app/settings';
import { HttpService } from './http.service';
import { segmento } from '../app/segmento';

/** Orders ("pedido"); no state, the answers are passed on as the back end sends them. */
@Injectable({ providedIn: 'root' })
export class PedidoService {
  protected readonly httpSrv = inject(HttpService);
  protected readonly url = UrlApi + 'pedido';

  /** The consultancy orders with their enterprises, in the order shown. */
  GetPedidosEmpreendimento(): Promise<RespostaHttp<EmpreendimentoPedidoModel[]>> {
    return this.httpSrv.get(this.url + '/pedidoscomempreendimento');
  }

  /** The logged-in user's orders; the login token tells the back end whose. */
  getMeusProdutos(): Promise<RespostaHttp<PedidoModel[]>> {
    return this.httpSrv.get(this.url);
  }

  getItensFromPedido(uid: string): Promise<RespostaHttp<PedidoItemModel[]>> {
    return this.httpSrv.get(this.url + '/' + segmento(uid) + '/itens');
  }

  /** Asks the refund of the order with the reason given. */
  solicitarEstorno(uid: string, motivo: string | null | undefined): Promise<RespostaHttp> {
    return this.httpSrv.put(this.url + '/' + segmento(uid) + '/solicitacaoEstorno', { motivo });
  }
}
