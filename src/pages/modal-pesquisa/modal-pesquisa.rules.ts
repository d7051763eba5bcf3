/** A row of a picker's list: the source's record, unchanged. */
export type Linha = Record<string, unknown>;

/** Header title and shown field of each mode of the search-and-pick modal. */
export const MODOS_PESQUISA: Readonly<Record<string, { titulo: string; campoDescricao: string }>> = {
  UF: { titulo: 'Pesquisa de Estados', campoDescricao: 'abrevEst' },
  CIDADE: { titulo: 'Pesquisa de Cidades', campoDescricao: 'descCid' },
  BAIRRO: { titulo: 'Pesquisa de Bairros', campoDescricao: 'descBairro' },
  CONSULTOR: { titulo: 'Pesquisa de Consultores', campoDescricao: 'nome' },
  PERFIL: { titulo: 'Pesquisa de Perfil', campoDescricao: 'nome' },
  PRODUTO: { titulo: 'Pesquisa de Produto', campoDescricao: 'titulo' },
  PERMISSOES: { titulo: 'Pesquisa de Permissões', campoDescricao: 'nome' },
  ATIVIDADES: { titulo: 'Pesquisa de Atividades', campoDescricao: 'descAtivEcon' },
};

export function textoDe(linha: Linha, campo: string): string {
  const valor = linha?.[campo];
  return valor === undefined || valor === null ? '' : String(valor);
}

export function emBranco(texto: string | null | undefined): boolean {
  return !texto || texto.trim() === '';
}

/** Rows whose field contains the text, ignoring case only (accents count; the text is not trimmed). */
export function estreitar(lista: Linha[], campo: string, texto: string): Linha[] {
  const procurado = texto.toLowerCase();
  return lista.filter((linha) => textoDe(linha, campo).toLowerCase().includes(procurado));
}

/** Rows are the same choice when they share a uid; rows without one only when they are the same object. */
export function mesmoItem(a: Linha, b: Linha): boolean {
  const temUid = (l: Linha) => l?.['uid'] !== undefined && l?.['uid'] !== null;
  return temUid(a) || temUid(b) ? a?.['uid'] === b?.['uid'] : a === b;
}

export function estaSelecionado(itens: readonly Linha[], linha: Linha): boolean {
  return itens.some((item) => mesmoItem(item, linha));
}

/** Adds an unchosen row at the end, or takes a chosen one out; the list is changed in place. */
export function alternarItem(itens: Linha[], linha: Linha): void {
  const i = itens.findIndex((item) => mesmoItem(item, linha));
  if (i >= 0) itens.splice(i, 1);
  else itens.push(linha);
}

/** The permissions that are not among the entries already given (matched by `permissaoUid`). */
export function semPermissoesDadas(
  lista: Linha[],
  permissoes: readonly { permissaoUid?: unknown }[] | undefined,
): Linha[] {
  const dadas = new Set((permissoes ?? []).map((p) => p?.permissaoUid));
  return lista.filter((linha) => !dadas.has(linha?.['uid']));
}
