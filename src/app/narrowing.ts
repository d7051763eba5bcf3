import { OrdenarPorPipe } from '../pipes/ordenar-por.pipe';

/**
 * The search of the catalogue lists: the shown rows whose field, in lower case, contains the
 * text as typed in lower case (blanks at its ends included). Undefined when the text is empty
 * or blank, meaning the whole list must be loaded again; so deleting characters never widens.
 */
export function estreitarLista<T>(
  lista: readonly T[],
  texto: string | null | undefined,
  campo: (linha: T) => unknown,
): T[] | undefined {
  const t = texto ?? '';
  if (!t.trim()) return undefined;
  const procurado = t.toLowerCase();
  return lista.filter((linha) => {
    const valor = campo(linha);
    return typeof valor === 'string' && valor.toLowerCase().includes(procurado);
  });
}

const ordenar = new OrdenarPorPipe();

/** A copy of the rows sorted by a field (the shared sort), leaving the page's own list as it is. */
export function ordenadosPor<T>(lista: readonly T[], campo: string): T[] {
  return ordenar.transform([...lista], campo) ?? [];
}
