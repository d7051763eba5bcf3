/**
 * Keeps a derived list (sorted or filtered on every check, e.g. in a getter) the same array while it holds the same
 * rows in the same order: `<virtual-list>` takes each new array as a new list, and a fresh one on every check would
 * make it redraw on every check.
 *
 *     private readonly ordenadas = new ListaEstavel<ProdutoModel>();
 *     get linhas() { return this.ordenadas.de(ordenadosPor(this.lista, this.campo)); }
 */
export class ListaEstavel<T> {
  private atual: T[] = [];

  de(nova: T[]): T[] {
    const atual = this.atual;
    if (nova.length !== atual.length || nova.some((linha, i) => linha !== atual[i])) this.atual = nova;
    return this.atual;
  }
}
