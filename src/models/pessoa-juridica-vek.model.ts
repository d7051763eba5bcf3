/*
 * Turns a registry enterprise into the company record for VEK. The mapping first rejects input
 * without a type or an activity list, then copies field by field, leaving the address and contact
 * rows to the shared helpers, which throw the same error for missing parts. Any throw abandons the
 * whole record, so a caller never gets a half-filled one.
 */
import { EmpreendimentoModel } from './empreendimento.model';
import {
  ContatoVekWire,
  EnderecoVekWire,
  RegistroVekInvalido,
  codigoParceiro,
  contatosToVek,
  enderecoToVek,
  isRecord,
  temValor,
} from './vek-wire.model';

/** Economic activity row of the company wire record. */
export interface AtividadeVekWire {
  CodAtivEcon?: number;
  CodCnaeFiscal?: string;
  IndAtivPrincipal?: boolean;
}

const TIPO_SEM_RAZAO_SOCIAL = 12;
const PRODUTOR_RURAL = 3;

/** Zero, or a text reading as zero (the empty text too). */
function isZero(value: unknown): boolean {
  // Number('') is 0, so a blank text counts as zero, while undefined and null do not.
  return value === 0 || (typeof value === 'string' && Number(value) === 0);
}

/** A company as VEK receives it; fields are declared in the order they are sent. */
export class PessoaJuridicaVekModel {
  /**
   * The mapping leaves this at 1 and `ListaVinculo` empty for every company.
   */
  Situacao = 1;
  ListaAtividadeEconomica: AtividadeVekWire[] = [];
  ListaEndereco: EnderecoVekWire[] = [];
  ListaVinculo: unknown[] = [];
  ListaInformacoesContato: ContatoVekWire[] = [];
  EmpreendimentoUid?: string;
  CodParceiro?: number;
  CgcCpf?: string;
  codconst?: number;
  NomeRazaoSocial?: string;
  NomeAbrevFantasia?: string;
  numfunc?: number | string;
  faturam?: number | string;
  databert?: string | null;
  datfech?: string | null;
  CodDap?: string;
  CodPescador?: string;
  CodProdutorRural?: string;
  tamanhoPropriedade?: number | string;

  /** Throws `RegistroVekInvalido` when the type, activities, address or contacts are missing. */
  static MapFromEmpreendimento(emp: EmpreendimentoModel): PessoaJuridicaVekModel {
    if (!isRecord(emp)) throw new RegistroVekInvalido('empreendimento não informado');
    if (!isRecord(emp.tipoEmpreendimento)) throw new RegistroVekInvalido('tipo do empreendimento não informado');
    if (!Array.isArray(emp.atividades)) throw new RegistroVekInvalido('atividades não informadas');

    const vek = new PessoaJuridicaVekModel();
    vek.ListaAtividadeEconomica = emp.atividades.map((a) => {
      if (!isRecord(a)) throw new RegistroVekInvalido('atividade inválida');
      return {
        CodAtivEcon: a.codigoAtividade,
        CodCnaeFiscal: a.codigoCnaeFiscal,
        IndAtivPrincipal: a.atividadePrincipal,
      };
    });
    vek.ListaEndereco = enderecoToVek(emp.endereco);
    vek.ListaInformacoesContato = contatosToVek(emp.contatos);
    vek.EmpreendimentoUid = emp.uid;
    vek.CodParceiro = codigoParceiro(emp.codigoPessoaVEK);
    vek.CgcCpf = emp.cnpj;
    // parseInt reads leading digits, so "12" and 12 both give 12; a missing code becomes '' and
    // then NaN, which is turned into undefined.
    const codconst = parseInt(String(emp.tipoEmpreendimento.codigo ?? ''), 10);
    vek.codconst = Number.isNaN(codconst) ? undefined : codconst;
    // Needs `codconst` set just above, as a number, because the strict comparison would not match
    // the text "12".
    if (vek.codconst !== TIPO_SEM_RAZAO_SOCIAL) vek.NomeRazaoSocial = emp.razaoSocial;
    vek.NomeAbrevFantasia = emp.nomeFantasia;
    // 0, "0" and "" are sent as 1; an undefined count stays undefined.
    vek.numfunc = isZero(emp.pessoasOcupadas) ? 1 : emp.pessoasOcupadas;
    vek.faturam = emp.porte;
    vek.databert = emp.dataAbertura;
    if (temValor(emp.dataInatividade)) vek.datfech = emp.dataInatividade;
    vek.CodDap = emp.dap;
    vek.CodPescador = emp.registroPescador;
    vek.CodProdutorRural = emp.inscricaoEstadual;
    // The situation may be the text "3" or the number 3, hence the conversion; for other
    // situations the size stays unset.
    if (Number(emp.situacaoAtual) === PRODUTOR_RURAL) vek.tamanhoPropriedade = emp.tamanhoPropriedade;
    return vek;
  }
}
