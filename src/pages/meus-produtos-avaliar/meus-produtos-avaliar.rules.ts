import { AvaliacaoModel, TipoAvaliacao } from '../../models/avaliacao.model';
import { PedidoItemModel } from '../../models/pedido.model';
import { TipoUsuario } from '../../models/usuario.model';
import { PermissionKey } from '../../app/permission';

/** An order item as the evaluation page shows it: its rating and the level text under the stars. */
export interface ItemAvaliado extends PedidoItemModel {
  avaliarProduto?: number | null;
  avaliarProdutoDescricao?: string;
}

/** Published after a consultant or consultancy rating is stored. */
export const AVALIACAO_CHANGE = 'avaliacao:change';

/** The text under the stars. */
export function _nivelAvaliacao(estrelas: number | null | undefined): string {
  switch (estrelas) {
    case 1:
      return 'Avaliação pouco satisfatório';
    case 2:
      return 'Avaliação média';
    case 3:
      return 'Avaliação muito satisfatório';
    default:
      return '';
  }
}

export const CHAVE_AVALIACAO: Record<TipoAvaliacao, PermissionKey> = {
  [TipoAvaliacao.Consultor]: 'AvaliarConsultor',
  [TipoAvaliacao.Consultoria]: 'AvaliarConsultoria',
  [TipoAvaliacao.Produto]: 'AvaliarProduto',
};

/** A person always rates; a consultant with the kind's key; nobody else. */
export function podeAvaliar(
  tipoUsuario: TipoUsuario | undefined,
  tipo: TipoAvaliacao,
  possui: (key: PermissionKey) => boolean,
): boolean {
  if (tipoUsuario === TipoUsuario.Pessoa) return true;
  return tipoUsuario === TipoUsuario.Consultor && possui(CHAVE_AVALIACAO[tipo]);
}

const mesmoProduto = (a: AvaliacaoModel, pedidoUid: string | undefined, item: PedidoItemModel) =>
  !!item.produto?.uid && a.pedidoUID === pedidoUid && a.produtoUID === item.produto.uid;

export interface Envio {
  pedidoUid: string | undefined;
  usuarioUid: string | undefined;
  /** The current local date and time, as `getCurrentDateTime` writes it. */
  agora: string;
}

/**
 * The product evaluations to send, in the given list (updated in place, extended at its end):
 * every evaluation of an item of the order is brought up to date from the item; evaluations of no
 * item travel unchanged; every item with a product but no evaluation gets a new one, so no rating
 * is left out.
 */
export function prepararAvaliacoesProduto(
  lista: AvaliacaoModel[],
  itens: readonly ItemAvaliado[],
  { pedidoUid, usuarioUid, agora }: Envio,
): AvaliacaoModel[] {
  const campos = (item: ItemAvaliado) => ({
    pedidoUID: pedidoUid,
    usuarioUID: usuarioUid,
    data: agora,
    avaliacao: item.avaliarProduto ?? 0,
    tipoAvaliacao: TipoAvaliacao.Produto,
    produtoUID: item.produto?.uid,
  });
  for (const avaliacao of lista) {
    const item = itens.find((i) => mesmoProduto(avaliacao, pedidoUid, i));
    if (item) Object.assign(avaliacao, campos(item), { dataCriacao: agora });
  }
  for (const item of itens) {
    if (!item.produto?.uid || lista.some((a) => mesmoProduto(a, pedidoUid, item))) continue;
    lista.push(Object.assign(new AvaliacaoModel(), campos(item)));
  }
  return lista;
}

/** The items an evaluation of the order belongs to. */
export function itensDaAvaliacao(
  avaliacao: AvaliacaoModel,
  pedidoUid: string | undefined,
  itens: readonly ItemAvaliado[],
): ItemAvaliado[] {
  return itens.filter((i) => mesmoProduto(avaliacao, pedidoUid, i));
}

/**
 * The stored product evaluations of a save's answer; undefined when they are not all stored records,
 * or when one of the ratings just sent is not among them (same order, product and stars).
 */
export function avaliacoesDaResposta(data: unknown, enviadas: readonly AvaliacaoModel[]): AvaliacaoModel[] | undefined {
  const lista = (data as { avaliacoes?: unknown } | null | undefined)?.avaliacoes;
  if (!Array.isArray(lista)) return undefined;
  const validas = lista.every((a) => typeof a === 'object' && a !== null && !!(a as AvaliacaoModel).uid);
  if (!validas) return undefined;
  const salvas = lista as AvaliacaoModel[];
  const guardada = (e: AvaliacaoModel) =>
    salvas.some(
      (a) =>
        a.pedidoUID === e.pedidoUID &&
        a.produtoUID === e.produtoUID &&
        Number(a.tipoAvaliacao) === TipoAvaliacao.Produto &&
        Number(a.avaliacao ?? 0) === Number(e.avaliacao ?? 0),
    );
  return enviadas.every(guardada) ? salvas : undefined;
}

/** The uid a stored evaluation comes back with; undefined when the answer names none. */
export function uidDaResposta(data: unknown): string | undefined {
  const uid = (data as { uid?: unknown } | null | undefined)?.uid;
  return typeof uid === 'string' && uid ? uid : undefined;
}
