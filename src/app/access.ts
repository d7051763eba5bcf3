import { Injectable, inject } from '@angular/core';
import { Mensagens, Permission } from './settings';
import { PermissionKey } from './permission';
import { Sessao } from './sessao';
import { TipoUsuario } from '../models/usuario.model';
import { AlertService } from '../services/alert.service';

/**
 * Who may enter a page, as data. Every field given must hold; `anyOf`, when given, also needs
 * one of its alternatives to hold.
 */
export interface EntryRule {
  /** A login with a token is stored. */
  loggedIn?: true;
  /** The stored user's type is one of these. */
  types?: readonly TipoUsuario[];
  /** The user holds this permission key. */
  key?: PermissionKey;
  anyOf?: readonly EntryRule[];
  /** A condition of the page's own, asked afresh at each check. */
  when?: () => boolean;
  /** A refusal shows nothing. */
  silent?: true;
}

/** May the stored user do what the key guards? An administrator holds every key. */
export function possuiPermissao(key: PermissionKey): boolean {
  return Sessao.IsPossuiPermission(Permission[key]);
}

/** Whether the stored login passes the rule; read afresh at each call. */
export function entryAllowed(rule: EntryRule): boolean {
  if (rule.loggedIn && !Sessao.IsLogado()) return false;
  if (rule.types) {
    const tipo = Sessao.InfoUsuarioLogado().tipo;
    if (tipo === undefined || !rule.types.includes(tipo)) return false;
  }
  if (rule.key && !possuiPermissao(rule.key)) return false;
  if (rule.when && !rule.when()) return false;
  return !rule.anyOf || rule.anyOf.some(entryAllowed);
}

/** The one "Sem Acesso" refusal of pages and actions. */
@Injectable({ providedIn: 'root' })
export class AccessService {
  private readonly alertSrv = inject(AlertService);

  deny(): void {
    void this.alertSrv.alert('Sem Acesso', Mensagens.SemPermissao);
  }

  /** True when the user holds the key; otherwise shows "Sem Acesso" and answers false. */
  require(key: PermissionKey): boolean {
    if (possuiPermissao(key)) return true;
    this.deny();
    return false;
  }
}
