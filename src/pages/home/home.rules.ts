import { dataBR } from '../../components/date-field/date-field.rules';
import { ProdutoModel } from '../../models/produto.model';
import { RespostaHttp, registroDe } from '../../models/resposta-http.model';
import { TipoUsuario, UsuarioModel } from '../../models/usuario.model';
import type { PermissionKey } from '../../app/permission';

/** Topic of the catalogue: published after each like, unlike, favourite and unfavourite. */
export const PRODUTO_CHANGE = 'produto:change';

/** Places are left when the flag equals 1 (true counts as 1). */
export function vagaDisponivel(produto: ProdutoModel): boolean {
  return produto.isVagaDisponivel === 1 || produto.isVagaDisponivel === true;
}

/** Units in the cart: the sum of the lines' quantities. */
export function unidadesNoCarrinho(carrinho: { itens?: { Quantidade?: number }[] } | null | undefined): number {
  const itens = Array.isArray(carrinho?.itens) ? carrinho.itens : [];
  return itens.reduce((total, item) => total + (Number(item?.Quantidade) || 0), 0);
}

// Dates as the editor's date field shows them: "dd/MM/yyyy", nothing for an empty one.
export { dataBR };

/** "10/03/2027 à 12/03/2027". */
export function periodo(produto: ProdutoModel): string {
  return dataBR(produto.dataInicial) + ' à ' + dataBR(produto.dataFinal);
}

/** A whole number that is set and not 0 (workload, places). */
export function preenchido(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '' && Number(valor) !== 0;
}

/**
 * What a tap on like, favourite or comments may do: a visitor's like and favourite do nothing,
 * a consultant needs the key, everyone else may.
 */
export function acessoInteracao(usuario: UsuarioModel, logado: boolean, key: PermissionKey, temKey: boolean) {
  if (key !== 'ProdutoComentar' && !logado) return 'nada' as const;
  if (usuario.tipo === TipoUsuario.Consultor && !temKey) return 'negado' as const;
  return 'ok' as const;
}

/** Consultants never fill or open the cart. */
export function podeUsarCarrinho(usuario: UsuarioModel): boolean {
  return usuario.tipo !== TipoUsuario.Consultor;
}

// The answers of the interaction calls: each change applies only when the answer has the shape it needs,
// so a success without a body leaves the card as it was.

interface Contagem {
  count: number;
  uid?: unknown;
}

function contagem(resposta: RespostaHttp, comUid: boolean): Contagem | undefined {
  const corpo = registroDe<Contagem>(resposta);
  if (!corpo || typeof corpo.count !== 'number' || !Number.isFinite(corpo.count)) return undefined;
  if (comUid && !(typeof corpo.uid === 'string' && corpo.uid !== '')) return undefined;
  return corpo;
}

/** The outcome of a call: done, failed (the client has told), or answered without the needed body. */
export type Resultado = 'feito' | 'falhou' | 'sem-corpo';

export function aplicarCurtir(produto: ProdutoModel, resposta: RespostaHttp): Resultado {
  if (!resposta.success) return 'falhou';
  const corpo = contagem(resposta, true);
  if (!corpo) return 'sem-corpo';
  produto.usuarioCurtiu = true;
  produto.totalCurtir = corpo.count;
  produto.curtirUid = corpo.uid as string;
  return 'feito';
}

export function aplicarDescurtir(produto: ProdutoModel, resposta: RespostaHttp): Resultado {
  if (!resposta.success) return 'falhou';
  const corpo = contagem(resposta, false);
  if (!corpo) return 'sem-corpo';
  produto.usuarioCurtiu = false;
  produto.totalCurtir = corpo.count;
  produto.curtirUid = '';
  return 'feito';
}

export function aplicarFavoritar(produto: ProdutoModel, resposta: RespostaHttp): Resultado {
  if (!resposta.success) return 'falhou';
  const uid = registroDe<{ uid?: unknown }>(resposta)?.uid;
  if (!(typeof uid === 'string' && uid !== '')) return 'sem-corpo';
  produto.usuarioFavorito = true;
  produto.favoritoUid = uid;
  return 'feito';
}

/** Removing a favourite does not read the answer: an empty one counts as done. */
export function aplicarDesfavoritar(produto: ProdutoModel, resposta: RespostaHttp): Resultado {
  if (!resposta.success) return 'falhou';
  produto.usuarioFavorito = false;
  produto.favoritoUid = '';
  return 'feito';
}

export function aplicarComentar(produto: ProdutoModel, resposta: RespostaHttp): Resultado {
  if (!resposta.success) return 'falhou';
  const corpo = contagem(resposta, false);
  if (!corpo) return 'sem-corpo';
  produto.usuarioComentou = true;
  produto.totalComentario = corpo.count;
  return 'feito';
}

/** The fields of a home-list row that describe the user's interactions with it. */
const CAMPOS_INTERACAO = [
  'isVagaDisponivel',
  'usuarioCurtiu',
  'totalCurtir',
  'curtirUid',
  'usuarioComentou',
  'totalComentario',
  'usuarioFavorito',
  'favoritoUid',
] as const;

/** Copies the interaction fields of the server's row onto the card's row. */
export function atualizarInteracoes(produto: ProdutoModel, doServidor: ProdutoModel): void {
  for (const campo of CAMPOS_INTERACAO) {
    (produto as unknown as Record<string, unknown>)[campo] = doServidor[campo];
  }
}
