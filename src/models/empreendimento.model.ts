import { AtividadeModel } from './atividade.model';
import { BaseModel } from './base.model';
import { CodigoDescricaoModel } from './codigo-descricao.model';
import { ContatoModel } from './contato.model';
import { EmpreendimentoPessoaModel } from './empreendimento-pessoa.model';
import { EnderecoModel } from './endereco.model';

/** An enterprise of the registry: a company (CNPJ) or a rural producer's property (CPF). */
export class EmpreendimentoModel extends BaseModel {
  uid?: string;
  /** Situation id 1 to 6; a picked value is its text ("3"), a loaded one as it came. */
  situacaoAtual?: number | string;
  cnpj?: string;
  cpf?: string;
  nomeFantasia?: string;
  razaoSocial?: string;
  tipoEmpreendimento: CodigoDescricaoModel = new CodigoDescricaoModel();
  porte?: number | string;
  pessoasOcupadas?: number | string;
  dataAbertura?: string | null;
  dataInatividade?: string | null;
  inscricaoEstadual?: string;
  dap?: string;
  registroPescador?: string;
  tamanhoPropriedade?: number | string;
  codigoPessoaVEK?: number;
  atividades: AtividadeModel[] = [];
  endereco: EnderecoModel = new EnderecoModel();
  contatos: ContatoModel[] = [];
  pessoas: EmpreendimentoPessoaModel[] = [];
}
