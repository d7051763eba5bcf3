import { Injectable } from '@angular/core';
import { CodigoDescricaoModel } from '../models/codigo-descricao.model';
import { ConsultorModel } from '../models/consultor.model';
import { OpcaoModel } from '../models/opcao.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { CrudService } from './crud.service';
import { segmento } from '../app/segmento';

function opcao(uid: unknown, nome: unknown): CodigoDescricaoModel {
  const row = new CodigoDescricaoModel();
  row.codigo = uid === undefined || uid === null ? (uid as undefined) : String(uid);
  row.descricao = nome as string | undefined;
  return row;
}

@Injectable({ providedIn: 'root' })
export class ConsultorService extends CrudService {
  constructor() {
    super('consultor');
  }

  /** Type options with numeric ids, for the consultant editor; a new list on every read. */
  get consultorTipos(): OpcaoModel[] {
    return [
      { name: 'Kavimo', id: 1 },
      { name: 'Externo', id: 2 },
    ];
  }

  /** Type options with text codes, for the schedule editor; a new list on every read. */
  get consultorTipo(): CodigoDescricaoModel[] {
    return [
      { descricao: 'Kavimo', codigo: '1' },
      { descricao: 'Externo', codigo: '2' },
    ];
  }

  /** The consultants of a type as {codigo: uid, descricao: nome} rows, in the back end's order. */
  async GetConsultoresByTipo(tipo: string | number): Promise<RespostaHttp> {
    const resposta = await this.httpSrv.get(this.url + '/tipo/' + segmento(String(tipo)));
    if (!resposta.success) return resposta;
    const rows: ConsultorModel[] = Array.isArray(resposta.data) ? resposta.data : [];
    return { ...resposta, data: rows.map((c) => opcao(c?.uid, c?.nome)) };
  }

  /** One consultant as a one-row option list; an answer without a body gives an empty list. */
  async GetConsultor(uid: string): Promise<RespostaHttp> {
    const resposta = await this.getByUid(uid);
    if (!resposta.success) return resposta;
    const c = resposta.data as ConsultorModel | null | undefined;
    const temCorpo = typeof c === 'object' && c !== null && !Array.isArray(c);
    return { ...resposta, data: temCorpo ? [opcao(c.uid, c.nome)] : [] };
  }
}
