import { BaseModel } from './base.model';

/**
 * A discount voucher; `descricao` is the code a customer types in the cart. No defaults: every
 * field exists once something sets it.
 */
export class VoucherModel extends BaseModel {
  declare uid?: string;
  declare descricao?: string;
  /** Discount in percent; 0 on a money voucher. */
  declare porcentagem?: number;
  /** Discount in reais; 0 on a percentage voucher. The editor holds the typed text here while open. */
  declare valor?: number | string;
  /** ISO date texts. */
  declare dataVencimento?: string;
  declare dataCriacao?: string;
  declare ativo?: boolean;
  declare usuarioUid?: string;
  /** Display text of `valor` that the voucher list adds to its rows. */
  declare valorS?: string;
}
