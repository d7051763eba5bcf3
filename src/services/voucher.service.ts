import { Injectable } from '@angular/core';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

@Injectable({ providedIn: 'root' })
export class VoucherService extends CrudService {
  constructor() {
    super('voucher');
  }

  /** The voucher of a code as typed (one path segment); no alerts, the caller tells the user. */
  checkVoucherValid(codigo: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/check/' + segmento(codigo), undefined, false);
  }
}
