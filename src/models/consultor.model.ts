import { BaseModel } from './base.model';
import { ContatoModel } from './contato.model';
import { EnderecoModel } from './endereco.model';

/** Consultant types: the maker's own ("Kavimo") and external ones ("Externo"). */
export enum TipoConsultor {
  Kavimo = 1,
  Externo = 2,
}

/** A consultant; external ones also carry their company's CNPJ, name and contacts. */
export class ConsultorModel extends BaseModel {
  uid?: string;
  tipo?: number;
  nome?: string;
  /** As the editor holds and sends it: "000.000.000-00". */
  cpf?: string;
  contatos: ContatoModel[] = [];
  endereco?: EnderecoModel;
  cnpj?: string;
  razaoSocial?: string;
  externoContatos: ContatoModel[] = [];
  /** Only in answers: the access login given to the consultant. */
  login?: { login?: string };
  /** Only in answers: the access profile associated with the consultant. */
  perfil?: { nome?: string; uid?: string };
}
