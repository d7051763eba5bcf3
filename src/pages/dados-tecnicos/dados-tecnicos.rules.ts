import { Util, readsAsNumber } from '../../app/util';
import {
  ConsumoEstimadoModel,
  ConsumoForaPontaModel,
  ConsumoPontaModel,
  ConsumoTotalModel,
  DadosTecnicosModel,
  MESES,
  Mes,
  TipoGrupo,
} from '../../models/dados-tecnicos.model';

/** What the rules read of a PV module of the catalogue. */
export interface ModuloFotovoltaico {
  potencia?: number | string;
  dimensaoBase?: number | string;
  dimensaoLargura?: number | string;
  peso?: number | string;
}

type Mensal = Record<string, number | string | undefined>;

/** The display texts a new record starts with ("0"). */
export const TEXTOS_INICIAIS = [
  'potenciaMaximaFotovoltaicoS',
  'potenciaNominalAcS',
  'potenciaTransformadorS',
  'areaDisponivelS',
  'numeroModulosS',
  'potenciaNominalAjustadaS',
  'areaMinimaS',
  'pesoMedioSFVS',
  'energiaProduzidaS',
  'pesoSistemaS',
  'demandaContratadaS',
  'energiaMensalDesejadaS',
  'fatorDegradacaoS',
  'potenciaMaximaS',
  'areaDisponivelNumberS',
] as const;

/** Two-decimal texts rebuilt when a stored record is loaded (the results are also rebuilt after sizing). */
const TEXTOS_CARREGADOS = [
  'areaDisponivel',
  'potenciaTransformador',
  'energiaMensalDesejada',
  'fatorDegradacao',
  'potenciaMaxima',
] as const;
const TEXTOS_RESULTADO = [
  'potenciaMaximaFotovoltaico',
  'potenciaNominalAc',
  'potenciaNominalAjustada',
  'areaMinima',
  'pesoMedioSFV',
  'energiaProduzida',
] as const;

const MINIMO_POR_LIGACAO: Record<string, number> = { Monofásico: 30, Bifásico: 50, Trifásico: 100 };
/** Three-phase factor of the maximum power, kept at 1.73 as the utilities' forms use it. */
const FATOR_TRIFASICO = 1.73;

/** A field value read as a number: Brazilian texts are parsed, anything missing or unreadable is 0. */
export function lerNumero(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') {
    n = readsAsNumber(value) ? Number(value) : Util.number.getFloatByMoneyFormated(value);
  } else n = 0;
  return Number.isFinite(n) ? n : 0;
}

/** The Brazilian two-decimal text of a number: 500 → "500,00", 5.5 → "5,50", 1234 → "1.234,00". */
export function doisDecimais(value: number | string | null | undefined): string {
  return Util.number.getFloatformatedNotSymbol(Util.number.getFormatNumberToFloat(value));
}

/** A number rounded to two decimals with a decimal comma: 23.6664 → "23,67". */
function virgulaDuasCasas(value: number): string {
  return Util.number.round(value, 2).toFixed(2).replace('.', ',');
}

/** Text of a month's total: a whole number (or a one-character text) gains ".00" first; 500 → "500,00". */
export function textoTotal(value: number | string): string {
  const texto = String(value);
  const inteiro = typeof value === 'number' ? Number.isInteger(value) : texto.length <= 1;
  return Util.number.getFloatformatedNotSymbol(inteiro ? texto + '.00' : texto);
}

/** Area of a module truncated (not rounded) to two decimals: 1.6335 → "1,63", 1.7 → "1,70". */
export function truncarDuasCasas(value: number): string {
  // toFixed first, so 0.29 * 100 = 28.999… is not cut to 28.
  const centesimos = Math.trunc(Number((value * 100).toFixed(6)));
  return (centesimos / 100).toFixed(2).replace('.', ',');
}

