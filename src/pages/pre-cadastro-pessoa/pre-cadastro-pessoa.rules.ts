import { SolicitacaoPreCadastroModel } from '../../models/solicitacao-pre-cadastro.model';
import { RuvPessoaJuridica } from '../../services/ruv.service';
import { ContatoVekRow } from '../../services/vek.service';

/** One e-mail address of the company, as found by the lookup. */
export interface EmailPreCadastro {
  email?: string;
  selecionado: boolean;
}

/** The pre-registration form. */
export class PreCadastroModel {
  nome?: string;
  cpf?: string;
  cnpj?: string;
  email: EmailPreCadastro[] = [];
}

/** The parts of a VEK company record the lookup reads. */
export interface EmpresaVek {
  listaVinculo?: { cgcCpf?: unknown }[];
  listaInformacoesContato?: ContatoVekRow[];
}

export const messageSemVinculo =
  'CPF não possui vínculo com este CNPJ, favor atualize seus dados junto ao KAVIMO ou Receita federal.';
export const messageSemEmail =
  'Não existe e-mail vinculado a este CNPJ em nossa base, favor atualize seu cadastro no KAVIMO ou na Receita Federal';
export const messageNaoEncontrada =
  'CNPJ não encontrada na base do Kavimo ou na Receita Federal, verifique o documento digiitado.';

const EMAIL_VEK = 25;

/** The leading digits of a text as a number (leading zeros do not count); none when it starts otherwise. */
export function lerInteiro(valor: unknown): number | undefined {
  const m = /^\d+/.exec(valor === undefined || valor === null ? '' : String(valor));
  return m ? Number(m[0]) : undefined;
}

function mesmoNumero(a: unknown, b: unknown): boolean {
  const x = lerInteiro(a);
  return x !== undefined && x === lerInteiro(b);
}

/** Is the CPF among the company's links? Throws when the record has no link list. */
export function _checkDadosFromVek(empresa: EmpresaVek, cpf: string): boolean {
  if (!Array.isArray(empresa.listaVinculo)) throw new TypeError('listaVinculo ausente');
  return empresa.listaVinculo.some((v) => mesmoNumero(v?.cgcCpf, cpf));
}

/** Is the CPF the company's responsible person in RUV? */
export function _checkDadosFromRuv(empresa: RuvPessoaJuridica, cpf: string): boolean {
  return mesmoNumero(empresa.cpfPessoaResponsavel, cpf);
}

/** What a lookup found: the e-mail rows to offer, or the notice to show. */
export type ResultadoConsulta = { emails: EmailPreCadastro[] } | { aviso: string };

export function resultadoVek(empresa: EmpresaVek, cpf: string): ResultadoConsulta {
  if (!_checkDadosFromVek(empresa, cpf)) return { aviso: messageSemVinculo };
  const contatos = Array.isArray(empresa.listaInformacoesContato) ? empresa.listaInformacoesContato : [];
  const encontrados = contatos.filter((c) => Number(c?.codComunic) === EMAIL_VEK);
  if (!encontrados.length) return { aviso: messageSemEmail };
  const unico = encontrados.length === 1;
  return { emails: encontrados.map((c) => ({ email: c.numero, selecionado: unico })) };
}

export function resultadoRuv(empresa: RuvPessoaJuridica, cpf: string): ResultadoConsulta {
  if (!_checkDadosFromRuv(empresa, cpf)) return { aviso: messageSemVinculo };
  if (!empresa.email) return { aviso: messageSemEmail };
  return { emails: [{ email: empresa.email, selecionado: true }] };
}

/** The request: the first selected address, the documents as checked and the name; none selected gives none. */
export function montarSolicitacao(
  emails: EmailPreCadastro[],
  documentos: { cpf?: string; cnpj?: string },
  nome: string | undefined,
): SolicitacaoPreCadastroModel | undefined {
  const escolhido = emails.find((e) => e.selecionado);
  if (!escolhido) return undefined;
  return { Email: escolhido.email, CNPJ: documentos.cnpj, CPF: documentos.cpf, Nome: nome };
}
