import { Constantes, KeyStorages } from '../app/constantes';
import { PermissionKey } from '../app/permission';
import { TipoUsuario, UsuarioModel } from '../models/usuario.model';

export interface SeededSession {
  tipo?: TipoUsuario;
  /** Permission keys the user holds. */
  keys?: PermissionKey[];
  /** The empty text stores a record without a token. */
  token?: string;
  /** Further fields of the stored user. */
  user?: Partial<UsuarioModel>;
  /** The enterprise a person works for, stored as JSON. */
  empreendimento?: unknown;
}

/** Stores a login (and an enterprise) as the login pages would; replaces what was stored. */
export function seedSession({ tipo, keys = [], token = 'tok', user = {}, empreendimento }: SeededSession = {}): void {
  localStorage.clear();
  const rules = keys.map((k) => Constantes.Permission[k]);
  localStorage.setItem(KeyStorages.InfoUser, JSON.stringify({ token, userInfo: { tipo, rules, ...user } }));
  if (empreendimento !== undefined) {
    localStorage.setItem(KeyStorages.EmpreendimentoUsuario, JSON.stringify(empreendimento));
  }
}

/** Nothing stored: a visitor. */
export function clearSession(): void {
  localStorage.clear();
}
