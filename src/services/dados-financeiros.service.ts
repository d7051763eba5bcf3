import { Injectable } from '@angular/core';
import { UrlApi } from '../app/settings';
import { DadosFinanceirosModel, FluxoCaixaAno } from '../models/dados-financeiros.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** Financial data of an order ("dadosfinanceiro"): read by order, save, cash flow, percentage options. */
@Injectable({ providedIn: 'root' })
export class DadosFinanceirosService extends CrudService {
  static readonly url = UrlApi + 'dadosfinanceiro';

  /** Maintenance cost options, % per year. */
  readonly custoManutencaoAoAno: readonly number[] = Object.freeze([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  /** Depreciation cost options, % per year. */
  readonly custoComDepreciacao: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

  constructor() {
    super('dadosfinanceiro');
  }

  /** The order's record; for an order without stored financial data, a record without `uid`. */
  getByPedidoUid(pedidoUid: string, spinner = true): Promise<RespostaHttp<DadosFinanceirosModel>> {
    return this.httpSrv.get(this.url + '/pedido/' + segmento(pedidoUid), undefined, true, spinner);
  }

  /** The yearly cash flow of a record, stored or not. */
  calcularFluxoCaixa(dadosFinanceiros: DadosFinanceirosModel): Promise<RespostaHttp<FluxoCaixaAno[]>> {
    return this.httpSrv.post(this.url + '/calcularfluxo', dadosFinanceiros);
  }
}
