import { BaseModel } from './base.model';
import { PessoaModel } from './pessoa.model';

/** The link between an enterprise and a person, with its link type. */
export class EmpreendimentoPessoaModel extends BaseModel {
  uid?: string;
  pessoaUid?: string;
  pessoa: PessoaModel = new PessoaModel();
  tipoVinculo?: string | number;
}
