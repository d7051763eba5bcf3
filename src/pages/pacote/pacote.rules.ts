import { ProdutoPacoteModel } from '../../models/produto-pacote.model';
import { ProdutoModel } from '../../models/produto.model';

/** One product offered on the package page, and whether the package holds it. */
export interface LinhaPacote {
  produto: ProdutoModel;
  selecionado: boolean;
}

/** The first line of the package that holds the product, if any. */
export function linhaDoProduto(pacote: ProdutoPacoteModel[], produto: ProdutoModel): ProdutoPacoteModel | undefined {
  return pacote.find((l) => l.produtoPacoteUid === produto.uid);
}

/** One row per product of the catalogue, in its order; selected when the package holds it. */
export function linhasDoCatalogo(catalogo: ProdutoModel[], pacote: ProdutoPacoteModel[]): LinhaPacote[] {
  return catalogo.map((produto) => ({ produto, selecionado: !!linhaDoProduto(pacote, produto) }));
}

/** Takes the product's first line out of the package (in place) and unmarks the row. */
export function tirarDoPacote(pacote: ProdutoPacoteModel[], linha: LinhaPacote): void {
  linha.selecionado = false;
  const existente = linhaDoProduto(pacote, linha.produto);
  if (existente) pacote.splice(pacote.indexOf(existente), 1);
}
