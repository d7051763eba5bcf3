import { BaseModel } from './base.model';

/**
 * A consultant's login, password, access profile and active flag. No field exists until an
 * answer or the editor sets it, so what was never set is left out of the body.
 */
export class PerfilAssociacaoModel extends BaseModel {
  declare uid?: string | null;
  declare consultorUID?: string;
  /** Shown only. */
  declare consultorNome?: string;
  /** Shown only. */
  declare consultorCPF?: string;
  /** Shown only. */
  declare consultorEmail?: string;
  /** Shown only. */
  declare consultorTelefone?: string;
  declare login?: string;
  declare senha?: string;
  declare confirmarSenha?: string;
  declare perfilUID?: string;
  /** Shown only. */
  declare perfilNome?: string;
  declare ativo?: boolean;
  declare dataCriacao?: string;
}

/** Fields of an association that the editor shows but never sends. */
export const CAMPOS_SO_EXIBIDOS = [
  'consultorNome',
  'consultorCPF',
  'consultorTelefone',
  'consultorEmail',
  'perfilNome',
] as const satisfies readonly (keyof PerfilAssociacaoModel)[];
