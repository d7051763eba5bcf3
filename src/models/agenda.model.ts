import { BaseModel } from './base.model';
import { CodigoDescricaoModel } from './codigo-descricao.model';

/** States of a schedule. */
export enum StatusAgendamento {
  AguardandoAgendamento = 1,
  Agendado = 2,
  Cancelado = 3,
}

/** One appointment of a consultancy order, as the back end keeps it; no defaults. */
export class AgendaModel extends BaseModel {
  declare uid?: string;
  declare pedidoUID?: string;
  /** Date and time, YYYY-MM-DDTHH:mm:ss±hh:mm; the app reads the first ten characters as the date. */
  declare data?: string;
  /** HH:mm. */
  declare hora?: string;
  declare status?: StatusAgendamento;
  /** "1" (Kavimo) or "2" (Externo). */
  declare tipoConsultor?: string;
  declare consultorUID?: string;
  /** Filled by the back end. */
  declare consultorNome?: string;
  // Kept by the pages, sent with the record.
  declare empreendimentoNome?: string;
  /** Push device id of the order's customer. */
  declare oneSignalId?: string;
  declare consultor?: CodigoDescricaoModel | null;
  declare tipoConsultorObject?: CodigoDescricaoModel | null;
}

/** A push notice for the back end to relay; without `send_after` it is delivered at once. */
export interface NotificacaoModel {
  message: string;
  player_id?: string;
  /** YYYY-MM-DDTHH:mm:ss±hh:mm. */
  send_after?: string;
}
