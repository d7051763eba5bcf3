import { Util } from '../../app/util';
import { AtividadeModel } from '../../models/atividade.model';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { TipoUsuario } from '../../models/usuario.model';
import { parteData } from '../../components/date-field/date-field.rules';
import { enderecoPreenchido } from '../../components/endereco/endereco.rules';

/** The situation that switches the page to the rural producer's layout. */
export const PRODUTOR_RURAL = 3;

/** A VEK enterprise-type row. */
export interface TipoEmpreendimentoVek {
  codConst?: number | string;
  descConst?: string;
  descAbrevConst?: string;
}

/** A VEK size row. */
export interface PorteVek {
  codPorte?: number | string;
  porte?: string;
}

/** A VEK company answer (only the fields read). */
export interface PessoaJuridicaVek {
  CodParceiro?: number;
  nomeAbrevFantasia?: string;
  nomeRazaoSocial?: string;
  datAbert?: string | null;
  datFech?: string | null;
  codConst?: number | string | null;
  porte?: string | null;
  listaAtividadeEconomica?: { codAtivEcon?: number; codCnaeFiscal?: string; indAtivPrincipal?: boolean }[];
  listaInformacoesContato?: { codComunic?: number | string; numero?: string }[];
  listaEndereco?: Record<string, unknown>[];
}

export function isProdutorRural(emp: EmpreendimentoModel | undefined): boolean {
  return Number(emp?.situacaoAtual) === PRODUTOR_RURAL;
}

