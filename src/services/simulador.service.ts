import { Injectable } from '@angular/core';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

/** The quick-simulation request, posted as it is. */
export interface SimulacaoFiltro {
  uf?: string;
  municipio?: string;
  consumoMedio?: number;
  usuarioUid?: string;
}

@Injectable({ providedIn: 'root' })
export class SimuladorService extends CrudService {
  constructor() {
    super('simuladorfotovoltaico');
  }

  /** The states the simulator knows (rows with `abrevEst`). */
  getListaUf(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/listaUf');
  }

  /** The municipalities of one state (rows with `descMunic`). */
  getListaMunicipio(uf: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/listaMunicipio?uf=' + encodeURIComponent(uf ?? ''));
  }

  /** Coordinates and mean solar irradiation (`latitude`, `longitude`, `mediaAnual`) of one municipality. */
  getDetalhesMunicipio(uf: string, cidade: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + '/detalhes/' + segmento(uf ?? '') + '/' + segmento(cidade ?? ''));
  }

  getSimuladorFotovoltaico(filtro: SimulacaoFiltro): Promise<RespostaHttp> {
    return this.httpSrv.post(this.url + '/simular', filtro);
  }
}
