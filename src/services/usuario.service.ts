/*
 * Joins two separate paths to the user's data: static calls that pass straight on to Sessao, and
 * instance methods that send requests through httpSrv and hand its promise back unchanged. Neither
 * path feeds the other here: a login that succeeds stores nothing until a caller passes the
 * session to guardarSessao. The static members need no injected instance, so code outside
 * dependency injection can use them.
 */
import { Injectable } from '@angular/core';
import { Sessao } from '../app/sessao';
import { RespostaHttp } from '../models/resposta-http.model';
import { UsuarioCadastroModel, UsuarioModel } from '../models/usuario.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** Login, account and session of the user. The static accessors read the device's storage at every call. */
@Injectable({ providedIn: 'root' })
export class UsuarioService extends CrudService {
  constructor() {
    super('usuario');
  }

  static get IsLogado(): boolean {
    return Sessao.IsLogado();
  }
  static get TokenAuth(): string {
    return Sessao.TokenAuth();
  }
  static get InfoUsuarioLogado(): UsuarioModel {
    return Sessao.InfoUsuarioLogado();
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static get Empreendimento(): any {
    return Sessao.Empreendimento();
  }
  static IsPossuiPermission(permissionId: string): boolean {
    return Sessao.IsPossuiPermission(permissionId);
  }
  static guardarSessao(sessao: unknown): void {
    Sessao.guardarSessao(sessao);
  }
  static guardarEmpreendimento(empreendimento: unknown): void {
    Sessao.guardarEmpreendimento(empreendimento);
  }
  static logoff(): void {
    Sessao.logoff();
  }

  /**
   * Copies just login and senha into the body, so other properties on the caller's object are not
   * sent.
   */
  autenticar(usuario: { login?: string; senha?: string }): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/auth', { login: usuario.login, senha: usuario.senha });
  }

  /** 404 means there is no such login; messages are the caller's. */
  gerarNovaSenha(login: string): Promise<RespostaHttp> {
    // The login becomes part of the path, so it passes through segmento first; the body stays
    // empty because the path already carries the value.
    return this.httpSrv.post(this.url + '/esqueciminhasenha/' + segmento(login), {}, undefined, false);
  }

  cadastrarUsuarioFacebook(model: UsuarioCadastroModel): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/facebook', model);
  }

  /** The enterprises of the logged-in person; no overlay, no messages. */
  getEmpreendimentoUsuario(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/empreendimentos', undefined, false, false);
  }

  updateOneSignalUid(userId: string): Promise<RespostaHttp> {
    // The body key is OneSignalUid, capital O included, while the parameter is called userId.
    return this.httpSrv.put(this.url + '/onesignal', { OneSignalUid: userId });
  }

  getInfoUsuarioDetalhes(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/info');
  }

  alterarAcesso(model: UsuarioCadastroModel): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/alteraracesso', model);
  }
}
