import { Injectable } from '@angular/core';
import { UrlApi } from '../app/settings';
import { PerfilAssociacaoModel } from '../models/perfil-associacao.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

const ASSOCIAR = UrlApi + 'Perfil/Associar';

/** Associations of consultants with a login and a profile: listed on one path, stored on another. */
@Injectable({ providedIn: 'root' })
export class AssociacaoService extends CrudService {
  constructor() {
    super('Perfil/Associacoes');
  }

  /** PUT "Perfil/Associar/{uid}" for a stored association, POST "Perfil/Associar" (without a uid key) otherwise. */
  associar(associacao: PerfilAssociacaoModel): Promise<RespostaHttp> {
    if (associacao.uid) {
      return this.httpSrv.put(ASSOCIAR + '/' + segmento(associacao.uid), associacao);
    }
    delete associacao.uid;
    return this.httpSrv.post(ASSOCIAR, associacao);
  }
}
