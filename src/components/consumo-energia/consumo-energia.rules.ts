import { Util } from '../../app/util';
import { PassoCampo, VALOR_VAZIO, comoNumero } from '../input-float-format/input-float-format.rules';

/** Text the cell starts its first pass with, or null when it just shows "0,00". */
export function textoInicialCelula(initial: unknown): string | null {
  const n = Number(initial);
  if (initial === null || initial === undefined || initial === '' || !Number.isFinite(n) || n === 0) return null;
  return n.toFixed(2);
}

/** Cell pass: the typed digits count hundredths ("0,001" → "0,01"); the label is the text shown. */
export function passoCelula(texto: string): PassoCampo {
  if (!texto) return { valor: { ...VALOR_VAZIO }, texto: '' };
  const n = Util.number.GetOnlyNumber(texto.replace(',', '').replace('.', ''));
  const exibido = Util.number.getFloatformatedNotSymbol(n);
  const float = comoNumero(Util.number.getStringByFloatFormated(exibido));
  if (Number.isNaN(float)) return passoCelula('0,0');
  return { valor: { float, label: exibido }, texto: exibido };
}
