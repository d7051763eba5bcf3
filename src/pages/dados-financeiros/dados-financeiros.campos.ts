import { plainNumberText } from '../../app/util';
import { DadosFinanceirosModel } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel, TipoGrupo } from '../../models/dados-tecnicos.model';
import { textoBrasileiro } from './dados-financeiros.rules';

/** One number field of the page: its caption, unit, the group whose block shows it, and its help text. */
export interface CampoFinanceiro {
  campo: keyof DadosFinanceirosModel;
  legenda: string;
  unidade: string;
  /** Shown only for this group; both groups when absent. */
  grupo?: TipoGrupo;
  somenteLeitura?: boolean;
  /** The whole-number input (the demand). */
  inteiro?: boolean;
  ajuda?: string;
}

const { A, BC } = TipoGrupo;

/** Rows above the two pickers, in screen order. */
export const CAMPOS_ANTES: readonly CampoFinanceiro[] = [
  { campo: 'valorPico', legenda: 'Valor kWp', unidade: 'R$' },
  { campo: 'valorInvestimento', legenda: 'Valor do investimento', unidade: 'R$', somenteLeitura: true },
  {
    campo: 'fatorDegradacaoNatural',
    legenda: 'Fator de degradação natural dos módulos',
    unidade: '%',
    somenteLeitura: true,
  },
  { campo: 'mediaConsumoAtual', legenda: 'Média do consumo de energia elétrica atual', unidade: 'kWh/mês', grupo: BC },
  {
    campo: 'producaoEnergiaMensalDesejada',
    legenda: 'Produção de energia mensal desejada',
    unidade: 'kWh/mês',
    grupo: BC,
  },
  {
    campo: 'consumoEnergiaMensalEstimado',
    legenda: 'Consumo de energia elétrica estimado',
    unidade: 'kWh',
    grupo: BC,
    somenteLeitura: true,
  },
  {
    campo: 'producaoEnergiaMensalDesejada',
    legenda: 'Produção de energia mensal desejada',
    unidade: 'kWh/mês',
    grupo: A,
  },
  { campo: 'energiaMensalDesejadaPonta', legenda: 'Energia mensal desejada na ponta', unidade: 'kWh', grupo: A },
  { campo: 'energiaMenDesejForaPonta', legenda: 'Energia mensal desejada fora da ponta', unidade: 'kWh', grupo: A },
  {
    campo: 'consumoEnergiaPontaMensal',
    legenda: 'Consumo de energia elétrica na ponta mensal atual',
    unidade: 'kWh',
    grupo: A,
    ajuda: 'Média do consumo de energia elétrica na ponta da unidade consumidora dos últimos 12 meses',
  },
  {
    campo: 'consumoEnergiaForaPontaMensal',
    legenda: 'Consumo de energia elétrica fora da ponta mensal atual',
    unidade: 'kWh',
    grupo: A,
    ajuda: 'Média do consumo de energia elétrica fora da ponta da unidade consumidora dos ultimos 12 meses.',
  },
  {
    campo: 'demandaEnergiaContratadaMensal',
    legenda: 'Demanda de energia elétrica contratada mensal atual',
    unidade: 'kW',
    grupo: A,
    somenteLeitura: true,
    inteiro: true,
    ajuda: 'Buscar esse dado na conta de energia ou no contrato da demanda.',
  },
  {
    campo: 'consumoEnerMenEstimadoForaPonta',
    legenda: 'Consumo de energia elétrica mensal estimado fora da ponta',
    unidade: 'kWh',
    grupo: A,
    somenteLeitura: true,
    ajuda:
      'Resultado da diferença entre o consumo de energia elétrica fora da ponta atual e a energia mensal desejada fora da ponta.',
  },
  {
    campo: 'consumoEnerMenEstimadoPonta',
    legenda: 'Consumo de energia elétrica mensal estimado na ponta',
    unidade: 'kWh',
    grupo: A,
    somenteLeitura: true,
    ajuda:
      'Resultado da diferença entre o consumo de energia elétrica na ponta atual e a energia elétrica mensal desejada na ponta.',
  },
];

/** Rows below the two pickers, in screen order. */
export const CAMPOS_DEPOIS: readonly CampoFinanceiro[] = [
  { campo: 'tarifaAtualImpostos', legenda: 'Tarifa atual kWh com impostos', unidade: 'R$', grupo: BC },
  {
    campo: 'tarifaAnualKwhPontaImpostos',
    legenda: 'Tarifa atual do kWh na ponta com os impostos',
    unidade: 'R$',
    grupo: A,
  },
  {
    campo: 'tarifaAnualKwhForaPontaImpostos',
    legenda: 'Tarifa atual do kWh fora da ponta com os impostos',
    unidade: 'R$',
    grupo: A,
  },
  {
    campo: 'tarifaAtualKwDemandaContratada',
    legenda: 'Tarifa atual da demanda contratada (kW) com os impostos',
    unidade: 'R$',
    grupo: A,
  },
  {
    campo: 'ajusteTarifaEnergiaAno',
    legenda: 'Estimativa de ajuste da tarifa de energia elétrica ao ano',
    unidade: '%',
  },
  {
    campo: 'consumoEnergiaMensalEstimado',
    legenda: 'Consumo de energia elétrica mensal estimada',
    unidade: 'kWh',
    grupo: A,
    somenteLeitura: true,
  },
  {
    campo: 'custoEnergiaMensal',
    legenda: 'Custo de Energia elétrica mensal atual',
    unidade: 'R$',
    somenteLeitura: true,
  },
  {
    campo: 'custoEnergiaMensalEstimada',
    legenda: 'Custo de energia elétrica mensal estimado',
    unidade: 'R$',
    somenteLeitura: true,
    ajuda:
      'Valor estimado, em reais, referente a despesa com a conta de energia elétrica após a implantação do sistema fotovoltaico.',
  },
];

