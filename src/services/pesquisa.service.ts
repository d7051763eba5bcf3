import { Injectable } from '@angular/core';
import { UrlApi } from '../app/settings';
import { OpcaoModel } from '../models/opcao.model';
import {
  RelatorioConsultorFiltroModel,
  RelatorioConsultorGrupoModel,
  RelatorioConsultoriaFiltroModel,
  RelatorioConsultoriaResultadoModel,
} from '../models/relatorio-pesquisa.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';

/** Fields shown on the report pages but never sent. */
const SO_EXIBIDOS = new Set(['produtoNome', 'consultorNome']);

/** The management report searches and their option lists. */
@Injectable({ providedIn: 'root' })
export class PesquisaService extends CrudService {
  readonly urlConsultoria = UrlApi + 'Relatorio/Consultorias';
  readonly urlConsultor = UrlApi + 'Relatorio/Consultores';

  constructor() {
    super('Relatorio');
  }

  get status(): OpcaoModel[] {
    return [
      { id: 1, name: 'Em Andamento' },
      { id: 2, name: 'Fechado' },
    ];
  }

  get agendamentoStatus(): OpcaoModel[] {
    return [
      { id: 1, name: 'Aguardando Agendamento' },
      { id: 2, name: 'Agendado' },
      { id: 3, name: 'Cancelado' },
    ];
  }

  getRelatorioConsultoria(
    filtro: RelatorioConsultoriaFiltroModel,
  ): Promise<RespostaHttp<RelatorioConsultoriaResultadoModel>> {
    return this.httpSrv.get(this.urlConsultoria + '?' + this.setParametros(filtro));
  }

  getRelatorioConsultor(filtro: RelatorioConsultorFiltroModel): Promise<RespostaHttp<RelatorioConsultorGrupoModel[]>> {
    return this.httpSrv.get(this.urlConsultor + '?' + this.setParametros(filtro));
  }

  /**
   * The filter as form-encoded query text, fields in the record's order; absent, null, empty, zero and
   * false values and the display names are left out.
   */
  setParametros(filtro: object): string {
    const query = new URLSearchParams();
    for (const [nome, valor] of Object.entries(filtro ?? {})) {
      if (SO_EXIBIDOS.has(nome) || valor === undefined || valor === null || valor === '' || valor === 0) continue;
      if (valor === false || (typeof valor === 'number' && Number.isNaN(valor))) continue;
      query.set(nome, String(valor));
    }
    return query.toString();
  }
}
