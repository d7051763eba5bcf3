import { RespostaHttp } from '../models/resposta-http.model';

/** One call made through the fake client, with its message and overlay flags. */
export interface ChamadaHttp {
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  body?: unknown;
  alert: boolean;
  overlay: boolean;
}

export type Responder = (c: ChamadaHttp) => RespostaHttp | Promise<RespostaHttp>;

/** Stand-in for HttpService in unit tests: records each call and answers through `responder`. */
export class FakeHttpService {
  chamadas: ChamadaHttp[] = [];
  responder: Responder = () => ({ success: true, data: [] });

  get(url: string, _headers?: unknown, alert = true, overlay = true) {
    return this.call({ verb: 'GET', url, alert, overlay });
  }
  post(url: string, body: unknown, _headers?: unknown, alert = true, overlay = true) {
    return this.call({ verb: 'POST', url, body, alert, overlay });
  }
  put(url: string, body: unknown) {
    return this.call({ verb: 'PUT', url, body, alert: true, overlay: true });
  }
  delete(url: string, _headers?: unknown, alert = true, overlay = true) {
    return this.call({ verb: 'DELETE', url, alert, overlay });
  }

  private async call(c: ChamadaHttp): Promise<RespostaHttp> {
    // A copy of the body as sent on the wire.
    this.chamadas.push({ ...c, body: c.body === undefined ? undefined : JSON.parse(JSON.stringify(c.body)) });
    return this.responder(c);
  }
}
