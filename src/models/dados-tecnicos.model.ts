import { BaseModel } from './base.model';

/** Tariff group of an order's technical data; 0 (no member) means not given yet. */
export enum TipoGrupo {
  A = 1,
  BC = 2,
}

/** Month abbreviations, in calendar order: the ending of every monthly field name. */
export const MESES = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'] as const;
export type Mes = (typeof MESES)[number];

/** Off-peak consumption per month, kWh. */
export class ConsumoForaPontaModel {
  consumoEnergiaFpJan = 0;
  consumoEnergiaFpFev = 0;
  consumoEnergiaFpMar = 0;
  consumoEnergiaFpAbr = 0;
  consumoEnergiaFpMai = 0;
  consumoEnergiaFpJun = 0;
  consumoEnergiaFpJul = 0;
  consumoEnergiaFpAgo = 0;
  consumoEnergiaFpSet = 0;
  consumoEnergiaFpOut = 0;
  consumoEnergiaFpNov = 0;
  consumoEnergiaFpDez = 0;
}

/** Peak consumption per month, kWh. */
export class ConsumoPontaModel {
  consumoEnergiaPJan = 0;
  consumoEnergiaPFev = 0;
  consumoEnergiaPMar = 0;
  consumoEnergiaPAbr = 0;
  consumoEnergiaPMai = 0;
  consumoEnergiaPJun = 0;
  consumoEnergiaPJul = 0;
  consumoEnergiaPAgo = 0;
  consumoEnergiaPSet = 0;
  consumoEnergiaPOut = 0;
  consumoEnergiaPNov = 0;
  consumoEnergiaPDez = 0;
}

/** Total consumption per month, kWh, with its display texts. */
export class ConsumoTotalModel {
  consumoTotalJan = 0;
  consumoTotalFev = 0;
  consumoTotalMar = 0;
  consumoTotalAbr = 0;
  consumoTotalMai = 0;
  consumoTotalJun = 0;
  consumoTotalJul = 0;
  consumoTotalAgo = 0;
  consumoTotalSet = 0;
  consumoTotalOut = 0;
  consumoTotalNov = 0;
  consumoTotalDez = 0;
  declare consumoTotalJanT?: string;
  declare consumoTotalFevT?: string;
  declare consumoTotalMarT?: string;
  declare consumoTotalAbrT?: string;
  declare consumoTotalMaiT?: string;
  declare consumoTotalJunT?: string;
  declare consumoTotalJulT?: string;
  declare consumoTotalAgoT?: string;
  declare consumoTotalSetT?: string;
  declare consumoTotalOutT?: string;
  declare consumoTotalNovT?: string;
  declare consumoTotalDezT?: string;
}

/** Estimated generation per month, kWh, with its display texts. */
export class ConsumoEstimadoModel {
  consumoEstimadoJan = 0;
  consumoEstimadoFev = 0;
  consumoEstimadoMar = 0;
  consumoEstimadoAbr = 0;
  consumoEstimadoMai = 0;
  consumoEstimadoJun = 0;
  consumoEstimadoJul = 0;
  consumoEstimadoAgo = 0;
  consumoEstimadoSet = 0;
  consumoEstimadoOut = 0;
  consumoEstimadoNov = 0;
  consumoEstimadoDez = 0;
  declare consumoEstimadoJanT?: string;
  declare consumoEstimadoFevT?: string;
  declare consumoEstimadoMarT?: string;
  declare consumoEstimadoAbrT?: string;
  declare consumoEstimadoMaiT?: string;
  declare consumoEstimadoJunT?: string;
  declare consumoEstimadoJulT?: string;
  declare consumoEstimadoAgoT?: string;
  declare consumoEstimadoSetT?: string;
  declare consumoEstimadoOutT?: string;
  declare consumoEstimadoNovT?: string;
  declare consumoEstimadoDezT?: string;
}

/**
 * Technical data of one order, in its wire form. Only the four monthly records exist on a new record;
 * every other field is declared only, so it stays absent (and out of the JSON) until something sets it.
 * Fields ending in "S" are the display texts of the number of the same name.
 */
export class DadosTecnicosModel extends BaseModel {
  declare uid?: string;
  declare pedidoUID?: string;
  declare tipoGrupo?: number;

  // Site
  declare estado?: string;
  declare municipio?: string;
  declare latitudeLongitude?: string;
  declare irradiacaoSolarDiaria?: number;
  declare taxaDesempenho?: number;
  declare fatorUtilizacao?: number;
  declare fatorPotencia?: number;
  declare modalidade?: string;
  declare analiseLocalizacao?: string;
  declare materialTelhado?: string;
  declare orientacaoTelhado?: string;
  declare areaDisponivel?: number;
  declare areaDisponivelS?: string;
  declare areaDisponivelNumberS?: string;
  declare observacoes?: string;

  // Electrical data, group B/C
  declare tipoLigacaoUnidade?: string;
  declare consumoEnergiaMinima?: number;
  declare tensaoNominal?: number;
  declare correnteNominalDijuntor?: number;
  declare potenciaMaxima?: number;
  declare potenciaMaximaS?: string;

  // Electrical data, group A
  declare potenciaTransformador?: number;
  declare potenciaTransformadorS?: string;
  declare demandaContratada?: number;
  declare demandaContratadaS?: string;

  // PV module
  declare modelo?: string;
  declare potenciaPico?: number;
  declare areaModulo?: number;
  declare areaModuloS?: string;
  declare pesoEquipamento?: number;
  declare pesoSistema?: number;
  declare pesoSistemaS?: string;
  declare fatorDegradacao?: number;
  declare fatorDegradacaoS?: string;
  declare energiaMensalDesejada?: number;
  declare energiaMensalDesejadaS?: string;

  // Sizing results
  declare potenciaMaximaFotovoltaico?: number;
  declare potenciaMaximaFotovoltaicoS?: string;
  declare potenciaNominalAc?: number;
  declare potenciaNominalAcS?: string;
  declare numeroModulos?: number;
  declare numeroModulosS?: string;
  declare potenciaNominalAjustada?: number;
  declare potenciaNominalAjustadaS?: string;
  declare areaMinima?: number;
  declare areaMinimaS?: string;
  declare energiaProduzida?: number;
  declare energiaProduzidaS?: string;
  declare pesoMedioSFV?: number;
  declare pesoMedioSFVS?: string;

  // Monthly records
  consumoFp = new ConsumoForaPontaModel();
  consumoP = new ConsumoPontaModel();
  consumoTotal = new ConsumoTotalModel();
  consumoEstimado = new ConsumoEstimadoModel();
}