/** Something was found: not missing, not null, not a blank text. */
export function preenchido(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

export { enderecoPreenchido };

/** The same activity: its three codes are equal, by value. */
export function mesmaAtividade(a: AtividadeModel, b: AtividadeModel): boolean {
  return (
    String(a.codigoAtividade ?? '') === String(b.codigoAtividade ?? '') &&
    String(a.codigoCnaeFiscal ?? '') === String(b.codigoCnaeFiscal ?? '') &&
    String(a.codigoSetor ?? '') === String(b.codigoSetor ?? '')
  );
}

/** Appends the activity unless the record lists it already; true when it was added. */
export function incluirAtividade(emp: EmpreendimentoModel, atividade: AtividadeModel): boolean {
  emp.atividades ??= [];
  if (emp.atividades.some((a) => mesmaAtividade(a, atividade))) return false;
  emp.atividades.push(atividade);
  return true;
}

/** Exactly the activity at the index is the main one afterwards. */
export function selecionarAtividadePrincipal(atividades: AtividadeModel[], index: number): void {
  atividades.forEach((a, i) => (a.atividadePrincipal = i === index));
}

/** The same person: the CPFs have the same digits, masked or not. */
export function mesmaPessoa(a: { cpf?: string } | undefined, b: { cpf?: string } | undefined): boolean {
  const x = Util.number.ExtractAllNumber(a?.cpf);
  return x !== '' && x === Util.number.ExtractAllNumber(b?.cpf);
}

/** Why a new link is refused: already stored, or its person's CPF is listed; undefined when it may be added. */
export function vinculoRecusado(
  pessoas: EmpreendimentoPessoaModel[],
  novo: EmpreendimentoPessoaModel,
): string | undefined {
  if (novo.uid || pessoas.some((p) => mesmaPessoa(p.pessoa, novo.pessoa))) {
    return 'O ' + (novo.pessoa?.nome ?? '') + ' já está adicionado na lista';
  }
  return undefined;
}

/**
 * Copies what a lookup found into the record: only the values found, never the uid, the situation,
 * the rural producer's fields or the linked persons; found activities join the record's without
 * duplicates. The address is copied, so no two records share one.
 */
export function mesclarEncontrado(emp: EmpreendimentoModel, encontrado: Partial<EmpreendimentoModel>): void {
  const campos = ['cnpj', 'cpf', 'nomeFantasia', 'razaoSocial', 'porte', 'dataAbertura', 'dataInatividade'] as const;
  for (const campo of campos) {
    const valor = encontrado[campo];
    if (preenchido(valor)) (emp as unknown as Record<string, unknown>)[campo] = valor;
  }
  if (Number(encontrado.codigoPessoaVEK) > 0) emp.codigoPessoaVEK = encontrado.codigoPessoaVEK;
  if (preenchido(encontrado.tipoEmpreendimento?.codigo)) {
    emp.tipoEmpreendimento = Object.assign(new CodigoDescricaoModel(), encontrado.tipoEmpreendimento);
  }
  for (const atividade of encontrado.atividades ?? []) incluirAtividade(emp, atividade);
  const contatos = (encontrado.contatos ?? []).filter((c) => preenchido(c?.contato));
  if (contatos.length) emp.contatos = contatos;
  if (enderecoPreenchido(encontrado.endereco)) emp.endereco = { ...encontrado.endereco };
}

/** The fields of a VEK company answer, as a partial record (the type holds only its code). */
export function encontradoNoVek(vek: PessoaJuridicaVek, portes: PorteVek[]): Partial<EmpreendimentoModel> {
  const encontrado: Partial<EmpreendimentoModel> = {
    codigoPessoaVEK: vek.CodParceiro,
    nomeFantasia: vek.nomeAbrevFantasia,
    razaoSocial: vek.nomeRazaoSocial,
    dataAbertura: vek.datAbert,
    dataInatividade: vek.datFech,
  };
  if (preenchido(vek.codConst)) {
    const tipo = new CodigoDescricaoModel();
    tipo.codigo = String(vek.codConst);
    encontrado.tipoEmpreendimento = tipo;
  }
  if (preenchido(vek.porte)) {
    const linha = portes.find((p) => p.porte === vek.porte);
    if (linha) encontrado.porte = linha.codPorte;
  }
  return encontrado;
}

/** The contacts to save: the e-mails first, then the phones, without the empty ones. */
export function contatosParaSalvar(emails: ContatoModel[], telefones: ContatoModel[]): ContatoModel[] {
  return [...(emails ?? []), ...(telefones ?? [])].filter((c) => preenchido(c?.contato));
}

export function contatosDoTipo(contatos: ContatoModel[] | undefined, tipo: TipoContato): ContatoModel[] {
  return (contatos ?? []).filter((c) => Number(c?.tipoContato) === tipo);
}

/**
 * Who may save or delete here, by user type first: a person without a key, a consultant with the key,
 * nobody else (an administrator included).
 */
export function permissaoPorTipo(tipo: TipoUsuario | undefined, possuiChave: () => boolean): boolean {
  if (tipo === TipoUsuario.Pessoa) return true;
  if (tipo === TipoUsuario.Consultor) return possuiChave();
  return false;
}

/** The description of the link type of that code; " - - " when none matches. */
export function tipoVinculado(tipos: CodigoDescricaoModel[] | undefined, codigo: unknown): string {
  try {
    if (!(Number(codigo) > 0)) return ' - - ';
    const tipo = (tipos ?? []).find((t) => String(t.codigo) === String(codigo));
    return tipo?.descricao ?? ' - - ';
  } catch {
    return ' - - ';
  }
}

/** Option values equal by value ("3" and 3 are one situation). */
export function mesmoValor(a: unknown, b: unknown): boolean {
  return preenchido(a) && preenchido(b) && String(a) === String(b);
}

/** The select's shown type matches a VEK row by code (its `codConst` when it has no `codigo`). */
export function compareSelect(
  mostrado: (CodigoDescricaoModel & TipoEmpreendimentoVek) | null | undefined,
  opcao: TipoEmpreendimentoVek | null | undefined,
): boolean {
  if (!mostrado || !opcao) return mostrado === opcao;
  const codigo = mostrado.codigo ?? mostrado.codConst;
  return preenchido(codigo) && String(codigo) === String(opcao.codConst);
}

/** The record's type for a picked VEK row. */
export function tipoDaLinha(linha: TipoEmpreendimentoVek): CodigoDescricaoModel {
  const tipo = new CodigoDescricaoModel();
  tipo.codigo = String(linha?.codConst ?? '');
  tipo.descricao = linha?.descAbrevConst;
  return tipo;
}

/** The day of a date text as DD/MM/YYYY; "" when there is none, the text itself when it is no date. */
export function dataExibida(valor: unknown): string {
  if (typeof valor !== 'string' || valor.trim() === '') return '';
  if (/^\d{4}-\d{2}-\d{2}/.test(valor)) return Util.date.convertDateToBR(valor);
  const data = new Date(valor);
  if (Number.isNaN(data.getTime())) return valor;
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** What the date picker can show of a date text: its ISO day, or nothing. */
export function dataDoPicker(valor: unknown): string | undefined {
  return (typeof valor === 'string' && parteData(valor)) || undefined;
}
