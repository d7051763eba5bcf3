import { ProdutoModel } from './produto.model';

/** One line of the cart; the field names start with a capital letter and are stored so. */
export class CarrinhoItemModel {
  declare ProdutoUid?: string;
  /** "../../assets/imgs/img" + the product's `tipo` + ".png". */
  declare ProdutoFoto?: string;
  /** The whole product record as it was when the line was made. */
  declare Produto: ProdutoModel;
  /** Price of one unit in reais, taken when the line was made. */
  declare ProdutoPreco?: number;
  declare Quantidade: number;
  /** `ProdutoPreco` × `Quantidade` in reais. */
  declare ValorTotalItem?: number;
}

/** The cart kept on the device. Amounts are in reais. */
export class CarrinhoModel {
  itens: CarrinhoItemModel[] = [];
  declare subTotal?: number;
  declare voucherCodigo?: string;
  voucherValor = 0;
  valorTotal = 0;
  /** A payment of this cart had an unknown outcome and the order list has not been read since. */
  declare pagamentoNaoConfirmado?: true;
  // Set in memory by the card checkout just before it builds the payment order; never stored.
  declare creditCardHolderName?: string;
  declare creditCardToken?: string;
  declare hashSender?: string;
}
