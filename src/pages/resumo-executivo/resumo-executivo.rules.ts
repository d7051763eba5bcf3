import { plainNumberText } from '../../app/util';
import { RespostaHttp } from '../../models/resposta-http.model';
import { ResumoExecutivoModel } from '../../models/resumo-executivo.model';

/** A number as written in Brazilian form: its sign, whole digits and decimals. */
export interface NumeroBR {
  negativo: boolean;
  inteiro: string;
  decimais: string;
}

/** The figures of the summary, in the order they are formatted. */
export const FIGURAS = [
  'producaoEnergia',
  'areaMinima',
  'quantidadeDeModulos',
  'potenciaNominalSistema',
  'inclunicaoMinima',
  'pesoMedio',
  'valorEstimadoInvestimento',
  'payBackSimples',
  'tir',
  'economiaEnergiaPrimeiroAno',
] as const satisfies readonly (keyof ResumoExecutivoModel)[];

export type Figura = (typeof FIGURAS)[number];

/** Figures shown as whole numbers. */
const INTEIRAS: ReadonlySet<Figura> = new Set(['quantidadeDeModulos']);

export const FALHA_RESUMO = 'Não foi possível gerar o resumo executivo';
export const FIGURA_FALTANDO = 'Erro ao gerar o resumo executado';

// "." groups thousands (in threes, or not at all), "," is the decimal point; "−" is the minus sign too.
const BRASILEIRO = /^([+\-\u2212]?)(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?$/;
const PONTO = /^(-?)(\d+)(?:\.(\d+))?$/;

/** Reads a Brazilian number text ("-1.234,56") or a number; anything else gives undefined. */
export function lerNumeroBR(valor: unknown): NumeroBR | undefined {
  if (typeof valor === 'number') {
    const m = Number.isFinite(valor) ? PONTO.exec(plainNumberText(valor)) : null;
    return m ? { negativo: m[1] === '-', inteiro: m[2], decimais: m[3] ?? '' } : undefined;
  }
  if (typeof valor !== 'string') return undefined;
  const m = BRASILEIRO.exec(valor.trim());
  if (!m) return undefined;
  return { negativo: m[1] !== '' && m[1] !== '+', inteiro: m[2].replace(/\./g, ''), decimais: m[3] ?? '' };
}

/**
 * Brazilian text of a number: "." every three whole digits, "," before the decimals, which stay as
 * written; with `inteiro` the value is rounded (halves away from zero) to a whole number.
 */
export function formatarNumeroBR(numero: NumeroBR, inteiro = false): string {
  let digitos = numero.inteiro.replace(/^0+(?=\d)/, '');
  let decimais = numero.decimais;
  if (inteiro) {
    if (decimais[0] >= '5') digitos = String(BigInt(digitos) + 1n);
    decimais = '';
  }
  const zero = /^0*$/.test(digitos + decimais);
  const sinal = numero.negativo && !zero ? '-' : '';
  const agrupado = digitos.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return sinal + agrupado + (decimais ? ',' + decimais : '');
}

/** Missing: absent, blank, not a finite number, or neither a text nor a number. */
export function figuraFaltando(valor: unknown): boolean {
  return typeof valor === 'string' ? valor.trim() === '' : !(typeof valor === 'number' && Number.isFinite(valor));
}

/** The shown text of one figure: a number in Brazilian form, another text unchanged, a missing one empty. */
export function textoDaFigura(valor: unknown, inteiro = false): string {
  if (figuraFaltando(valor)) return '';
  const numero = lerNumeroBR(valor);
  return numero ? formatarNumeroBR(numero, inteiro) : String(valor);
}

/** A money text without a leading "R$" of its own: the screen and the PDF put the sign in front. */
export function semPrefixoReal(valor: unknown): unknown {
  return typeof valor === 'string' ? valor.replace(/^\s*R\$\s*/, '') : valor;
}

/** The summary with every figure in its shown form, and the figures that were missing. */
export function resumoFormatado(resposta: ResumoExecutivoModel): {
  resumo: ResumoExecutivoModel;
  faltando: Figura[];
} {
  const resumo: ResumoExecutivoModel = { ...resposta };
  const faltando: Figura[] = [];
  for (const figura of FIGURAS) {
    const valor = figura === 'valorEstimadoInvestimento' ? semPrefixoReal(resposta[figura]) : resposta[figura];
    if (figuraFaltando(valor)) faltando.push(figura);
    resumo[figura] = textoDaFigura(valor, INTEIRAS.has(figura));
  }
  return { resumo, faltando };
}

/** The back end's error text when it sent one, otherwise the fixed message. */
export function mensagemDeFalha(resposta: RespostaHttp): string {
  const texto: unknown = resposta.error?.error;
  return typeof texto === 'string' && texto.trim() !== '' ? texto : FALHA_RESUMO;
}
