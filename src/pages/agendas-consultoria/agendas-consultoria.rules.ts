import { addMonths, format, getDay, getDaysInMonth, isValid, lastDayOfMonth, parseISO, subMonths } from 'date-fns';
import { PermissionKey } from '../../app/permission';
import { Util } from '../../app/util';
import { AgendaModel } from '../../models/agenda.model';

/** Topic of the schedules: published by the editor after a save or a deletion. */
export const AGENDA_CHANGE = 'agendaconsultoria:change';

/** Month names by number (1 = January). */
export const MONTH_NAMES = [
  '',
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** The day numbers of the three stretches of a month's grid, Sunday first. */
export interface GradeMes {
  daysInLastMonth: number[];
  daysInThisMonth: number[];
  daysInNextMonth: number[];
}

/** A calendar day; `mes` from 1 to 12. */
export interface Dia {
  ano: number;
  mes: number;
  dia: number;
}

const faixa = (de: number, ate: number) => Array.from({ length: Math.max(0, ate - de + 1) }, (_, i) => de + i);
const primeiroDia = (ano: number, mes: number) => new Date(ano, mes - 1, 1);

/**
 * The grid of a month on the local calendar: the previous month's last days up to the first
 * Sunday, the month, and the next month's first days; a grid shorter than six lines gets one more
 * week, so only a 28-day February starting on a Sunday keeps five lines.
 */
export function gradeDoMes(ano: number, mes: number): GradeMes {
  const inicio = primeiroDia(ano, mes);
  const w = getDay(inicio);
  const p = getDaysInMonth(subMonths(inicio, 1));
  const n = getDaysInMonth(inicio);
  const z = getDay(lastDayOfMonth(inicio));
  const daysInLastMonth = faixa(p - w + 1, p);
  const daysInThisMonth = faixa(1, n);
  const daysInNextMonth = faixa(1, 6 - z);
  if (daysInLastMonth.length + n + daysInNextMonth.length < 36) daysInNextMonth.push(...faixa(7 - z, 13 - z));
  return { daysInLastMonth, daysInThisMonth, daysInNextMonth };
}

/** The month `passo` months away from the given one. */
export function mesVizinho(ano: number, mes: number, passo: number): { ano: number; mes: number } {
  const d = addMonths(primeiroDia(ano, mes), passo);
  return { ano: d.getFullYear(), mes: d.getMonth() + 1 };
}

/** The day kept across a month change; one the month lacks (the 31st in April) becomes its last day. */
export function diaNoMes(ano: number, mes: number, dia: number): number {
  return Math.min(Math.max(1, dia), getDaysInMonth(primeiroDia(ano, mes)));
}

/** YYYY-MM-DD of a day of the local calendar. */
export function textoData({ ano, mes, dia }: Dia): string {
  return format(new Date(ano, mes - 1, dia), 'yyyy-MM-dd');
}

/** The day a text begins with (YYYY-MM-DD...); nothing when it is no date text. */
export function lerData(texto: unknown): Dia | undefined {
  if (typeof texto !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(texto)) return undefined;
  const data = parseISO(texto.substring(0, 10));
  if (!isValid(data)) return undefined;
  return { ano: data.getFullYear(), mes: data.getMonth() + 1, dia: data.getDate() };
}

/** Today on the device's own calendar. */
export function hoje(): Dia {
  const agora = new Date();
  return { ano: agora.getFullYear(), mes: agora.getMonth() + 1, dia: agora.getDate() };
}

/** Whether a schedule belongs to the order; a new one (no order yet) does. */
export function daOrdem(agenda: AgendaModel, pedidoUID: string | undefined): boolean {
  return !agenda.pedidoUID || agenda.pedidoUID === pedidoUID;
}

/** The order's own schedules of an answer, in text order of their dates (a new list). */
export function agendasDoPedido(lista: AgendaModel[], pedidoUID: string | undefined): AgendaModel[] {
  if (!pedidoUID) return [];
  return Util.data.sorting(
    lista.filter((a) => a?.pedidoUID === pedidoUID),
    'data',
  );
}

/** Stored schedules open with the change key, new ones with the add key. */
export function chaveAbrirAgenda(agenda: AgendaModel): PermissionKey {
  return agenda.uid ? 'AgendaAlterar' : 'AgendaIncluir';
}
