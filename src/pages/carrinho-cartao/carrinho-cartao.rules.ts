import { RespostaHttp } from '../../models/resposta-http.model';

/**
 * What became of a payment call:
 * - `aprovado`: the back end took the payment;
 * - `recusado`: a 400 with the gateway's reasons (`errors`);
 * - `naoEnviado`: refused before sending (offline): nothing reached the back end, safe to retry;
 * - `desconhecido`: sent, but no clear answer (5xx, status 0, time-out, connection broken): the
 *   payment may have gone through, so it must not be retried with a new token;
 * - `falha`: any other refusal (another 4xx, a 400 without reasons).
 */
export type ResultadoPagamento = 'aprovado' | 'recusado' | 'naoEnviado' | 'desconhecido' | 'falha';

export function classificarPagamento(resposta: RespostaHttp): ResultadoPagamento {
  if (resposta.success) return 'aprovado';
  const status = resposta.error?.status;
  if (typeof status !== 'number') return 'naoEnviado';
  if (status === 400 && primeiraMensagem(resposta) !== undefined) return 'recusado';
  if (status >= 400 && status < 500) return 'falha';
  return 'desconhecido';
}

/** The first message of a refusal's `errors` list, when it holds one with a text. */
export function primeiraMensagem(resposta: RespostaHttp): string | undefined {
  const errors: unknown = resposta.error?.error?.errors;
  if (!Array.isArray(errors) || !errors.length) return undefined;
  const message: unknown = (errors[0] as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** What the checkout closes with when the user asks to see the order list: the cart closes too and the list opens. */
export const VER_MEUS_PRODUTOS = 'meusProdutos';

export const PAGAMENTO_NAO_CONFIRMADO =
  'Não foi possível confirmar o seu pagamento. Veja em "Meus Produtos" se o pedido foi realizado antes de tentar novamente.';
export const SEM_COMUNICACAO_PAGAMENTO =
  'Infelizmente não conseguimos nos comunicar com o PagSeguro, verifique sua conexão com a internet.';
export const SEM_COMUNICACAO_SESSAO =
  'Infelizmente não conseguimos realizar a comunicação com o PagSeguro, verifique se está conectado à internet.';
