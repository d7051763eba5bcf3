import type { RefusalTexts } from '../../app/record-load';
import { Util } from '../../app/util';
import { TipoContato } from '../../models/contato.model';
import { CAMPOS_SO_EXIBIDOS, PerfilAssociacaoModel } from '../../models/perfil-associacao.model';

/** Why "Salvar" must wait for a stored association's consultant. */
export const RECUSAS_ASSOCIACAO: RefusalTexts = {
  loading: 'Aguarde: o consultor ainda está sendo carregado.',
  failed: 'Não foi possível carregar o consultor. Volte à lista e abra-o novamente.',
};

/** What the editor reads of a consultant record, from the search or from the back end. */
export interface ConsultorDaAssociacao {
  uid?: string;
  nome?: string;
  cpf?: string;
  contatos?: { contato?: string; tipoContato?: number | string }[];
  login?: { login?: string } | null;
  perfil?: { uid?: string; nome?: string } | null;
}

/** What the editor reads of a profile record. */
export interface PerfilEscolhido {
  uid?: string;
  nome?: string;
}

/** The last e-mail and the last other contact of the list go to their fields. */
export function preencherContatos(
  associacao: PerfilAssociacaoModel,
  contatos: ConsultorDaAssociacao['contatos'],
): void {
  for (const c of contatos ?? []) {
    if (Number(c?.tipoContato) === TipoContato.Email) associacao.consultorEmail = c.contato;
    else associacao.consultorTelefone = c?.contato;
  }
}

function preencherConsultor(associacao: PerfilAssociacaoModel, consultor: ConsultorDaAssociacao): void {
  preencherContatos(associacao, consultor.contatos);
  associacao.consultorNome = consultor.nome;
  associacao.consultorCPF = Util.number.format(consultor.cpf, 'cpf');
  associacao.consultorUID = consultor.uid;
}

/**
 * A stored association's consultant as loaded. Answers `false` when the answer lacks the
 * contacts, the login or the profile (what is there is still taken).
 */
export function aplicarConsultorCarregado(
  associacao: PerfilAssociacaoModel,
  consultor: ConsultorDaAssociacao,
  linha: PerfilAssociacaoModel,
): boolean {
  preencherConsultor(associacao, consultor);
  // An answer without the consultant's uid keeps the row's, so the save stays on this consultant.
  associacao.consultorUID = consultor.uid ?? linha.consultorUID;
  associacao.ativo = linha.ativo;
  associacao.login = consultor.login?.login;
  associacao.perfilNome = consultor.perfil?.nome;
  associacao.perfilUID = consultor.perfil?.uid;
  associacao.uid = linha.uid;
  associacao.dataCriacao = linha.dataCriacao;
  return Array.isArray(consultor.contatos) && !!consultor.login && !!consultor.perfil;
}

/**
 * A consultant picked in the search: the association's uid, date, flag and passwords stay, so
 * picking another consultant while editing a stored association updates that association.
 */
export function aplicarConsultorEscolhido(associacao: PerfilAssociacaoModel, consultor: ConsultorDaAssociacao): void {
  preencherConsultor(associacao, consultor);
  if (consultor.perfil) {
    associacao.perfilNome = consultor.perfil.nome;
    associacao.perfilUID = consultor.perfil.uid;
  } else {
    associacao.perfilNome = '';
    delete associacao.perfilUID;
  }
  associacao.login = consultor.login ? consultor.login.login : '';
}

/** The body of a save: the record less the fields it only shows. */
export function corpoDaAssociacao(associacao: PerfilAssociacaoModel): PerfilAssociacaoModel {
  const corpo: PerfilAssociacaoModel = { ...associacao };
  for (const campo of CAMPOS_SO_EXIBIDOS) delete corpo[campo];
  return corpo;
}