/** Captions read in lower case with a capital first letter, all but "Valor kWp". */
export function legendaExibida(legenda: string): string {
  if (legenda === 'Valor kWp') return legenda;
  const baixa = legenda.toLowerCase();
  return baixa.charAt(0).toUpperCase() + baixa.slice(1);
}

/** The rows a record of the group shows; another group shows only the rows of both. */
export function camposDoGrupo(campos: readonly CampoFinanceiro[], tipoGrupo: number | undefined): CampoFinanceiro[] {
  return campos
    .filter((c) => c.grupo === undefined || c.grupo === Number(tipoGrupo))
    .map((c) => ({ ...c, legenda: legendaExibida(c.legenda) }));
}

type Registro = Record<string, unknown>;

/** The demand and the degradation factor, always those of the technical data. */
function copiarDemandaEDegradacao(df: DadosFinanceirosModel, dt: DadosTecnicosModel): void {
  df.fatorDegradacaoNatural = dt.fatorDegradacao;
  df.fatorDegradacaoNaturalS = textoBrasileiro(dt.fatorDegradacao);
  df.demandaEnergiaContratadaMensal = dt.demandaContratada;
  df.demandaEnergiaContratadaMensalS = plainNumberText(Number(dt.demandaContratada ?? 0));
}

/** What a record without its own data takes of the technical data. */
function copiarDoTecnico(df: DadosFinanceirosModel, dt: DadosTecnicosModel): void {
  copiarDemandaEDegradacao(df, dt);
  df.energiaMensalDesejada = dt.energiaMensalDesejada;
  df.tipoGrupo = dt.tipoGrupo;
  df.pedidoUID = dt.pedidoUID;
}

/** The record as the page opens, before the load. */
export function registroAoAbrir(dt: DadosTecnicosModel): DadosFinanceirosModel {
  const df = new DadosFinanceirosModel();
  df.custoDepreciacao = 4;
  df.custoManutencao = 1;
  copiarDoTecnico(df, dt);
  df.consumoEnerMenEstimadoForaPonta = 0;
  for (const campo of [
    'consumoEnerMenEstimadoForaPontaS',
    'consumoEnerMenEstimadoPontaS',
    'energiaMensalDesejadaPontaS',
    'energiaMenDesejForaPontaS',
    'tarifaAtualImpostosS',
  ] as const) {
    df[campo] = '0';
  }
  return df;
}

/** Twins a load writes, for a stored record (from its numbers) or a new one ("0"). */
const TEXTOS_CARGA = [
  'valorInvestimento',
  'valorPico',
  'ajusteTarifaEnergiaAno',
  'consumoEnerMenEstimadoForaPonta',
  'consumoEnerMenEstimadoPonta',
  'consumoEnergiaForaPontaMensal',
  'consumoEnergiaPontaMensal',
  'custoEnergiaMensalEstimada',
  'custoEnergiaMensal',
  'energiaMenDesejForaPonta',
  'energiaMensalDesejadaPonta',
  'tarifaAnualKwhForaPontaImpostos',
  'tarifaAnualKwhPontaImpostos',
  'tarifaAtualKwDemandaContratada',
  'consumoEnergiaMensalEstimado',
] as const;
/** Twins a load always writes from the answer's numbers. */
const TEXTOS_BC = ['mediaConsumoAtual', 'producaoEnergiaMensalDesejada', 'tarifaAtualImpostos'] as const;

/**
 * The record the page holds after a successful load of `resposta` (a list counts as a record without
 * `uid`); throws when the answer has no body.
 */
export function registroCarregado(resposta: unknown, dt: DadosTecnicosModel): DadosFinanceirosModel {
  if (resposta === null || resposta === undefined || resposta === '' || typeof resposta !== 'object') {
    throw new Error('Resposta vazia');
  }
  const df = Object.assign(new DadosFinanceirosModel(), Array.isArray(resposta) ? {} : resposta);
  const campos = df as Registro;
  const armazenado = !!df.uid;
  for (const campo of TEXTOS_CARGA) campos[`${campo}S`] = armazenado ? textoBrasileiro(campos[campo]) : '0';
  for (const campo of TEXTOS_BC) campos[`${campo}S`] = textoBrasileiro(campos[campo]);
  if (!armazenado) {
    df.custoDepreciacao = 4;
    df.custoManutencao = 1;
  }
  if (armazenado) copiarDemandaEDegradacao(df, dt);
  else copiarDoTecnico(df, dt);
  return df;
}
