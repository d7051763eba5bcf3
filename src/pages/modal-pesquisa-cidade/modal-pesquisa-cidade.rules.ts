import { Util } from '../../app/util';
import { Linha, emBranco, textoDe } from '../modal-pesquisa/modal-pesquisa.rules';

/**
 * The rows of the full list that match the typed text, ignoring accents and case;
 * a blank text keeps the whole list. The text is not trimmed.
 */
export function filtrarSemAcento(listaCompleta: Linha[], campo: string, texto: string | null | undefined): Linha[] {
  const procurado = Util.generic.removeAccent(texto ?? '');
  if (emBranco(procurado)) return [...listaCompleta];
  const alvo = procurado.toLowerCase();
  return listaCompleta.filter((linha) => Util.generic.removeAccent(textoDe(linha, campo)).toLowerCase().includes(alvo));
}
