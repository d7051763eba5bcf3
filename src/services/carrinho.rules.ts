import { centavosDe } from '../app/texto-moeda';
import { CarrinhoItemModel, CarrinhoModel } from '../models/carrinho.model';

// The cart computes in whole cents, so that sums and comparisons are exact; it stores reais.

/** Whole cents of an amount in reais, rounded to the nearest; anything that is not a number is 0. */
export function centavos(reais: unknown): number {
  return typeof reais === 'number' ? centavosDe(reais) : 0;
}

/** A line's total in cents: price × units, rounded once. */
export function centavosDaLinha(linha: Pick<CarrinhoItemModel, 'ProdutoPreco' | 'Quantidade'>): number {
  const preco = typeof linha.ProdutoPreco === 'number' ? linha.ProdutoPreco : Number.NaN;
  const quantidade = Number(linha.Quantidade);
  if (!Number.isFinite(preco) || !Number.isFinite(quantidade)) return 0;
  return centavos(preco * quantidade);
}

/**
 * Recomputes the line totals, the subtotal and the total in place; with no lines the voucher goes.
 * The total may be 0 or below.
 */
export function calcularCarrinho(carrinho: CarrinhoModel): void {
  if (!carrinho.itens.length) {
    carrinho.voucherCodigo = '';
    carrinho.voucherValor = 0;
  }
  let subTotal = 0;
  for (const linha of carrinho.itens) {
    const total = centavosDaLinha(linha);
    linha.ValorTotalItem = total / 100;
    subTotal += total;
  }
  carrinho.subTotal = subTotal / 100;
  carrinho.valorTotal = (subTotal - centavos(carrinho.voucherValor)) / 100;
}

/** Whether a voucher of this amount may be applied: not more than the total, compared in cents. */
export function voucherCabe(valor: number, carrinho: Pick<CarrinhoModel, 'valorTotal'>): boolean {
  return centavos(valor) <= centavos(carrinho.valorTotal);
}

/** Whether the cart has something to pay: a total above R$ 0,00 in cents. */
export function temValorAPagar(carrinho: Pick<CarrinhoModel, 'valorTotal'>): boolean {
  return centavos(carrinho.valorTotal) > 0;
}

/**
 * Whether the cart may go to the payment gateway: it has lines and their total, less the voucher, is
 * above R$ 0,00 (computed from the lines, not from the total the record holds).
 */
export function carrinhoPagavel(carrinho: Pick<CarrinhoModel, 'itens' | 'voucherValor'>): boolean {
  if (!Array.isArray(carrinho.itens) || !carrinho.itens.length) return false;
  const subTotal = carrinho.itens.reduce((soma, linha) => soma + centavosDaLinha(linha), 0);
  return subTotal - centavos(carrinho.voucherValor) > 0;
}

/**
 * The fields of the cart that are kept on the device: never the card holder, token or sender hash.
 * The mark of a payment not confirmed is kept only while it is set.
 */
export function carrinhoParaGuardar(carrinho: CarrinhoModel): Record<string, unknown> {
  return {
    itens: carrinho.itens.map((linha) => ({
      ProdutoUid: linha.ProdutoUid,
      ProdutoFoto: linha.ProdutoFoto,
      Produto: linha.Produto,
      ProdutoPreco: linha.ProdutoPreco,
      Quantidade: linha.Quantidade,
      ValorTotalItem: linha.ValorTotalItem,
    })),
    subTotal: carrinho.subTotal,
    voucherCodigo: carrinho.voucherCodigo,
    voucherValor: carrinho.voucherValor,
    valorTotal: carrinho.valorTotal,
    pagamentoNaoConfirmado: carrinho.pagamentoNaoConfirmado === true ? true : undefined,
  };
}

/** The stored cart when it has at least one line (as stored, the same fields); otherwise nothing. */
export function carrinhoGuardado(valor: unknown): CarrinhoModel | undefined {
  if (!valor || typeof valor !== 'object') return undefined;
  const itens = (valor as { itens?: unknown }).itens;
  if (!Array.isArray(itens) || !itens.length || !itens.every((l) => l && typeof l === 'object')) return undefined;
  const carrinho = new CarrinhoModel();
  for (const [key, value] of Object.entries(carrinhoParaGuardar(valor as CarrinhoModel))) {
    if (value !== undefined) Object.assign(carrinho, { [key]: value });
  }
  return carrinho;
}
