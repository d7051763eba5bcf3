import { Util, leadingNumber, readsAsNumber } from '../../app/util';
import { DadosFinanceirosModel } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel, TipoGrupo } from '../../models/dados-tecnicos.model';

/** What the rules read of the technical data. */
export type DadosTecnicosLidos = Pick<DadosTecnicosModel, 'potenciaNominalAjustada' | 'consumoEnergiaMinima'>;

export type Regra = (df: DadosFinanceirosModel, dt: DadosTecnicosLidos) => void;

/** The display text a rule writes: two decimals, "." as point (12.5 → "12.50", -3 → "-3.00"). */
export function textoDuasCasas(valor: number): string {
  const texto = valor.toFixed(2);
  // A result that rounds to zero has no sign.
  return Number(texto) === 0 ? '0.00' : texto;
}

/** A rule result taken to the hundredth its display text shows. */
export function duasCasas(valor: number): number {
  return Number(textoDuasCasas(valor));
}

const BR = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Brazilian display text of a number: "1.234.567,89", "-50,00"; absent or unreadable is "0,00". */
export function textoBrasileiro(valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '0,00';
  const n = readsAsNumber(valor) ? Number(valor) : Number(Util.number.getFloatByMoneyFormated(valor as string));
  if (!Number.isFinite(n)) return '0,00';
  const texto = BR.format(n);
  // A value that rounds to zero has no sign.
  return texto === '-0,00' ? '0,00' : texto;
}

/** An operand through the money parser: "1.234,56" and "R$ 1.234,56" count as 1234.56; absent is 0. */
function comoMoeda(valor: unknown): number {
  if (valor === undefined || valor === null) return 0;
  return Number(Util.number.getFloatByMoneyFormated(valor as number | string));
}

/** An operand as it stands: a number or a plain decimal text; absent is 0. */
function comoNumero(valor: unknown): number {
  return valor === undefined || valor === null || valor === '' ? 0 : Number(valor);
}

function grupo(df: DadosFinanceirosModel): number {
  return Number(df.tipoGrupo);
}

/** Investment: adjusted AC power of the generator × price per kWp. */
export function calc_rn0002(df: DadosFinanceirosModel, dt: DadosTecnicosLidos): void {
  df.valorInvestimento = duasCasas(comoMoeda(dt.potenciaNominalAjustada) * comoMoeda(df.valorPico));
  df.valorInvestimentoS = textoDuasCasas(df.valorInvestimento);
}

/** Estimated off-peak consumption: off-peak consumption − desired off-peak energy. */
export function calc_rn0010(df: DadosFinanceirosModel): void {
  df.consumoEnerMenEstimadoForaPonta = duasCasas(
    comoNumero(df.consumoEnergiaForaPontaMensal) - comoNumero(df.energiaMenDesejForaPonta),
  );
  df.consumoEnerMenEstimadoForaPontaS = textoDuasCasas(df.consumoEnerMenEstimadoForaPonta);
}

/** Estimated peak consumption: peak consumption − desired peak energy. */
export function calc_rn0011(df: DadosFinanceirosModel): void {
  df.consumoEnerMenEstimadoPonta = duasCasas(
    comoNumero(df.consumoEnergiaPontaMensal) - comoNumero(df.energiaMensalDesejadaPonta),
  );
  df.consumoEnerMenEstimadoPontaS = textoDuasCasas(df.consumoEnerMenEstimadoPonta);
}

/** `calc_rn0011` with its operands read as Brazilian number texts. */
export function calc_rnConsEnerMensEstiPont(df: DadosFinanceirosModel): void {
  df.consumoEnerMenEstimadoPonta = duasCasas(
    comoMoeda(df.consumoEnergiaPontaMensal) - comoMoeda(df.energiaMensalDesejadaPonta),
  );
  df.consumoEnerMenEstimadoPontaS = textoDuasCasas(df.consumoEnerMenEstimadoPonta);
}

/** Monthly consumption, peak plus off-peak (no display text), then its estimate (`calc_rn0019`). */
export function calc_rn0012(df: DadosFinanceirosModel): void {
  df.consumoEnergiaMensal = comoNumero(df.consumoEnergiaPontaMensal) + comoNumero(df.consumoEnergiaForaPontaMensal);
  calc_rn0019(df);
}

/** Group A estimate: monthly consumption − the technical data's desired monthly energy. */
export function calc_rn0019(df: DadosFinanceirosModel): void {
  df.consumoEnergiaMensalEstimado = duasCasas(
    comoNumero(df.consumoEnergiaMensal) - comoNumero(df.energiaMensalDesejada),
  );
  df.consumoEnergiaMensalEstimadoS = textoDuasCasas(df.consumoEnergiaMensalEstimado);
}

