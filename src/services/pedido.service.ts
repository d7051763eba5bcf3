import { Injectable, inject } from '@angular/core';
import { EmpreendimentoPedidoModel } from '../models/empreendimento-pedido.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { UrlApi } from '../app/settings';
import { HttpService } from './http.service';

/** Orders ("pedido"); no state, the answers are passed on as the back end sends them. */
@Injectable({ providedIn: 'root' })
export class PedidoService {
  protected readonly httpSrv = inject(HttpService);
  protected readonly url = UrlApi + 'pedido';

  /** The consultancy orders with their enterprises, in the order shown. */
  GetPedidosEmpreendimento(): Promise<RespostaHttp<EmpreendimentoPedidoModel[]>> {
    return this.httpSrv.get(this.url + '/pedidoscomempreendimento');
  }
}
