import { Injectable } from '@angular/core';
import { UrlApi } from '../app/settings';
import { AgendaModel, NotificacaoModel } from '../models/agenda.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';

/** Schedules ("agenda") and the push notices the back end relays ("onesignal"). */
@Injectable({ providedIn: 'root' })
export class AgendaService extends CrudService {
  constructor() {
    super('agenda');
  }

  /** The schedules the back end holds for a date (YYYY-MM-DD, or a date-time with its zone). */
  getListaPorData(filtroData: string): Promise<RespostaHttp<AgendaModel[]>> {
    return this.httpSrv.get(this.url + '/agendamentos?filtroData=' + encodeURIComponent(filtroData));
  }

  /** The date of the order's last scheduled appointment, a text beginning with YYYY-MM-DD. */
  getUltimaDataAgendada(pedidoUid: string): Promise<RespostaHttp<string>> {
    return this.httpSrv.get(this.url + '/ultimadataagendada?filtro=' + encodeURIComponent(pedidoUid));
  }

  enviarNotificacao(notificacao: NotificacaoModel): Promise<RespostaHttp> {
    return this.httpSrv.post(UrlApi + 'onesignal', notificacao);
  }
}
