/*
 * Each new record gets its own empty lists and fresh address and login objects, so nested fields
 * can be set at once, while the plain fields start undefined.
 */
import { BaseModel } from './base.model';
import { ContatoModel } from './contato.model';
import { EnderecoModel } from './endereco.model';
import { LoginModel } from './login.model';

/** A natural person of the registry. */
export class PessoaModel extends BaseModel {
  uid?: string;
  cpf?: string;
  nome?: string;
  nomeMae?: string;
  sexo?: string;
  dataNascimento?: string;
  codigoPessoaVEK?: number;
  contatos: ContatoModel[] = [];
  endereco: EnderecoModel = new EnderecoModel();
  login: LoginModel = new LoginModel();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  empreendimentos: any[] = [];
}
