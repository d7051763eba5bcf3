/*
 * Checks what a new product serialises to and how the helpers derive label, picture path and
 * package count, including text codes and absent fields.
 */
import { ProdutoModel, imagemProduto, rotuloTipoProduto, totalItensPacote } from './produto.model';

describe('ProdutoModel', () => {
  it('a new record holds only the empty package list', () => {
    expect(JSON.parse(JSON.stringify(new ProdutoModel()))).toEqual({ pacote: [] });
  });

  // Type 7 separates the helpers: the label falls back to Consultoria, but the picture keeps the
  // raw value.
  it.each<[unknown, string, string]>([
    [1, 'Curso', 'img1'],
    ['1', 'Curso', 'img1'],
    [2, 'Consultoria', 'img2'],
    ['2', 'Consultoria', 'img2'],
    [7, 'Consultoria', 'img7'],
    [undefined, 'Consultoria', 'img'],
  ])('type %j is labelled %s and pictured %s', (tipo, rotulo, imagem) => {
    const produto = { tipo } as ProdutoModel;
    expect(rotuloTipoProduto(produto)).toBe(rotulo);
    expect(imagemProduto(produto)).toBe(`./assets/imgs/${imagem}.png`);
  });

  it('counts package lines; a record without the list has none', () => {
    expect(totalItensPacote({ pacote: [{}, {}, {}] })).toBe(3);
    expect(totalItensPacote({} as ProdutoModel)).toBe(0);
  });
});
