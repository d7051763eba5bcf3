import { BaseModel } from './base.model';

export enum TipoUsuario {
  Sistema = 1,
  Administrador = 2,
  Consultor = 3,
  Pessoa = 4,
  Facebook = 5,
}

/** Social-login data of a user. */
export class FacebookModel {
  email?: string;
  foto?: string;
  identificacao?: string;
  nome?: string;
}

/** The logged-in user. */
export class UsuarioModel {
  uid?: string;
  nome?: string;
  login?: string;
  tipo?: TipoUsuario;
  rules: string[] = [];
  facebook: FacebookModel = new FacebookModel();
  uidReferencia?: string;
}

/** The stored login record, the answer of the authentication. */
export interface SessaoUsuario {
  token: string;
  userInfo: UsuarioModel;
}

/** Account record of the social sign-up and of the password change. */
export class UsuarioCadastroModel extends BaseModel {
  tipo?: TipoUsuario;
  login?: string;
  senha?: string;
  senhaConfirmacao?: string;
  uid?: string;
  uidReferencia?: string;
  senhaAtual?: string;
  facebook: FacebookModel = new FacebookModel();
}

/** Details of the logged-in user, answer of "usuario/info". */
export interface UsuarioDetalheModel {
  cpf?: string;
  telefone?: string;
  email?: string;
  tipoConsultor?: unknown;
  rg?: string;
  dataNascimento?: string;
}
