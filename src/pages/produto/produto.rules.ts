import { reaisDoTexto, textoDeReais } from '../../app/texto-moeda';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { EnderecoModel } from '../../models/endereco.model';
import { ProdutoModel } from '../../models/produto.model';

/** Topic of the catalogue: published by the editor after a save or a delete. */
export const PRODUTO_CHANGE = 'produto:change';

type Par = CodigoDescricaoModel | null | undefined;

/** Two pairs are the same choice when their codes are equal by value ("12" and 12). */
export function compareSelect(a: Par, b: Par): boolean {
  const x = a?.codigo as unknown;
  const y = b?.codigo as unknown;
  if (x === null || x === undefined || x === '' || y === null || y === undefined || y === '') return false;
  return String(x) === String(y);
}

/** A theme's code as the subtheme lookup takes it: a whole number. */
export function codigoTema(tema: Par): number {
  return parseInt(String(tema?.codigo ?? ''), 10);
}

/** Whether an answer asked for `pedido` still belongs to the chosen pair. */
export function aindaEscolhido(pedido: string | number, escolhido: Par): boolean {
  return escolhido?.codigo !== undefined && escolhido?.codigo !== null && String(pedido) === String(escolhido.codigo);
}

/** What the editor opens with. */
export interface Abertura {
  produto: ProdutoModel;
  enderecoProduto: EnderecoModel;
  valor: string;
  valorPorHora: string;
}

const temTipo = (tipo: unknown) => tipo !== undefined && tipo !== null && tipo !== 0 && tipo !== '';

/**
 * The record the editor works on: a field-by-field copy of the given one (nested pairs, address and
 * package lines shared), its type codes as texts; a parameter without a type opens a new record.
 */
export function abrirProduto(dado: ProdutoModel | null | undefined): Abertura {
  if (!dado || !temTipo(dado.tipo)) {
    return { produto: new ProdutoModel(), enderecoProduto: new EnderecoModel(), valor: '0,00', valorPorHora: '0,00' };
  }
  const produto = Object.assign(new ProdutoModel(), dado);
  // A record answered without a list of lines gets one of its own, which the package page then fills.
  if (!Array.isArray(produto.pacote)) produto.pacote = [];
  produto.tipo = String(dado.tipo);
  if (temTipo(dado.tipoConsultoria)) produto.tipoConsultoria = String(dado.tipoConsultoria);
  return {
    produto,
    enderecoProduto: (produto.endereco as EnderecoModel | undefined) ?? new EnderecoModel(),
    valor: textoDeReais(produto.valor),
    valorPorHora: textoDeReais(produto.valorPorHora),
  };
}

/** Sets the prices from the money texts, as the save sends them. */
export function aplicarPrecos(produto: ProdutoModel, valor: string, valorPorHora: string): void {
  produto.valor = reaisDoTexto(valor, produto.valor) as number;
  produto.valorPorHora = reaisDoTexto(valorPorHora, produto.valorPorHora) as number;
}

type Vinculo = 'subTema' | 'acao' | 'centroDeCusto';

// A cleared choice goes to the back end as null, so a stored record loses it too; a field never
// set stays out of the body.
function limpar(produto: ProdutoModel, ...campos: Vinculo[]): void {
  const registro = produto as unknown as Record<Vinculo, unknown>;
  for (const campo of campos) if (registro[campo] !== undefined) registro[campo] = null;
}

/**
 * A theme picked: another theme than the one held clears the subtheme. True when it changed
 * (its subthemes must be loaded).
 */
export function escolherTema(produto: ProdutoModel, tema: CodigoDescricaoModel): boolean {
  const mudou = !compareSelect(produto.tema, tema);
  produto.tema = tema;
  if (mudou) limpar(produto, 'subTema');
  return mudou;
}

/**
 * A project picked: another project than the one held clears the action and the cost centre. True
 * when it changed (the list of actions is then emptied and loaded for it).
 */
export function escolherProjeto(produto: ProdutoModel, projeto: CodigoDescricaoModel): boolean {
  const mudou = !compareSelect(produto.projeto, projeto);
  produto.projeto = projeto;
  if (mudou) limpar(produto, 'acao', 'centroDeCusto');
  return mudou;
}

/** An action picked: another action than the one held clears the cost centre. True when it changed. */
export function escolherAcao(produto: ProdutoModel, acao: CodigoDescricaoModel): boolean {
  const mudou = !compareSelect(produto.acao, acao);
  produto.acao = acao;
  if (mudou) limpar(produto, 'centroDeCusto');
  return mudou;
}

export function mensagemExcluirProduto(produto: ProdutoModel): string {
  return 'Deseja realmente excluir o produto ' + (produto.titulo ?? '') + ' ?';
}
