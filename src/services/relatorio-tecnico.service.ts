import { Injectable } from '@angular/core';
import { CabecalhoRelatorioModel } from '../models/cabecalho-relatorio.model';
import { RelatorioDownloadModel, RelatorioTecnicoModel } from '../models/relatorio-tecnico.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** Consultancy report of an order ("relatorioTecnico"): the report, its PDF header, delivery and download. */
@Injectable({ providedIn: 'root' })
export class RelatorioTecnicoService extends CrudService {
  constructor() {
    super('relatorioTecnico');
  }

  /** The order's stored report, if any. */
  getByPedidoUid(pedidoUid: string): Promise<RespostaHttp<RelatorioTecnicoModel | null>> {
    return this.httpSrv.get(this.url + '/pedido/' + segmento(pedidoUid));
  }

  /** The client header of the order's PDF; no overlay. */
  getCabecalho(pedidoUid: string): Promise<RespostaHttp<CabecalhoRelatorioModel>> {
    return this.httpSrv.get(this.url + '/cabecalho/' + segmento(pedidoUid), undefined, true, false);
  }

  /** Asks the back end to deliver a report, with the record it answered on the first store. */
  enviarRelatoio(relatorio: RelatorioTecnicoModel): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/enviar', relatorio);
  }

  /** Where the stored PDF of the report `uid` can be downloaded. */
  getRelatorioUrlForDownload(uid: string): Promise<RespostaHttp<RelatorioDownloadModel>> {
    return this.httpSrv.get(this.recordUrl(uid) + '/Download');
  }
}
