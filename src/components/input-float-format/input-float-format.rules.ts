import { plainNumberText } from '../../app/util';

/** What the number inputs report to their host: the number and the text it was read from. */
export interface ValorNumero {
  float: number;
  label: string;
}

/** Wait between a change of the field and the pass that formats and reports it. */
export const ESPERA_PASSO_MS = 100;

/** Result of one pass: the value to report and the text the field shows afterwards. */
export interface PassoCampo {
  valor: ValorNumero;
  texto: string;
}

/** An emptied field reports 0 with an empty label, so the host never keeps a value the screen no longer shows. */
export const VALOR_VAZIO: Readonly<ValorNumero> = { float: 0, label: '' };

/** The Util parsers hand number-readable texts back as given; this makes them numbers (NaN when none). */
export function comoNumero(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Text shown for a bound `initial`: texts as they are, numbers in their plain form. */
export function textoInicial(initial: unknown): string {
  if (initial === null || initial === undefined) return '';
  return typeof initial === 'number' ? plainNumberText(initial) : String(initial);
}

/** Minus signs a typed or formatted text may carry (the hyphen, the typographic minus). */
const MENOS = /[-\u2212]/;

/**
 * Decimal pass: digits fill from the right with two decimals and "." between thousands ("12" → "0,12",
 * "123456789" → "1.234.567,89"); a minus sign anywhere in the text keeps the value negative.
 */
export function passoDecimal(texto: string, symbol: string): PassoCampo {
  void symbol;
  if (!texto) return { valor: { ...VALOR_VAZIO }, texto: '' };
  const sinal = MENOS.test(texto) ? '-' : '';
  const digitos = texto.replace(/\D/g, '');
  if (!digitos) return { valor: { float: NaN, label: texto }, texto: sinal };
  if (digitos.length === 1) return { valor: { float: Number(sinal + digitos), label: texto }, texto: sinal + digitos };
  const inteiros = digitos.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const decimais = digitos.slice(-2);
  const formatado = sinal + inteiros.replace(/\B(?=(\d{3})+(?!\d))/g, '.') + ',' + decimais;
  return { valor: { float: Number(`${sinal}${inteiros}.${decimais}`), label: texto }, texto: formatado };
}
