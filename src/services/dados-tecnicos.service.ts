import { Injectable } from '@angular/core';
import { UrlApi } from '../app/settings';
import { Util } from '../app/util';
import { ConsumoVsProducaoModel } from '../models/consumo-vs-producao.model';
import { DadosTecnicosModel, MESES } from '../models/dados-tecnicos.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { ResumoExecutivoModel } from '../models/resumo-executivo.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** One row of the monthly grid: the record's monthly member, its field prefix and the row label. */
export interface LinhaTabela {
  property: 'consumoFp' | 'consumoP' | 'consumoTotal' | 'consumoEstimado';
  key: string;
  description: string;
}

/** Month-table descriptor: every walk over the monthly fields goes through `months`. */
export const TABELA = Object.freeze({
  months: MESES,
  headers: Object.freeze(['Consumo Energia', ...MESES]),
  lines: Object.freeze<LinhaTabela[]>([
    { property: 'consumoFp', key: 'consumoEnergiaFp', description: 'Consumo Energia FP' },
    { property: 'consumoP', key: 'consumoEnergiaP', description: 'Consumo Energia P' },
    { property: 'consumoTotal', key: 'consumoTotal', description: 'Consumo Total' },
    { property: 'consumoEstimado', key: 'consumoEstimado', description: 'Geração Estimada Total' },
  ]),
});

const FATORES = Object.freeze([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);

/** A month's value read as a number; a missing or unreadable value counts as 0. */
function valorMensal(registro: object, campo: string): number {
  const n = Number((registro as Record<string, unknown>)[campo] ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Technical data of an order ("dadostecnico"): reads, sizing, executive summary, option lists, chart series. */
@Injectable({ providedIn: 'root' })
export class DadosTecnicosService extends CrudService {
  static readonly url = UrlApi + 'dadostecnico';

  readonly taxaDesempenho: readonly number[] = Object.freeze([0.75, 0.85]);
  readonly fatorUtilizacao: readonly number[] = FATORES;
  readonly fatorPotencia: readonly number[] = FATORES;
  readonly modalidadeSistema: readonly string[] = Object.freeze([
    'Carga',
    'Autoconsumo',
    'Condomínio',
    'Consórcio',
    'Cooperativa',
  ]);
  readonly localizacao: readonly string[] = Object.freeze(['Telhado', 'Solo', 'Estacionamento']);
  readonly materialTelhado: readonly string[] = Object.freeze([
    'Amianto/fibrocimento',
    'Cerâmico',
    'Metálico',
    'Termo acústico',
    'Eternit',
    'Outros',
  ]);
  readonly orientacaoCardeal: readonly string[] = Object.freeze([
    'Norte',
    'Nordeste',
    'Noroeste',
    'Sul',
    'Sudeste',
    'Sudoeste',
    'Leste',
    'Oeste',
  ]);
  readonly tipoUnidadeConsumidora: readonly string[] = Object.freeze(['Monofásico', 'Bifásico', 'Trifásico']);
  readonly tensaoNominal: readonly number[] = Object.freeze([127, 220, 380]);
  readonly consumoMinimoEnergia: readonly number[] = Object.freeze([30, 50, 100]);
  readonly tabela = TABELA;

  constructor() {
    super('dadostecnico');
  }

  /** The order's stored record, or no record when it has none. */
  getByPedidoUid(pedidoUid: string, overlay = true): Promise<RespostaHttp<DadosTecnicosModel | null>> {
    return this.httpSrv.get(this.url + '/pedido/' + segmento(pedidoUid), undefined, true, overlay);
  }

  /** Has the back end size the PV generator; answers the record sent with the results filled in. */
  dimensionar(dadosTecnicos: DadosTecnicosModel): Promise<RespostaHttp<DadosTecnicosModel>> {
    return this.httpSrv.post(this.url + '/dimensionar', dadosTecnicos);
  }

  /** The executive summary; the caller reports failures (client messages off). */
  resumoExecutivo(dadosTecnicos: DadosTecnicosModel, overlay = true): Promise<RespostaHttp<ResumoExecutivoModel>> {
    return this.httpSrv.post(this.url + '/resumoexecutivo', dadosTecnicos, undefined, false, overlay);
  }

  /**
   * Monthly consumption totals against estimated generation, twelve months then the means.
   * A zero or missing month stays in place as 0 and counts in the mean. Nothing when the record lacks a series.
   */
  consumoVsProducao(dadosTecnicos: DadosTecnicosModel | null | undefined): ConsumoVsProducaoModel | undefined {
    try {
      const total = dadosTecnicos?.consumoTotal;
      const estimado = dadosTecnicos?.consumoEstimado;
      if (!total || !estimado) throw new Error('Registro sem consumo total ou consumo estimado');
      const series = new ConsumoVsProducaoModel();
      series.labels = [...this.tabela.months, 'Média'];
      for (const mes of this.tabela.months) {
        series.consumoEnergiaData.push(valorMensal(total, 'consumoTotal' + mes));
        series.geracaoEstimada.push(valorMensal(estimado, 'consumoEstimado' + mes));
      }
      for (const serie of [series.consumoEnergiaData, series.geracaoEstimada]) {
        serie.push(Util.number.round(serie.reduce((soma, v) => soma + v, 0) / serie.length, 2));
      }
      return series;
    } catch (e) {
      console.log(e);
      return undefined;
    }
  }
}
