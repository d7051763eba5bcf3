import { Sessao } from '../app/sessao';
import { carrinhoPagavel } from '../services/carrinho.rules';
import { CarrinhoModel } from './carrinho.model';

/** One cart line in the payment order. */
export interface PedidoPagamentoItemModel {
  produto?: string;
  produtoUid?: string;
  produtoPreco?: number;
  produtoTipo?: number;
  quantidade: number;
  valorTotalItem?: number;
}

/** The payment order sent to "PagSeguro/payment". */
export class PedidoPagamentoModel {
  itens: PedidoPagamentoItemModel[] = [];
  declare creditCardHolderName?: string;
  declare creditCardToken?: string;
  declare hashSender?: string;
  declare voucherCodigo?: string;
  declare voucherValor?: number;
  declare empreendimentoUid?: string;

  /**
   * The order of the cart for the enterprise stored for the user; throws when none is stored, and
   * when the cart has no lines or nothing to pay.
   */
  static mapFromCarrinho(carrinho: CarrinhoModel): PedidoPagamentoModel {
    if (!carrinhoPagavel(carrinho)) throw new Error('The cart has nothing to pay');
    const empreendimento: unknown = Sessao.Empreendimento();
    const uid = (empreendimento as { uid?: unknown } | undefined)?.uid;
    if (typeof uid !== 'string' || !uid) throw new Error('No enterprise stored for the user');
    const pedido = new PedidoPagamentoModel();
    pedido.itens = carrinho.itens.map((linha) => ({
      produto: linha.Produto?.titulo,
      produtoUid: linha.ProdutoUid,
      produtoPreco: linha.Produto?.valor,
      produtoTipo: linha.Produto?.tipo === undefined ? undefined : Number(linha.Produto.tipo),
      quantidade: linha.Quantidade,
      valorTotalItem: linha.ValorTotalItem,
    }));
    pedido.creditCardHolderName = carrinho.creditCardHolderName;
    pedido.creditCardToken = carrinho.creditCardToken;
    pedido.hashSender = carrinho.hashSender;
    pedido.voucherCodigo = carrinho.voucherCodigo;
    pedido.voucherValor = carrinho.voucherValor;
    pedido.empreendimentoUid = uid;
    return pedido;
  }
}
