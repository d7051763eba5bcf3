/** The PV simulator's request; a field never given a value is left out of the body. */
export class SimuladorFiltroModel {
  /** `abrevEst` of the chosen state. */
  declare uf?: string;
  /** `descMunic` of the chosen city; the empty text while a state has no city yet. */
  declare municipio?: string;
  /** Average monthly consumption, kWh: the field's text on the page, a number in the request. */
  declare consumoMedio?: number | string;
  declare usuarioUid?: string;
}
