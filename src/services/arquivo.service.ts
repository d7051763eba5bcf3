import { Injectable } from '@angular/core';
import { PrazosHttp } from '../app/settings';
import { ArquivoDownloadModel, ArquivoModel } from '../models/arquivo.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** The project file of an order ("arquivo"). */
@Injectable({ providedIn: 'root' })
export class ArquivoService extends CrudService {
  constructor() {
    super('arquivo');
  }

  /** As for every record, with the upload's own deadline: the record carries the whole file. */
  override post(model: ArquivoModel): Promise<RespostaHttp> {
    return super.post(model, PrazosHttp.envioArquivo);
  }

  /** The order's stored file record; no body when the order has none. */
  getArquivoByUidPedido(pedidoUid: string): Promise<RespostaHttp<ArquivoModel | null>> {
    return this.httpSrv.get(this.url + '/pedido/' + segmento(pedidoUid));
  }

  /** Where the order's file is kept, {url} relative to the file-storage base URL. */
  download(pedidoUid: string): Promise<RespostaHttp<ArquivoDownloadModel>> {
    return this.httpSrv.get(this.recordUrl(pedidoUid) + '/download');
  }
}