/** The record's group as a number (the back end may answer it as text); 0 when not given. */
export function grupoDe(dt: DadosTecnicosModel | null | undefined): number {
  const tipo = Number(dt?.tipoGrupo ?? 0);
  return Number.isFinite(tipo) ? tipo : 0;
}

export function grupoLabel(tipoGrupo: number | undefined): string {
  const tipo = Number(tipoGrupo ?? 0);
  if (!(tipo > 0)) return '';
  return tipo === TipoGrupo.A ? 'Grupo A' : 'Grupo BC';
}

/** A new record: four monthly records of zeros and the fifteen starting display texts. */
export function novoDadosTecnicos(): DadosTecnicosModel {
  const dt = new DadosTecnicosModel();
  for (const campo of TEXTOS_INICIAIS) dt[campo] = '0';
  return dt;
}

/** A stored record that came back without a monthly record gets a fresh one of zeros. */
export function completarMensais(dt: DadosTecnicosModel): void {
  dt.consumoFp ??= new ConsumoForaPontaModel();
  dt.consumoP ??= new ConsumoPontaModel();
  dt.consumoTotal ??= new ConsumoTotalModel();
  dt.consumoEstimado ??= new ConsumoEstimadoModel();
}

function mensal(registro: object): Mensal {
  return registro as Mensal;
}

/** Writes the month's total display text. */
export function atualizarTotal(dt: DadosTecnicosModel, valor: number | string, mes: Mes): void {
  mensal(dt.consumoTotal)['consumoTotal' + mes + 'T'] = textoTotal(valor);
}

/**
 * Each month's total and its text. Group A adds off-peak and peak; group B/C has one consumption
 * (kept in the off-peak record), and its totals follow it so the chart and the report see it.
 */
export function calcularConsumoTotal(dt: DadosTecnicosModel): void {
  const soFp = Number(dt.tipoGrupo) === TipoGrupo.BC;
  for (const mes of MESES) {
    const fp = lerNumero(mensal(dt.consumoFp)['consumoEnergiaFp' + mes]);
    const p = soFp ? 0 : lerNumero(mensal(dt.consumoP)['consumoEnergiaP' + mes]);
    const total = Util.number.round(fp + p, 2);
    mensal(dt.consumoTotal)['consumoTotal' + mes] = total;
    atualizarTotal(dt, total, mes);
  }
}

function escreverEstimativa(dt: DadosTecnicosModel, mes: Mes, valor: number): void {
  const estimado = mensal(dt.consumoEstimado);
  estimado['consumoEstimado' + mes] = valor;
  estimado['consumoEstimado' + mes + 'T'] = doisDecimais(valor);
}

/** Display texts of a stored record just loaded, from its numbers (absent numbers keep no text). */
export function textosAoCarregar(dt: DadosTecnicosModel): void {
  for (const campo of [...TEXTOS_CARREGADOS, ...TEXTOS_RESULTADO]) {
    if (dt[campo] != null) dt[`${campo}S` as const] = doisDecimais(dt[campo]);
  }
  if (dt.numeroModulos != null) dt.numeroModulosS = String(Math.round(lerNumero(dt.numeroModulos)));
  if (dt.demandaContratada != null) dt.demandaContratadaS = String(Math.round(lerNumero(dt.demandaContratada)));
  if (dt.pesoSistema != null) dt.pesoSistemaS = String(dt.pesoSistema);

  if (Number(dt.tipoGrupo) === TipoGrupo.BC) calcularConsumoTotal(dt);
  for (const mes of MESES) {
    if (Number(dt.tipoGrupo) === TipoGrupo.A) {
      atualizarTotal(dt, mensal(dt.consumoTotal)['consumoTotal' + mes] ?? 0, mes);
    }
    const estimado = mensal(dt.consumoEstimado);
    estimado['consumoEstimado' + mes + 'T'] = doisDecimais(estimado['consumoEstimado' + mes]);
  }
}

