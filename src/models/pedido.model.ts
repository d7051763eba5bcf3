import { ProdutoModel } from './produto.model';

/** One item of an order, as GET "pedido/{uid}/itens" answers it. */
export interface PedidoItemModel {
  /** The item's value in the order, in reais. */
  valorItem?: number;
  produto?: ProdutoModel;
}

/**
 * An order of the logged-in user. Every field but `itens` comes from the back end as it is;
 * the app changes only `motivoSolicitacaoEstorno` (the refund page edits it in place).
 */
export class PedidoModel {
  uid?: string;
  numero?: number;
  /** Status code; the app compares it with the timeline's thresholds only. */
  situacao?: number;
  situacaoDescricao?: string;
  /** ISO 8601 date-time texts. */
  dataCriacao?: string;
  dataConfirmacaoPagamento?: string | null;
  /** Set once a refund was requested. */
  dataSolicitacaoEstorno?: string | null;
  motivoSolicitacaoEstorno?: string | null;
  /** In reais. */
  valorTotal?: number;
  /** Never filled by the app: the pages load the items on their own. */
  itens: PedidoItemModel[] = [];
}
