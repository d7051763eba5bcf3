/*
 * Checks the pure calendar and selection rules behind the schedules page, with no Angular set-up.
 * Fixed months with known weekdays pin the grid, and a sweep over several years then confirms its
 * shape in general. The remaining groups cover stepping between months, writing and reading date
 * texts, and choosing which schedules belong to an order and which key opens them. Months count
 * from 1 throughout, unlike those of Date.
 */
import { AgendaModel } from '../../models/agenda.model';
import {
  agendasDoPedido,
  chaveAbrirAgenda,
  daOrdem,
  diaNoMes,
  gradeDoMes,
  lerData,
  mesVizinho,
  textoData,
} from './agendas-consultoria.rules';

const agenda = (campos: Partial<AgendaModel>) => Object.assign(new AgendaModel(), campos);

describe('month grid', () => {
  // Trailing days complete the last week, and one more week is added when that leaves only five
  // lines. November 2019 has 5 + 30 = 35 cells, already whole weeks, so 7 more bring it to 42.
  it.each([
    // year, month, leading days, days of the month, trailing days
    ['March 2019 (starts Friday, ends Sunday)', 2019, 3, [24, 25, 26, 27, 28], 31, [1, 2, 3, 4, 5, 6]],
    ['September 2019 (starts Sunday)', 2019, 9, [], 30, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['August 2020 (starts Saturday, ends Monday)', 2020, 8, [26, 27, 28, 29, 30, 31], 31, [1, 2, 3, 4, 5]],
    ['November 2019 (ends Saturday, week added)', 2019, 11, [27, 28, 29, 30, 31], 30, [1, 2, 3, 4, 5, 6, 7]],
    ['February 2015 (28 days from a Sunday: five lines)', 2015, 2, [], 28, [1, 2, 3, 4, 5, 6, 7]],
    ['February 2024 (leap, starts Thursday)', 2024, 2, [28, 29, 30, 31], 29, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['January 2027 (previous month is December 2026)', 2027, 1, [27, 28, 29, 30, 31], 31, [1, 2, 3, 4, 5, 6]],
  ])('%s', (_caso, ano, mes, antes, dias, depois) => {
    const grade = gradeDoMes(ano, mes);
    expect(grade.daysInLastMonth).toEqual(antes);
    expect(grade.daysInThisMonth).toEqual(Array.from({ length: dias }, (_, i) => i + 1));
    expect(grade.daysInNextMonth).toEqual(depois);
    const celulas = antes.length + dias + depois.length;
    // February 2015 fills four lines exactly; the added week takes it to 35 cells, not 42.
    expect(celulas).toBe(ano === 2015 && mes === 2 ? 35 : 42);
  });

  it('draws every month of a few years in whole weeks of six lines, the one five-line February aside', () => {
    for (let ano = 2014; ano <= 2030; ano++) {
      for (let mes = 1; mes <= 12; mes++) {
        const g = gradeDoMes(ano, mes);
        const total = g.daysInLastMonth.length + g.daysInThisMonth.length + g.daysInNextMonth.length;
        // A February of 28 days that begins on a Sunday. Within these years that happens in 2015
        // and 2026.
        const cincoLinhas = mes === 2 && g.daysInThisMonth.length === 28 && g.daysInLastMonth.length === 0;
        expect(total).toBe(cincoLinhas ? 35 : 42);
        // The first cell is a Sunday: the leading days end on the eve of day 1.
        expect(g.daysInLastMonth.length).toBe(new Date(ano, mes - 1, 1).getDay());
      }
    }
  });
});

describe('moving between months', () => {
  // Stepping past either end of the year carries into the year: month 1 less one is month 12 of
  // the year before.
  it.each([
    [2019, 1, -1, { ano: 2018, mes: 12 }],
    [2019, 12, 1, { ano: 2020, mes: 1 }],
    [2019, 6, 1, { ano: 2019, mes: 7 }],
  ])('%i-%i by %i', (ano, mes, passo, esperado) => {
    expect(mesVizinho(ano, mes, passo)).toEqual(esperado);
  });

  // The day is lowered only when the month is too short for it; the 15th passes unchanged.
  it.each([
    ['the 31st into April', 2019, 4, 31, 30],
    ['the 31st into a common February', 2019, 2, 31, 28],
    ['the 30th into a leap February', 2020, 2, 30, 29],
    ['a day every month has', 2019, 4, 15, 15],
  ])('%s keeps the last day the month has', (_caso, ano, mes, dia, esperado) => {
    expect(diaNoMes(ano, mes, dia)).toBe(esperado);
  });
});

describe('date texts', () => {
  it('writes days and months below 10 with two digits', () => {
    // The padding matters because dates are ordered as text, where an unpadded "2019-3" would sort
    // after "2019-12".
    expect(textoData({ ano: 2019, mes: 3, dia: 5 })).toBe('2019-03-05');
  });

  // A date must exist in the calendar: 31 February is refused, not rolled into March. Values that
  // are not text, such as an empty list or null, give undefined without throwing.
  it.each([
    ['2019-03-05T10:00:00-04:00', { ano: 2019, mes: 3, dia: 5 }],
    ['2019-12-31', { ano: 2019, mes: 12, dia: 31 }],
    ['', undefined],
    ['2019-02-31', undefined],
    ['ontem', undefined],
    [[], undefined],
    [null, undefined],
  ])('reads %j', (texto, esperado) => {
    expect(lerData(texto)).toEqual(esperado);
  });
});

describe("the order's schedules", () => {
  // All three share one day, format and offset, so the order of their texts is also their order in
  // time.
  const doPedido = agenda({ uid: '2', pedidoUID: 'p1', data: '2019-03-05T14:00:00-04:00' });
  const cedo = agenda({ uid: '1', pedidoUID: 'p1', data: '2019-03-05T09:00:00-04:00' });
  const deOutro = agenda({ uid: '3', pedidoUID: 'p2', data: '2019-03-05T08:00:00-04:00' });

  it("keeps only the order's own, in text order of their dates, in a new list", () => {
    const resposta = [doPedido, deOutro, cedo];
    expect(agendasDoPedido(resposta, 'p1')).toEqual([cedo, doPedido]);
    // The service's array keeps its own order, so the sort must not work on it in place.
    expect(resposta).toEqual([doPedido, deOutro, cedo]);
    // Without an order uid nothing matches, and the result is an empty list, not the whole answer.
    expect(agendasDoPedido(resposta, undefined)).toEqual([]);
  });

  it('opens only a new schedule or one of the order, with the key of its kind', () => {
    // A schedule without a uid counts as new and passes even though it names no order yet.
    expect(daOrdem(agenda({}), 'p1')).toBe(true);
    expect(daOrdem(doPedido, 'p1')).toBe(true);
    expect(daOrdem(deOutro, 'p1')).toBe(false);
    expect(chaveAbrirAgenda(agenda({}))).toBe('AgendaIncluir');
    // The presence of a uid decides the key, so a stored schedule asks for the right to change and
    // not the right to add.
    expect(chaveAbrirAgenda(doPedido)).toBe('AgendaAlterar');
  });
});