/** Group BC estimate: the connection's minimum when the desired production covers the average, else the rest. */
export function calc_rn0025(df: DadosFinanceirosModel, dt: DadosTecnicosLidos): void {
  const media = comoNumero(df.mediaConsumoAtual);
  const producao = comoNumero(df.producaoEnergiaMensalDesejada);
  df.consumoEnergiaMensalEstimado = duasCasas(
    producao >= media ? comoNumero(dt.consumoEnergiaMinima) : media - producao,
  );
  df.consumoEnergiaMensalEstimadoS = textoDuasCasas(df.consumoEnergiaMensalEstimado);
}

/** For another group the result stays and only its text is written again. */
function reescreverTexto(df: DadosFinanceirosModel, campo: 'custoEnergiaMensal' | 'custoEnergiaMensalEstimada'): void {
  const valor = df[campo];
  if (valor !== undefined && valor !== null) df[`${campo}S`] = textoDuasCasas(comoMoeda(valor));
}

/** Current monthly energy cost, by group. */
export function calc_rn0020(df: DadosFinanceirosModel): void {
  switch (grupo(df)) {
    case TipoGrupo.A:
      df.custoEnergiaMensal =
        comoMoeda(df.consumoEnergiaPontaMensal) * comoMoeda(df.tarifaAnualKwhPontaImpostos) +
        comoMoeda(df.consumoEnergiaForaPontaMensal) * comoMoeda(df.tarifaAnualKwhForaPontaImpostos) +
        comoMoeda(df.demandaEnergiaContratadaMensal) * comoMoeda(df.tarifaAtualKwDemandaContratada);
      break;
    case TipoGrupo.BC:
      df.custoEnergiaMensal = comoMoeda(df.mediaConsumoAtual) * comoMoeda(df.tarifaAtualImpostos);
      break;
    default:
      return reescreverTexto(df, 'custoEnergiaMensal');
  }
  df.custoEnergiaMensal = duasCasas(df.custoEnergiaMensal);
  df.custoEnergiaMensalS = textoDuasCasas(df.custoEnergiaMensal);
}

/** Estimated monthly energy cost after the installation, by group; group A works from the current cost. */
export function calc_rn0021(df: DadosFinanceirosModel): void {
  switch (grupo(df)) {
    case TipoGrupo.A:
      df.custoEnergiaMensalEstimada =
        comoMoeda(df.custoEnergiaMensal) -
        (comoMoeda(df.demandaEnergiaContratadaMensal) * comoMoeda(df.tarifaAtualKwDemandaContratada) +
          comoMoeda(df.consumoEnerMenEstimadoPonta) * comoMoeda(df.tarifaAnualKwhPontaImpostos) +
          comoMoeda(df.tarifaAnualKwhForaPontaImpostos) * comoMoeda(df.consumoEnerMenEstimadoForaPonta));
      break;
    case TipoGrupo.BC:
      df.custoEnergiaMensalEstimada = comoMoeda(df.consumoEnergiaMensalEstimado) * comoMoeda(df.tarifaAtualImpostos);
      break;
    default:
      return reescreverTexto(df, 'custoEnergiaMensalEstimada');
  }
  df.custoEnergiaMensalEstimada = duasCasas(df.custoEnergiaMensalEstimada);
  df.custoEnergiaMensalEstimadaS = textoDuasCasas(df.custoEnergiaMensalEstimada);
}

export const REGRAS = {
  calc_rn0002,
  calc_rn0010,
  calc_rn0011,
  calc_rnConsEnerMensEstiPont,
  calc_rn0012,
  calc_rn0019,
  calc_rn0025,
  calc_rn0020,
  calc_rn0021,
} as const satisfies Record<string, Regra>;

export type NomeRegra = keyof typeof REGRAS;

type Campo = keyof DadosFinanceirosModel;

/** What a rule reads of the record and writes into it, and the rules it runs itself at its end. */
export interface Dependencia {
  le: readonly Campo[];
  escreve: readonly Campo[];
  executa?: readonly NomeRegra[];
}

