import { inject } from '@angular/core';
import { UrlApi } from '../app/settings';
import { RespostaHttp, adoptAnswerUid } from '../models/resposta-http.model';
import { HttpService } from './http.service';
import { segmento } from '../app/segmento';

/** Base of the resource services: list, one record, create-or-update, delete. */
export abstract class CrudService {
  protected readonly httpSrv = inject(HttpService);
  /** The resource's address: the API base URL followed by the resource name. */
  readonly url: string;

  protected constructor(readonly resource: string) {
    this.url = UrlApi + resource;
  }

  get(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url);
  }

  getByUid(uid: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.recordUrl(uid));
  }

  /**
   * PUT the record when it has a uid, otherwise POST it; a created record takes the answer's uid.
   * `prazo`: a deadline of its own, for a record that carries a whole file.
   */
  post(model: { uid?: string | null }, prazo?: number): Promise<RespostaHttp> {
    if (model.uid) return this.httpSrv.put(this.recordUrl(model.uid), model, undefined, prazo);
    return this.httpSrv
      .post(this.url, model, undefined, true, true, prazo)
      .then((resposta) => adoptAnswerUid(model, resposta));
  }

  remove(uid: string): Promise<RespostaHttp> {
    return this.httpSrv.delete(this.recordUrl(uid));
  }

  protected recordUrl(uid: string): string {
    return this.url + '/' + segmento(uid);
  }
}
