import { BaseModel } from './base.model';

/** One permission entry of a profile. */
export interface PermissaoPerfilModel {
  permissaoUid?: string;
  permissaoNome?: string;
}

/** A permission record of the back end: its id is what the logged-in user's rules hold. */
export interface PermissaoModel {
  uid?: string;
  nome?: string;
}

/**
 * An access profile. A stored one may carry further fields of the back end: they are kept
 * untouched and sent back with an update.
 */
export class PerfilModel extends BaseModel {
  declare uid?: string;
  declare nome?: string;
  declare descricao?: string;
  permissoes: PermissaoPerfilModel[] = [];
  [campo: string]: unknown;
}