export const DEPENDENCIAS: Readonly<Record<NomeRegra, Dependencia>> = Object.freeze({
  calc_rn0002: { le: ['valorPico'], escreve: ['valorInvestimento'] },
  calc_rn0010: {
    le: ['consumoEnergiaForaPontaMensal', 'energiaMenDesejForaPonta'],
    escreve: ['consumoEnerMenEstimadoForaPonta'],
  },
  calc_rn0011: {
    le: ['consumoEnergiaPontaMensal', 'energiaMensalDesejadaPonta'],
    escreve: ['consumoEnerMenEstimadoPonta'],
  },
  calc_rnConsEnerMensEstiPont: {
    le: ['consumoEnergiaPontaMensal', 'energiaMensalDesejadaPonta'],
    escreve: ['consumoEnerMenEstimadoPonta'],
  },
  calc_rn0012: {
    le: ['consumoEnergiaPontaMensal', 'consumoEnergiaForaPontaMensal', 'energiaMensalDesejada'],
    escreve: ['consumoEnergiaMensal', 'consumoEnergiaMensalEstimado'],
    executa: ['calc_rn0019'],
  },
  calc_rn0019: { le: ['consumoEnergiaMensal', 'energiaMensalDesejada'], escreve: ['consumoEnergiaMensalEstimado'] },
  calc_rn0025: {
    le: ['mediaConsumoAtual', 'producaoEnergiaMensalDesejada'],
    escreve: ['consumoEnergiaMensalEstimado'],
  },
  calc_rn0020: {
    le: [
      'tipoGrupo',
      'consumoEnergiaPontaMensal',
      'tarifaAnualKwhPontaImpostos',
      'consumoEnergiaForaPontaMensal',
      'tarifaAnualKwhForaPontaImpostos',
      'demandaEnergiaContratadaMensal',
      'tarifaAtualKwDemandaContratada',
      'mediaConsumoAtual',
      'tarifaAtualImpostos',
      'custoEnergiaMensal',
    ],
    escreve: ['custoEnergiaMensal'],
  },
  calc_rn0021: {
    le: [
      'tipoGrupo',
      'custoEnergiaMensal',
      'demandaEnergiaContratadaMensal',
      'tarifaAtualKwDemandaContratada',
      'consumoEnerMenEstimadoPonta',
      'tarifaAnualKwhPontaImpostos',
      'tarifaAnualKwhForaPontaImpostos',
      'consumoEnerMenEstimadoForaPonta',
      'consumoEnergiaMensalEstimado',
      'tarifaAtualImpostos',
      'custoEnergiaMensalEstimada',
    ],
    escreve: ['custoEnergiaMensalEstimada'],
  },
} satisfies Record<NomeRegra, Dependencia>);

/** Dependency order: a rule comes after every rule whose results it reads. */
export const ORDEM: readonly NomeRegra[] = Object.freeze([
  'calc_rn0002',
  'calc_rn0010',
  'calc_rn0011',
  'calc_rnConsEnerMensEstiPont',
  'calc_rn0012',
  'calc_rn0019',
  'calc_rn0025',
  'calc_rn0020',
  'calc_rn0021',
] satisfies NomeRegra[]);

/** Rules of `regras` (in turn) whose reads were written by an earlier rule and that have not run since. */
function desatualizadas(regras: readonly NomeRegra[]): Set<NomeRegra> {
  const resultado = new Set<NomeRegra>();
  regras.forEach((nome, i) => {
    const { escreve, executa = [] } = DEPENDENCIAS[nome];
    for (const leitor of ORDEM) {
      if (leitor === nome || executa.includes(leitor)) continue;
      if (!DEPENDENCIAS[leitor].le.some((c) => escreve.includes(c))) continue;
      if (!regras.slice(i + 1).includes(leitor)) resultado.add(leitor);
    }
  });
  return resultado;
}

/** The rules given, then every rule that reads their results (and so on), in dependency order. */
export function encadear(regras: readonly NomeRegra[]): NomeRegra[] {
  const lista = [...regras];
  for (let faltam = desatualizadas(lista); faltam.size; faltam = desatualizadas(lista)) {
    lista.push(...ORDEM.filter((nome) => faltam.has(nome)));
  }
  return lista;
}

/** The rules leaving a field runs (before chaining), in order; `grupo` = the group whose block shows the field. */
export interface Gatilho {
  campo: Campo;
  grupo?: TipoGrupo;
  regras: readonly NomeRegra[];
}

const CUSTOS: readonly NomeRegra[] = ['calc_rn0020', 'calc_rn0021'];

export const GATILHOS: readonly Gatilho[] = Object.freeze([
  { campo: 'valorPico', regras: ['calc_rn0002'] },
  { campo: 'mediaConsumoAtual', grupo: TipoGrupo.BC, regras: ['calc_rn0020', 'calc_rn0025'] },
  { campo: 'producaoEnergiaMensalDesejada', grupo: TipoGrupo.BC, regras: ['calc_rn0025'] },
  { campo: 'consumoEnergiaMensalEstimado', grupo: TipoGrupo.BC, regras: ['calc_rn0021'] },
  { campo: 'tarifaAtualImpostos', grupo: TipoGrupo.BC, regras: CUSTOS },
  { campo: 'energiaMensalDesejadaPonta', grupo: TipoGrupo.A, regras: ['calc_rnConsEnerMensEstiPont'] },
  { campo: 'energiaMenDesejForaPonta', grupo: TipoGrupo.A, regras: ['calc_rn0010', 'calc_rn0011', 'calc_rn0019'] },
  {
    campo: 'consumoEnergiaPontaMensal',
    grupo: TipoGrupo.A,
    regras: ['calc_rn0011', 'calc_rn0012', 'calc_rn0020', 'calc_rnConsEnerMensEstiPont'],
  },
  {
    campo: 'consumoEnergiaForaPontaMensal',
    grupo: TipoGrupo.A,
    regras: ['calc_rn0010', 'calc_rn0012', 'calc_rn0020', 'calc_rn0021'],
  },
  { campo: 'demandaEnergiaContratadaMensal', grupo: TipoGrupo.A, regras: CUSTOS },
  { campo: 'tarifaAnualKwhPontaImpostos', grupo: TipoGrupo.A, regras: CUSTOS },
  { campo: 'tarifaAnualKwhForaPontaImpostos', grupo: TipoGrupo.A, regras: CUSTOS },
  { campo: 'tarifaAtualKwDemandaContratada', grupo: TipoGrupo.A, regras: CUSTOS },
  { campo: 'consumoEnergiaMensalEstimado', grupo: TipoGrupo.A, regras: ['calc_rn0021'] },
] satisfies Gatilho[]);

