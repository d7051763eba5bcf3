import { Util } from '../../app/util';
import { PassoCampo, VALOR_VAZIO } from '../input-float-format/input-float-format.rules';

/**
 * Number pass: the text is kept as typed and read through GetOnlyNumber.
 * Null when it gives no number (the caller then runs the pass on "0").
 */
export function passoNumero(texto: string): PassoCampo | null {
  if (!texto) return { valor: { ...VALOR_VAZIO }, texto: '' };
  const float = Util.number.GetOnlyNumber(texto);
  if (Number.isNaN(float)) return null;
  return { valor: { float, label: texto }, texto };
}
