import { Util } from '../../app/util';
import { AgendaModel, NotificacaoModel, StatusAgendamento } from '../../models/agenda.model';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';

/** Earliest and latest time offered by the time picker. */
export const HORA_MINIMA = '06:00';
export const HORA_MAXIMA = '23:00';

// Push notices are plain text on the phone: nothing is escaped.
const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));
const dataBR = (agenda: AgendaModel) => Util.date.convertDateToBR(agenda.data ?? '');

/** Option rows are the same when their codes are. */
export function mesmaOpcao(a?: CodigoDescricaoModel | null, b?: CodigoDescricaoModel | null): boolean {
  return (a?.codigo ?? '') === (b?.codigo ?? '');
}

/**
 * Readies a record for the editor: the type of a stored schedule shows chosen, a new one starts at
 * "00:00", the date keeps its day with the current time, and a stored consultant shows chosen.
 */
export function prepararAgenda(agenda: AgendaModel): void {
  agenda.consultor = new CodigoDescricaoModel();
  if (agenda.uid)
    agenda.tipoConsultorObject = Object.assign(new CodigoDescricaoModel(), { codigo: agenda.tipoConsultor });
  else agenda.hora = '00:00';
  agenda.data = Util.date.convertStrToDateTime(agenda.data ?? '');
  if (agenda.consultorUID) {
    agenda.consultor = Object.assign(new CodigoDescricaoModel(), {
      codigo: agenda.consultorUID,
      descricao: agenda.consultorNome,
    });
  }
}

/** Told when "Salvar" finds no time, or one outside the picker's range. */
export const AVISO_HORA = 'Informe a hora do agendamento, entre 06:00 e 23:00!';

/** A time "HH:mm" from HORA_MINIMA to HORA_MAXIMA; an empty or partial text is none. */
export function horaValida(hora: unknown): boolean {
  if (typeof hora !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(hora)) return false;
  return hora >= HORA_MINIMA && hora <= HORA_MAXIMA;
}

/** What a save writes into the record before it is sent; the time has been checked (`horaValida`). */
export function prepararParaSalvar(agenda: AgendaModel): void {
  if (agenda.tipoConsultorObject?.codigo) agenda.tipoConsultor = agenda.tipoConsultorObject.codigo;
  agenda.consultorUID = agenda.consultor?.codigo ?? '';
  agenda.status = StatusAgendamento.Agendado;
  agenda.data = Util.date.convertStrToDateTimeHour(agenda.data ?? '', agenda.hora ?? '00:00');
}

/**
 * The confirmation goes to the customer for a schedule with a consultant, dated today or later on the
 * device's own calendar (a past appointment is not confirmed).
 */
export function confirmacaoSelecionada(agenda: AgendaModel, dataHoje = Util.date.getCurrentDate()): boolean {
  return !!agenda.oneSignalId && !!agenda.consultor?.codigo && (agenda.data ?? '').substring(0, 10) >= dataHoje;
}

/** Confirmation of a saved schedule, delivered at once. */
export function notificacaoConfirmacao(agenda: AgendaModel): NotificacaoModel {
  return {
    message:
      'Agendamento Confirmado, por favor aguarde, o consultor ' +
      texto(agenda.consultor?.descricao) +
      ' do KAVIMO entrará em contato na data/hora ' +
      texto(dataBR(agenda)) +
      ' ' +
      texto(agenda.hora),
    player_id: agenda.oneSignalId,
  };
}

/**
 * Cancellation of a deleted schedule. Its delivery time is now: today's date on the device's own
 * calendar, the current time and the device's own offset, so it is never a day late.
 */
export function notificacaoCancelamento(agenda: AgendaModel): NotificacaoModel {
  return {
    message:
      'Agendamento Cancelado - ' +
      texto(dataBR(agenda)) +
      ' ' +
      texto(agenda.hora) +
      ', por favor aguarde, o contato do consultor para um novo agendamento',
    player_id: agenda.oneSignalId,
    send_after: Util.date.convertStrToDateTime(Util.date.getCurrentDate()),
  };
}
