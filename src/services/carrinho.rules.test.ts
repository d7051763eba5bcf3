/*
 * Checks the cart's calculation rules and its stored form as plain functions, without Angular's
 * injector. The arithmetic tests build a cart through a helper that already calculates it once, so
 * a test that then changes a line or the voucher has to call `calcularCarrinho` again before it
 * reads the totals. The storage tests go both ways: from a live cart to the JSON text, and from a
 * stored value back to a cart model or to nothing.
 */
import { CarrinhoModel } from '../models/carrinho.model';
import {
  calcularCarrinho,
  carrinhoGuardado,
  carrinhoParaGuardar,
  centavos,
  temValorAPagar,
  voucherCabe,
} from './carrinho.rules';

/**
 * Each pair is price and units, and the product uid comes from the position, so the first line is
 * `p0`. The voucher is set before the calculation because the total depends on it.
 */
function carrinho(linhas: [number, number][], voucherValor = 0): CarrinhoModel {
  const c = new CarrinhoModel();
  c.itens = linhas.map(([preco, quantidade], i) => ({
    ProdutoUid: 'p' + i,
    Produto: { uid: 'p' + i, valor: preco, pacote: [] },
    ProdutoPreco: preco,
    Quantidade: quantidade,
  }));
  c.voucherValor = voucherValor;
  calcularCarrinho(c);
  return c;
}

describe('cart arithmetic in cents', () => {
  // In floating point 1.005 × 100 is 100.49999999999999, which a plain rounding would turn into
  // 100; the expected 101 guards against that. The text '12' is not parsed: it counts as 0.
  it.each([
    [0.1, 10],
    [1290.5, 129050],
    [1.005, 101],
    [0.30000000000000004, 30],
    [undefined, 0],
    ['12', 0],
    [Number.NaN, 0],
  ])('centavos(%j) = %j', (reais, esperado) => {
    expect(centavos(reais)).toBe(esperado);
  });

  it('rounds each line once and sums the lines exactly', () => {
    const c = carrinho([
      [0.1, 3],
      [0.2, 1],
      [1290.5, 2],
    ]);
    // In cents the lines are 30, 20 and 258100; their sum 258150 is divided by 100 only at the
    // end.
    expect(c.itens.map((l) => l.ValorTotalItem)).toEqual([0.3, 0.2, 2581]);
    expect(c.subTotal).toBe(2581.5);
    expect(c.valorTotal).toBe(2581.5);
  });

  it('3 × 0,10 less a voucher of 0,30 is exactly zero, so nothing goes to checkout', () => {
    const c = carrinho([[0.1, 3]]);
    // In floating point 3 × 0.1 is 0.30000000000000004: the voucher fits and the total is 0, not 5.5e-17.
    expect(voucherCabe(0.3, c)).toBe(true);
    c.voucherValor = 0.3;
    calcularCarrinho(c);
    expect(c.valorTotal).toBe(0);
    expect(temValorAPagar(c)).toBe(false);
  });

  it('accepts a voucher equal to the total and refuses one a cent above', () => {
    const c = carrinho([[150, 1]]);
    expect(voucherCabe(150, c)).toBe(true);
    expect(voucherCabe(150.01, c)).toBe(false);
    expect(voucherCabe(0, c)).toBe(true);
    // 3 × 0,70 is 2.0999999999999996 in floating point: the voucher of 2,10 still equals the total.
    const d = carrinho([[0.7, 3]]);
    expect(d.valorTotal).toBe(2.1);
    // The total is passed here unrounded, so the comparison itself must round: both sides become
    // 210 cents.
    expect(voucherCabe(2.1, { valorTotal: 0.7 * 3 })).toBe(true);
    d.voucherValor = 2.1;
    calcularCarrinho(d);
    expect([d.valorTotal, temValorAPagar(d)]).toEqual([0, false]);
  });

  // The limit is half a cent: 0.005 rounds to 1 cent and is payable, 0.004 rounds to 0.
  it.each([
    [0.001, false],
    [0.004, false],
    [0.005, true],
    [0.01, true],
    [-5, false],
  ])('a total of %j reais is payable: %j', (valorTotal, esperado) => {
    expect(temValorAPagar({ valorTotal })).toBe(esperado);
  });

  it('recomputes totals after removals; the voucher stays until the last line goes', () => {
    const c = carrinho(
      [
        [120, 1],
        [49.9, 2],
      ],
      50,
    );
    expect([c.subTotal, c.valorTotal]).toEqual([219.8, 169.8]);
    c.itens[1].Quantidade = 1;
    calcularCarrinho(c);
    expect([c.subTotal, c.valorTotal]).toEqual([169.9, 119.9]);
    c.itens.splice(0, 1);
    // Only the line of 49.90 is left against the voucher of 50, so the total is 4990 − 5000 = −10
    // cents.
    calcularCarrinho(c);
    // Below zero after removals: nothing checks the voucher again.
    expect([c.subTotal, c.valorTotal]).toEqual([49.9, -0.1]);
    c.itens.splice(0, 1);
    calcularCarrinho(c);
    // With no lines the voucher is reset before the total is worked out; otherwise the total would
    // be −50.
    expect(c).toMatchObject({ subTotal: 0, valorTotal: 0, voucherCodigo: '', voucherValor: 0 });
  });
});

describe('the stored cart', () => {
  it('keeps the listed fields only: never the card holder, token or sender hash', () => {
    const c = carrinho([[150, 2]], 50);
    c.voucherCodigo = 'DESCONTO50';
    Object.assign(c, { creditCardHolderName: 'MARIA', creditCardToken: 'tok', hashSender: 'hash', extra: 1 });
    const texto = JSON.stringify(carrinhoParaGuardar(c));
    expect(texto).not.toMatch(/MARIA|tok|hash|extra/);
    // The line has no photo and the cart no payment mark; both are undefined, and `JSON.stringify`
    // drops such keys, so they are absent here.
    expect(JSON.parse(texto)).toEqual({
      itens: [
        {
          ProdutoUid: 'p0',
          Produto: { uid: 'p0', valor: 150, pacote: [] },
          ProdutoPreco: 150,
          Quantidade: 2,
          ValorTotalItem: 300,
        },
      ],
      subTotal: 300,
      voucherCodigo: 'DESCONTO50',
      voucherValor: 50,
      valorTotal: 250,
    });
  });

  // One unusable line is enough to refuse the whole cart, and a cart without lines is dropped
  // together with its voucher.
  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['no lines', { itens: [], voucherCodigo: 'A', voucherValor: 5 }],
    ['lines that are not records', { itens: [1] }],
  ])('%s gives no stored cart', (_caso, valor) => {
    expect(carrinhoGuardado(valor)).toBeUndefined();
  });

  it('reads a stored cart as stored, without its payment fields', () => {
    const guardado = carrinhoGuardado({
      itens: [{ ProdutoUid: 'a', Quantidade: 1, ProdutoPreco: 10, ValorTotalItem: 10 }],
      subTotal: 10,
      voucherValor: 0,
      valorTotal: 10,
      creditCardToken: 'tok',
    });
    // The fields are copied into a new model through the same list that is used for storing, which
    // is what filters out the token.
    expect(guardado).toBeInstanceOf(CarrinhoModel);
    expect(guardado).toMatchObject({ subTotal: 10, valorTotal: 10 });
    expect(guardado?.creditCardToken).toBeUndefined();
  });
});
