import { BaseModel } from './base.model';
import { CodigoDescricaoModel } from './codigo-descricao.model';
import { EnderecoModel } from './endereco.model';
import { ProdutoPacoteModel } from './produto-pacote.model';

/** Product type codes; the wire carries them as numbers or as the texts "1" and "2". */
export enum TipoProduto {
  Curso = 1,
  Consultoria = 2,
}

/** How a consultancy is given. */
export enum TipoConsultoria {
  ADistancia = 1,
  Presencial = 2,
}

/**
 * A product of the store: a course or a consultancy, possibly a package of other products.
 * A new record holds only the empty `pacote` list; every other field exists once set,
 * and any further field of an answer stays on the record and goes back unchanged.
 */
export class ProdutoModel extends BaseModel {
  declare uid?: string;
  declare tipo?: number | string;
  declare tipoConsultoria?: number | string;
  declare codigoEvento?: number;
  declare titulo?: string;
  declare descricao?: string;
  declare tema?: CodigoDescricaoModel;
  declare subTema?: CodigoDescricaoModel;
  declare disponivelVitrine?: boolean;
  declare tags?: string;
  /** Price of one unit, in reais. */
  declare valor?: number;
  declare valorPorHora?: number;
  /** ISO date texts. */
  declare dataInicial?: string;
  declare dataFinal?: string;
  declare dataPublicacaoInicial?: string;
  declare dataPublicacaoFinal?: string;
  declare vagas?: number;
  declare cargaHoraria?: number;
  declare local?: string;
  declare endereco?: EnderecoModel;
  declare responsavel?: string;
  declare contato?: string;
  declare projeto?: CodigoDescricaoModel;
  declare acao?: CodigoDescricaoModel;
  declare centroDeCusto?: string;
  declare atividade?: string;
  pacote: ProdutoPacoteModel[] = [];

  // Fields the home list adds for the asking user; the pages keep them current.
  declare isVagaDisponivel?: number | boolean;
  declare usuarioCurtiu?: boolean;
  declare totalCurtir?: number;
  declare curtirUid?: string;
  declare usuarioComentou?: boolean;
  declare totalComentario?: number;
  declare usuarioFavorito?: boolean;
  declare favoritoUid?: string;
  /** Screen-only flag of the showcase: the card shows its details. */
  declare cardExpandido?: boolean;
}

/** Whether a type code (number or text) stands for the given code. */
export function mesmoTipo(valor: number | string | null | undefined, tipo: number): boolean {
  return valor !== null && valor !== undefined && valor !== '' && Number(valor) === tipo;
}

/** "Curso" for a course, "Consultoria" for any other value. */
export function rotuloTipoProduto(produto: Pick<ProdutoModel, 'tipo'>): string {
  return mesmoTipo(produto.tipo, TipoProduto.Curso) ? 'Curso' : 'Consultoria';
}

/** The product's picture, named after its type value ("./assets/imgs/img1.png" for a course). */
export function imagemProduto(produto: Pick<ProdutoModel, 'tipo'>): string {
  return './assets/imgs/img' + String(produto.tipo ?? '') + '.png';
}

/** Number of package lines; a record without the list has none. */
export function totalItensPacote(produto: Pick<ProdutoModel, 'pacote'>): number {
  return Array.isArray(produto.pacote) ? produto.pacote.length : 0;
}
