import { BaseModel } from './base.model';

/** What an evaluation rates. */
export enum TipoAvaliacao {
  Consultor = 1,
  Consultoria = 2,
  Produto = 3,
}

/**
 * A star rating of an order's consultant, consultancy or product. No defaults: a field exists
 * once set. Note the "UID" endings of the references, as on the wire.
 */
export class AvaliacaoModel extends BaseModel {
  declare uid?: string;
  declare pedidoUID?: string;
  declare usuarioUID?: string;
  /** Only on a product evaluation. */
  declare produtoUID?: string;
  declare tipoAvaliacao?: TipoAvaliacao;
  /** Whole stars from 1 to 3; 0 for none. */
  declare avaliacao?: number;
  declare data?: string;
  declare dataCriacao?: string;
}
