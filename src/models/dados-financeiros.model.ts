/**
 * Financial data of one order, in its wire form. No base class and no defaults: every field is declared
 * only, so a field never set stays absent (and out of the JSON); fields the back end adds stay on the record.
 * Fields ending in "S" are the display texts of the number of the same name. Group A fields are used for
 * `TipoGrupo.A` records, group BC fields for `TipoGrupo.BC`, the rest for both.
 */
export class DadosFinanceirosModel {
  declare uid?: string;
  declare pedidoUID?: string;
  declare tipoGrupo?: number;

  // Both groups
  /** R$ per kWp. */
  declare valorPico?: number;
  declare valorPicoS?: string;
  /** R$, adjusted power × price per kWp. */
  declare valorInvestimento?: number;
  declare valorInvestimentoS?: string;
  /** % per year, from the technical data. */
  declare fatorDegradacaoNatural?: number;
  declare fatorDegradacaoNaturalS?: string;
  /** kWh per month, from the technical data; not shown. */
  declare energiaMensalDesejada?: number;
  /** kWh per month. */
  declare producaoEnergiaMensalDesejada?: number;
  declare producaoEnergiaMensalDesejadaS?: string;
  /** kWh, estimated monthly consumption after the installation. */
  declare consumoEnergiaMensalEstimado?: number;
  declare consumoEnergiaMensalEstimadoS?: string;
  /** % per year, one of `custoManutencaoAoAno`. */
  declare custoManutencao?: number;
  /** % per year, one of `custoComDepreciacao`. */
  declare custoDepreciacao?: number;
  /** % per year. */
  declare ajusteTarifaEnergiaAno?: number;
  declare ajusteTarifaEnergiaAnoS?: string;
  /** R$ per month, now. */
  declare custoEnergiaMensal?: number;
  declare custoEnergiaMensalS?: string;
  /** R$ per month, after the installation. */
  declare custoEnergiaMensalEstimada?: number;
  declare custoEnergiaMensalEstimadaS?: string;

  // Group BC
  /** kWh per month. */
  declare mediaConsumoAtual?: number;
  declare mediaConsumoAtualS?: string;
  /** R$ per kWh. */
  declare tarifaAtualImpostos?: number;
  declare tarifaAtualImpostosS?: string;

  // Group A (kWh unless said otherwise)
  declare energiaMensalDesejadaPonta?: number;
  declare energiaMensalDesejadaPontaS?: string;
  declare energiaMenDesejForaPonta?: number;
  declare energiaMenDesejForaPontaS?: string;
  declare consumoEnergiaPontaMensal?: number;
  declare consumoEnergiaPontaMensalS?: string;
  declare consumoEnergiaForaPontaMensal?: number;
  declare consumoEnergiaForaPontaMensalS?: string;
  /** kW, from the technical data. */
  declare demandaEnergiaContratadaMensal?: number;
  declare demandaEnergiaContratadaMensalS?: string;
  declare consumoEnerMenEstimadoPonta?: number;
  declare consumoEnerMenEstimadoPontaS?: string;
  declare consumoEnerMenEstimadoForaPonta?: number;
  declare consumoEnerMenEstimadoForaPontaS?: string;
  /** Peak plus off-peak; not shown, no display text. */
  declare consumoEnergiaMensal?: number;
  /** R$ per kWh ("Anual" in the wire name, the current tariff in fact). */
  declare tarifaAnualKwhPontaImpostos?: number;
  declare tarifaAnualKwhPontaImpostosS?: string;
  /** R$ per kWh. */
  declare tarifaAnualKwhForaPontaImpostos?: number;
  declare tarifaAnualKwhForaPontaImpostosS?: string;
  /** R$ per kW. */
  declare tarifaAtualKwDemandaContratada?: number;
  declare tarifaAtualKwDemandaContratadaS?: string;
}

/** One year of the cash flow the back end computes, in the order of its answer. */
export interface FluxoCaixaAno {
  ano: number;
  /** R$. */
  custoEnergiaTotalAnual: number;
  /** kWh per month. */
  energiaMensalDesejada: number;
  /** R$. */
  ganhoLiquidoAnual: number;
  /** R$; negative while the investment is not paid back. */
  ganhoAcumulado: number;
}
