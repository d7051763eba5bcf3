import type { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { PedidoItemModel, PedidoModel } from '../../models/pedido.model';
import { ProdutoModel, rotuloTipoProduto } from '../../models/produto.model';

/** A copy of the orders, highest number first. */
export function ordenadosPorNumero(pedidos: readonly PedidoModel[]): PedidoModel[] {
  return ordenadosPor(pedidos, '-numero');
}

/** "Consultoria: Título" (or "Curso: ..."), the heading of an item. */
export function tituloItem(item: PedidoItemModel): string {
  const produto: Partial<ProdutoModel> = item.produto ?? {};
  return rotuloTipoProduto(produto) + ': ' + (produto.titulo ?? '');
}

/** The divider over the items of the refund and evaluation pages, plural from two items on. */
export function divisorIdentificacao(itens: readonly unknown[]): string {
  return itens.length > 1 ? 'Identificação dos produtos adquiridos' : 'Identificação do produto adquirido';
}

/** Back from an order page: closes its modal (handing `dados` to the opener), else pops, else the order list. */
export async function voltarDoPedido(navSrv: NavService, host: HTMLElement, dados?: unknown): Promise<void> {
  if (host.closest('ion-modal')) {
    await navSrv.closeModal(dados);
    return;
  }
  if (!(await navSrv.pop())) await navSrv.setRoot('MeusProdutosPage');
}

/** What the refund page closes with after a request was taken: the order view closes too. */
export const ESTORNO_SOLICITADO = 'estornoSolicitado';