/** The chained rules leaving `campo` runs on a record of the group given; none for a field without rules. */
export function regrasAoSair(campo: Campo, tipoGrupo: number | undefined): readonly NomeRegra[] {
  const gatilho = GATILHOS.find((g) => g.campo === campo && (g.grupo === undefined || g.grupo === Number(tipoGrupo)));
  return encadear(gatilho?.regras ?? []);
}

function executar(regras: readonly NomeRegra[], df: DadosFinanceirosModel, dt: DadosTecnicosLidos): void {
  for (const nome of regras) REGRAS[nome](df, dt);
}

/** Runs, in order, the chained rules of leaving `campo` (changed or not). */
export function aoSair(campo: Campo, df: DadosFinanceirosModel, dt: DadosTecnicosLidos): void {
  executar(regrasAoSair(campo, df.tipoGrupo), df, dt);
}

/**
 * The rules run once after a load, chained. The group A rules run for every group; `calc_rn0025` for
 * group BC only.
 */
export function regrasAoCarregar(tipoGrupo: number | undefined): readonly NomeRegra[] {
  return encadear([
    'calc_rn0020',
    'calc_rn0021',
    'calc_rn0011',
    'calc_rn0012',
    'calc_rn0010',
    ...(Number(tipoGrupo) === TipoGrupo.BC ? (['calc_rn0025'] as const) : []),
  ]);
}

export function aoCarregar(df: DadosFinanceirosModel, dt: DadosTecnicosLidos): void {
  executar(regrasAoCarregar(df.tipoGrupo), df, dt);
}

/** Every derived figure from its operands: the whole chain, run before a record is sent or charted. */
export function regrasDaCadeia(tipoGrupo: number | undefined): readonly NomeRegra[] {
  return encadear([
    'calc_rn0002',
    'calc_rn0010',
    'calc_rn0011',
    'calc_rn0012',
    ...(Number(tipoGrupo) === TipoGrupo.BC ? (['calc_rn0025'] as const) : []),
    'calc_rn0020',
  ]);
}

export function recalcular(df: DadosFinanceirosModel, dt: DadosTecnicosLidos): void {
  executar(regrasDaCadeia(df.tipoGrupo), df, dt);
}

/** Read from their plain decimal text when sent. */
const DECIMAIS = [
  'consumoEnergiaForaPontaMensal',
  'consumoEnergiaMensal',
  'consumoEnergiaPontaMensal',
  'energiaMenDesejForaPonta',
  'energiaMensalDesejada',
  'energiaMensalDesejadaPonta',
] as const;

/** Read as money texts when sent. */
const VALORES = [
  'tarifaAnualKwhForaPontaImpostos',
  'tarifaAnualKwhPontaImpostos',
  'tarifaAtualKwDemandaContratada',
  'valorInvestimento',
  'custoEnergiaMensal',
  'custoEnergiaMensalEstimada',
  'valorPico',
] as const;

function preenchido(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '' && valor !== 0;
}

/**
 * The copy of a record that is sent (save, cash flow): amounts held as texts become numbers; twins and every
 * other field go unchanged, and the record itself does not change. When a value cannot be read, the record
 * itself is sent.
 */
export function _fixFields(df: DadosFinanceirosModel): DadosFinanceirosModel {
  try {
    const copia = Object.assign(new DadosFinanceirosModel(), df);
    const campos = copia as Record<string, unknown>;
    for (const campo of DECIMAIS) {
      const valor = campos[campo];
      if (preenchido(valor)) campos[campo] = typeof valor === 'number' ? valor : leadingNumber(String(valor));
    }
    for (const campo of VALORES) {
      const valor = campos[campo];
      if (preenchido(valor)) campos[campo] = comoMoeda(valor);
    }
    return copia;
  } catch {
    return df;
  }
}
