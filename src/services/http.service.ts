import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { RespostaHttp } from '../models/resposta-http.model';
import { Markup, escapeHtml } from '../app/markup';
import { NetworkService } from '../platform/network.service';
import { Sessao } from '../app/sessao';
import { PrazosHttp } from '../app/settings';
import { temSegmentoDePonto } from '../app/segmento';
import { AlertService } from './alert.service';
import { SpinnerService } from './spinner.service';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

const OVERLAY: Record<Verb, string> = {
  GET: 'Carregando os dados...',
  POST: 'Salvando informações...',
  PUT: 'Atualizando informações...',
  DELETE: 'Removendo registro...',
};
const OFFLINE_READ = 'Você está Offline, e infelizmente não pode ser carregado os dados!';
const OFFLINE_WRITE = 'Você está Offline, e infelizmente não pode ser enviado os dados!';
const FAIL_READ = 'Não foi possível consultar os dados, verifique sua conexão e tente novamente';
const FAIL_WRITE = 'Não foi possível realizar o processamento da informação, verifique sua conexão e tente novamente';
const FAIL_DELETE = 'Não foi possível realizar a exclusão do registro!';

/**
 * Every call to the back end: headers, overlay, offline refusal, deadline, messages; resolves, never rejects.
 * A call unanswered by its deadline (`PrazosHttp`: reads, writes) is cancelled and fails with status 0, as a
 * broken connection does.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly spinner = inject(SpinnerService);
  private readonly alertSrv = inject(AlertService);
  private readonly network = inject(NetworkService);

  createHeaders(): HttpHeaders {
    return new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer ' + Sessao.TokenAuth(),
    });
  }

  get(url: string, headers?: HttpHeaders, alert = true, overlay = true): Promise<RespostaHttp> {
    return this.send('GET', url, undefined, headers, alert, overlay);
  }

  post(
    url: string,
    body: unknown,
    headers?: HttpHeaders,
    alert = true,
    overlay = true,
    prazo?: number,
  ): Promise<RespostaHttp> {
    return this.send('POST', url, body, headers, alert, overlay, prazo);
  }

  put(url: string, body: unknown, headers?: HttpHeaders, prazo?: number): Promise<RespostaHttp> {
    return this.send('PUT', url, body, headers, true, true, prazo);
  }

  delete(url: string, headers?: HttpHeaders, alert = true, overlay = true): Promise<RespostaHttp> {
    return this.send('DELETE', url, undefined, headers, alert, overlay);
  }

  private async send(
    verb: Verb,
    url: string,
    body: unknown,
    headers: HttpHeaders | undefined,
    alert: boolean,
    overlay: boolean,
    prazo: number = verb === 'GET' ? PrazosHttp.leitura : PrazosHttp.escrita,
  ): Promise<RespostaHttp> {
    // A dot segment would reach another resource: answered as an unknown one, without a request.
    if (temSegmentoDePonto(url)) return { success: false, error: { status: 404, error: null } };

    if (overlay) this.spinner.show(OVERLAY[verb]);
    const done = () => {
      if (overlay) this.spinner.hide();
    };

    if (!this.network.IsOnline) {
      done();
      // Reads always tell the user; writes only when messages are on.
      if (verb === 'GET') void this.alertSrv.toast(OFFLINE_READ, 'bottom');
      else if (alert) void this.alertSrv.toast(OFFLINE_WRITE, 'bottom');
      return { success: false, data: [] };
    }

    try {
      // Text, decoded here: the fetch backend drops a 2xx body that is not JSON. Past its deadline the
      // request is cancelled and fails with status 0.
      const text = await firstValueFrom(
        this.http.request(verb, url, {
          body: verb === 'POST' || verb === 'PUT' ? body : undefined,
          headers: headers ?? this.createHeaders(),
          responseType: 'text',
          timeout: prazo,
        }),
      );
      done();
      return { success: true, data: decodeBody(text) };
    } catch (e) {
      done();
      const failure = e instanceof HttpErrorResponse ? e : new HttpErrorResponse({ error: e, status: 0 });
      const error = typeof failure.error === 'string' ? decodeBody(failure.error) : failure.error;
      if (alert) this.report(verb, failure.status, error);
      return { success: false, error: { status: failure.status, error } };
    }
  }

  private report(verb: Verb, status: number, body: unknown): void {
    if (verb === 'DELETE') {
      void this.alertSrv.toast(FAIL_DELETE, 'bottom');
    } else if (verb === 'GET') {
      if (status === 400 || status === 404) {
        if (typeof body === 'string') void this.alertSrv.alert('Informação', body);
      } else {
        void this.alertSrv.toast(FAIL_READ, 'bottom');
      }
    } else if (status === 400 && body !== null && body !== undefined && body !== '') {
      void this.alertSrv.alert('Informação', validationMessage(body));
    } else {
      void this.alertSrv.toast(FAIL_WRITE, 'bottom');
    }
  }
}

const XSSI_PREFIX = /^\)\]\}',?\n/;

/** An answer body as the JSON client decoded it: empty is null, JSON is its value, anything else stays text. */
function decodeBody(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text.replace(XSSI_PREFIX, ''));
  } catch {
    return text;
  }
}

/** The message of a 400 answer: its text, its `errors` as a list, or the body itself. */
export function validationMessage(body: unknown): string | Markup {
  if (typeof body === 'string') return body;
  const errors = (body as { errors?: unknown })?.errors;
  if (Array.isArray(errors)) {
    return new Markup(errors.map((e) => '<li>' + escapeHtml((e as { message?: unknown })?.message) + '</li>').join(''));
  }
  return JSON.stringify(body);
}