/** After a sizing: result texts, the totals' texts and every month's estimate set to the energy produced. */
export function aplicarDimensionamento(dt: DadosTecnicosModel): void {
  completarMensais(dt);
  for (const campo of TEXTOS_RESULTADO) dt[`${campo}S` as const] = doisDecimais(dt[campo]);
  dt.numeroModulosS = String(Math.round(lerNumero(dt.numeroModulos)));
  const produzida = lerNumero(dt.energiaProduzida);
  if (Number(dt.tipoGrupo) === TipoGrupo.BC) calcularConsumoTotal(dt);
  for (const mes of MESES) {
    if (Number(dt.tipoGrupo) !== TipoGrupo.BC) {
      atualizarTotal(dt, mensal(dt.consumoTotal)['consumoTotal' + mes] ?? 0, mes);
    }
    escreverEstimativa(dt, mes, produzida);
  }
}

/** Slider position (0 to 10) to factor (0 to 1). */
export function fatorDoSlider(posicao: number | null | undefined): number {
  return posicao ? posicao / 10 : 0;
}

/** Factor to slider position. */
export function sliderDoFator(fator: unknown): number {
  return Math.round(lerNumero(fator) * 10);
}

/** The factor's plain text with a decimal comma: 0.7 → "0,7". */
export function fatorTexto(fator: unknown): string {
  return String(lerNumero(fator)).replace('.', ',');
}

/** Minimum billed energy of a connection type; undefined for an unknown type. */
export function consumoMinimoDaLigacao(tipoLigacao: string | undefined): number | undefined {
  return tipoLigacao === undefined ? undefined : MINIMO_POR_LIGACAO[tipoLigacao];
}

/** Maximum power the connection allows (kW) and its text; untouched while no connection type is chosen. */
export function calcularPotenciaMaxima(dt: DadosTecnicosModel): void {
  const v = Util.number.GetOnlyNumber(dt.tensaoNominal) || 0;
  const i = lerNumero(dt.correnteNominalDijuntor);
  const f = lerNumero(dt.fatorPotencia);
  switch (dt.tipoLigacaoUnidade) {
    case 'Monofásico':
    case 'Bifásico':
      dt.potenciaMaxima = (v * i * f) / 1000;
      break;
    case 'Trifásico':
      dt.potenciaMaxima = (v * i * f * FATOR_TRIFASICO) / 1000;
      break;
    default:
      return;
  }
  // Always rewritten, so a power that drops to 0 does not keep showing the old value.
  dt.potenciaMaximaS = virgulaDuasCasas(dt.potenciaMaxima);
}

/** Mean weight of the PV system, kg: system weight per m² × number of modules × module area. */
export function calcularPesoMedioSFV(dt: DadosTecnicosModel): void {
  dt.pesoMedioSFV = lerNumero(dt.pesoSistema) * lerNumero(dt.numeroModulos) * lerNumero(dt.areaModulo);
}

/** A module's value as a number; a value the module lacks stays absent. */
function copiaNumero(value: number | string | undefined): number | undefined {
  return value === undefined || value === null ? undefined : lerNumero(value);
}

/** Copies the picked module's power, area (with its truncated text) and weight into the record. */
export function aplicarModulo(dt: DadosTecnicosModel, modulo: ModuloFotovoltaico): void {
  dt.potenciaPico = copiaNumero(modulo.potencia);
  dt.areaModulo = lerNumero(modulo.dimensaoBase) * lerNumero(modulo.dimensaoLargura);
  dt.areaModuloS = truncarDuasCasas(dt.areaModulo);
  dt.pesoEquipamento = copiaNumero(modulo.peso);
}

/** Sizing needs a desired monthly energy above 0. */
export function podeDimensionar(dt: DadosTecnicosModel): boolean {
  return lerNumero(dt.energiaMensalDesejada) > 0;
}

