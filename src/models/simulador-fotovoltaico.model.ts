/** The PV simulator's result, with the person type chosen on the form (never sent). */
export class SimuladorFotovoltaicoModel {
  /** `id` of a person type (1 "Física", 2 "Jurídica"). */
  declare tipo?: number;
  declare uf?: string;
  declare municipio?: string;
  declare consumoMedio?: number;
  declare usuarioUid?: string;
  /** kWp; the result shows while it holds a non-zero value. */
  declare potenciaFotovoltaico?: number;
  /** kWh in the first year, in Brazilian number form. */
  declare producaoEstimadaTexto?: string;
  /** m². */
  declare areaMinima?: number;
  /** Reais, in Brazilian number form. */
  declare investimentoInicialTexto?: string;
  /** Tonnes avoided over 25 years. */
  declare emissaoCo2?: number;
  /** Modules of 330 Wp. */
  declare numeroModulo?: number;
}
