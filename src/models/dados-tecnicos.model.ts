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
  consumoTotalJanT?: string;
  consumoTotalFevT?: string;
  consumoTotalMarT?: string;
  consumoTotalAbrT?: string;
  consumoTotalMaiT?: string;
  consumoTotalJunT?: string;
  consumoTotalJulT?: string;
  consumoTotalAgoT?: string;
  consumoTotalSetT?: string;
  consumoTotalOutT?: string;
  consumoTotalNovT?: string;
  consumoTotalDezT?: string;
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
  consumoEstimadoJanT?: string;
  consumoEstimadoFevT?: string;
  consumoEstimadoMarT?: string;
  consumoEstimadoAbrT?: string;
  consumoEstimadoMaiT?: string;
  consumoEstimadoJunT?: string;
  consumoEstimadoJulT?: string;
  consumoEstimadoAgoT?: string;
  consumoEstimadoSetT?: string;
  consumoEstimadoOutT?: string;
  consumoEstimadoNovT?: string;
  consumoEstimadoDezT?: string;
}

/**
 * Technical data of one order, in its wire form. Only the four monthly records exist on a new record;
 * every other field stays absent (and out of the JSON) until something sets it.
 * Fields ending in "S" are the display texts of the number of the same name.
 */
export class DadosTecnicosModel extends BaseModel {
  uid?: string;
  pedidoUID?: string;
  tipoGrupo?: number;

  // Site
  estado?: string;
  municipio?: string;
  latitudeLongitude?: string;
  irradiacaoSolarDiaria?: number;
  taxaDesempenho?: number;
  fatorUtilizacao?: number;
  fatorPotencia?: number;
  modalidade?: string;
  analiseLocalizacao?: string;
  materialTelhado?: string;
  orientacaoTelhado?: string;
  areaDisponivel?: number;
  areaDisponivelS?: string;
  areaDisponivelNumberS?: string;
  observacoes?: string;

  // Electrical data, group B/C
  tipoLigacaoUnidade?: string;
  consumoEnergiaMinima?: number;
  tensaoNominal?: number;
  correnteNominalDijuntor?: number;
  potenciaMaxima?: number;
  potenciaMaximaS?: string;

  // Electrical data, group A
  potenciaTransformador?: number;
  potenciaTransformadorS?: string;
  demandaContratada?: number;
  demandaContratadaS?: string;

  // PV module
  modelo?: string;
  potenciaPico?: number;
  areaModulo?: number;
  areaModuloS?: string;
  pesoEquipamento?: number;
  pesoSistema?: number;
  pesoSistemaS?: string;
  fatorDegradacao?: number;
  fatorDegradacaoS?: string;
  energiaMensalDesejada?: number;
  energiaMensalDesejadaS?: string;

  // Sizing results
  potenciaMaximaFotovoltaico?: number;
  potenciaMaximaFotovoltaicoS?: string;
  potenciaNominalAc?: number;
  potenciaNominalAcS?: string;
  numeroModulos?: number;
  numeroModulosS?: string;
  potenciaNominalAjustada?: number;
  potenciaNominalAjustadaS?: string;
  areaMinima?: number;
  areaMinimaS?: string;
  energiaProduzida?: number;
  energiaProduzidaS?: string;
  pesoMedioSFV?: number;
  pesoMedioSFVS?: string;

  // Monthly records
  consumoFp = new ConsumoForaPontaModel();
  consumoP = new ConsumoPontaModel();
  consumoTotal = new ConsumoTotalModel();
  consumoEstimado = new ConsumoEstimadoModel();
}
