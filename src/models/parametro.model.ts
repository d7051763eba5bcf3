import { BaseModel } from './base.model';

/** One row of the power-to-price table; fields exist once loaded or typed. */
export class ParametroModel extends BaseModel {
  declare uid?: string;
  /** Power of the PV system, kWp: the number loaded or the text typed. */
  declare potenciaModulo?: number | string | null;
  /** Average price: a number from the back end, the display text ("1.500,00") on the device. */
  declare precoMedio?: number | string | null;
  /** Removed on the device; still sent with the next save. */
  declare isExcluido?: boolean;
}