/** Before a save: the module count goes as a whole number (an unsized record sends none). */
export function prepararParaSalvar(dt: DadosTecnicosModel): void {
  if (dt.numeroModulos != null) dt.numeroModulos = Math.round(lerNumero(dt.numeroModulos));
}

/** The contracted demand as text for the financial data; empty when the record has none (group B/C). */
export function demandaContratadaTexto(dt: DadosTecnicosModel | null | undefined): string {
  const demanda = dt?.demandaContratada;
  return demanda === null || demanda === undefined ? '' : String(demanda);
}

/** Explanations behind the help buttons of the page. */
export const AJUDA = {
  fatorUtilizacao:
    'Quando o sistema for instalado no solo recomendamos utilizar entre 0,3 - 0,5. Quando for instalado sobre telhado  recomendamos utilizar o fator entre 0,6 - 0,8.',
  fatorPotencia: 'Para comércio e serviço recomendamos utilizar 0,8. Para indústria recomendamos utilizar 0,9.',
  fichaTecnica: 'Dado obtido na ficha técnica do módulo fotovoltaico.',
  energiaMensalDesejada:
    'Média do consumo de energia elétrica da unidade consumidora dos últimos 12 meses ou uma intenção de produção de energia elétrica definida pelo cliente.',
  potenciaMaximaFotovoltaico:
    'Potência Máxima em kW do sistema fotovoltaico considerando a carga elétrica instalada na unidade consumidora e disponibilizada pela concessionária local.',
  potenciaNominalAc: 'Potência Nominal do (s) inversor (es).',
  numeroModulos: 'Número mínimo de módulos do sistema fotovoltaico.',
  potenciaNominalAjustada:
    'Potência Nominal ajustada é a potência final levando em consideração o arrendondamento da quantidade de módulos.',
} as const;

/** A read-only result of the sizing: its number field, shown through the display text `campo` + "S". */
export interface CampoResultado {
  campo:
    | 'potenciaMaximaFotovoltaico'
    | 'potenciaNominalAc'
    | 'numeroModulos'
    | 'potenciaNominalAjustada'
    | 'areaMinima'
    | 'energiaProduzida'
    | 'pesoMedioSFV';
  classe: string;
  placeholder: string;
  symbol: string;
  /** A whole number (the plain number input). */
  inteiro?: true;
  ajuda?: string;
}

/** The sizing results, in the order shown. */
export const RESULTADOS: readonly CampoResultado[] = [
  {
    campo: 'potenciaMaximaFotovoltaico',
    classe: 'potencia-maxima-sfv',
    placeholder: 'Potência máxima do SFV',
    symbol: 'kW',
    ajuda: AJUDA.potenciaMaximaFotovoltaico,
  },
  {
    campo: 'potenciaNominalAc',
    classe: 'potencia-nominal-ac',
    placeholder: 'Potência nominal AC',
    symbol: 'kW',
    ajuda: AJUDA.potenciaNominalAc,
  },
  {
    campo: 'numeroModulos',
    classe: 'numero-modulos',
    placeholder: 'Número de Módulos',
    symbol: 'Unid',
    inteiro: true,
    ajuda: AJUDA.numeroModulos,
  },
  {
    campo: 'potenciaNominalAjustada',
    classe: 'potencia-ajustada',
    placeholder: 'Potência nominal AC (ajustada)',
    symbol: 'kW',
    ajuda: AJUDA.potenciaNominalAjustada,
  },
  { campo: 'areaMinima', classe: 'area-minima', placeholder: 'Área mínima necessária', symbol: 'm²' },
  {
    campo: 'energiaProduzida',
    classe: 'energia-produzida',
    placeholder: 'Energia produzida pelo sistema fotovoltaico',
    symbol: 'kWh/mês',
  },
  { campo: 'pesoMedioSFV', classe: 'peso-medio', placeholder: 'Peso médio SFV', symbol: 'Kg' },
];
