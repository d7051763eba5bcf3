import { BaseModel } from './base.model';

/**
 * One PV module of the catalogue. A new record is empty: the fields exist once the
 * back end's answer or the editor sets them (numbers as answered, or as typed).
 */
export class EquipamentoModel extends BaseModel {
  declare uid?: string;
  declare nome?: string;
  /** Peak power of one module, watts. */
  declare potencia?: number | string;
  /** Width of one module, metres. */
  declare dimensaoLargura?: number | string;
  /** Length of one module, metres. */
  declare dimensaoBase?: number | string;
  declare peso?: number | string;
  declare eficiencia?: number | string;
  declare observacoes?: string;
  /** ISO date (YYYY-MM-DD), or the back end's date-time until the editor trims it. */
  declare dataCriacao?: string;
}
