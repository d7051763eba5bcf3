/*
 * Checks the schedule rules as plain functions, without a page or services. Cases that depend on
 * the day or time run inside `as`, which fixes both the zone and the clock and makes moments
 * around midnight repeatable. The first group covers the texts, recipients and delivery time of
 * notices, the second what opening and saving write into a record.
 */
import { AgendaModel, StatusAgendamento } from '../../models/agenda.model';
import { comFuso } from '../../testing/fuso';
import {
  confirmacaoSelecionada,
  mesmaOpcao,
  notificacaoCancelamento,
  notificacaoConfirmacao,
  prepararAgenda,
  prepararParaSalvar,
} from './agenda-consultoria.rules';

const agenda = (campos: Partial<AgendaModel>) => Object.assign(new AgendaModel(), campos);

/** Runs `fn` at a wall-clock moment of the given zone. */
function as<T>(tz: string, [ano, mes, dia, h, m, s]: number[], fn: (agora: Date) => T): T {
  return comFuso(tz, () => {
    // Built inside `comFuso` so that the numbers are read as that zone's local time. Months are
    // passed from 1 while `Date` counts from 0: [2027, 1, 1, 23, 59, 30] in Cuiabá is
    // 2027-01-02T03:59:30Z.
    const agora = new Date(ano, mes - 1, dia, h, m, s);
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(agora);
    try {
      // `fn` has to be synchronous: work left in a promise would go on after the real clock is
      // back.
      return fn(agora);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fixed clock to the next test.
      vi.useRealTimers();
    }
  });
}

describe('push notices', () => {
  // Shared by several cases. Those that need other values spread it into a new object and leave
  // this one unchanged.
  const salva = agenda({
    data: '2019-03-15T14:30:27-04:00',
    hora: '14:30',
    consultor: { codigo: 'c1', descricao: "Ana D'Ávila <b>&</b> Cia" },
    oneSignalId: 'dev-1',
  });

  // The name's quote, ampersand and tags must arrive unchanged. The expected object has no
  // `send_after`, which is how an immediate delivery is expressed.
  it('confirms with the consultant, the date and the time as plain text, delivered at once', () => {
    expect(notificacaoConfirmacao(salva)).toEqual({
      message:
        "Agendamento Confirmado, por favor aguarde, o consultor Ana D'Ávila <b>&</b> Cia do KAVIMO " +
        'entrará em contato na data/hora 15/03/2019 14:30',
      player_id: 'dev-1',
    });
  });

  it.each([
    ['Cuiabá, a minute before midnight (UTC is already the next day)', 'America/Cuiaba', [2027, 1, 1, 23, 59, 30]],
    ['São Paulo, just after midnight', 'America/Sao_Paulo', [2027, 1, 2, 0, 0, 5]],
    ['Tokyo, just after midnight (UTC is still the day before)', 'Asia/Tokyo', [2027, 1, 2, 0, 10, 0]],
    ['Kolkata, a half-hour offset', 'Asia/Kolkata', [2027, 12, 31, 23, 45, 0]],
  ])('cancels for delivery now in %s, never a day late', (_caso, tz, momento) => {
    as(tz, momento, (agora) => {
      const n = notificacaoCancelamento(salva);
      expect(n.message).toBe(
        'Agendamento Cancelado - 15/03/2019 14:30, por favor aguarde, o contato do consultor para um novo agendamento',
      );
      expect(n.player_id).toBe('dev-1');
      // Pads each part to two digits, so month 1 becomes "01" and the year is left alone.
      const [ano, mes, dia, h, m, s] = momento.map((v) => String(v).padStart(2, '0'));
      // The first 19 characters are the local date and time without the offset. The offset is
      // proved by the parse below: 23:45 in Kolkata must come out as 18:15 UTC.
      expect(n.send_after?.substring(0, 19)).toBe(`${ano}-${mes}-${dia}T${h}:${m}:${s}`);
      // The text names the very instant of the deletion.
      expect(Date.parse(n.send_after ?? '')).toBe(agora.getTime());
    });
  });

  it.each([
    ['a schedule today, late in the evening west of UTC', '2027-01-01T09:00:00-04:00', true],
    ['a schedule tomorrow', '2027-01-02T09:00:00-04:00', true],
    ['a schedule yesterday', '2026-12-31T09:00:00-04:00', false],
  ])('confirms %s: %s', (_caso, data, esperado) => {
    // At 23:30 in Cuiabá it is already 2 January in UTC. Comparing with the UTC day would wrongly
    // leave out the schedule of 1 January.
    as('America/Cuiaba', [2027, 1, 1, 23, 30, 0], (agora) => {
      expect(agora.toISOString()).toBe('2027-01-02T03:30:00.000Z');
      // The second argument is left out so that its default reads the fixed clock, which is why
      // the call sits inside `as`.
      expect(confirmacaoSelecionada({ ...salva, data })).toBe(esperado);
    });
  });

  it('does not confirm without a consultant or without a recipient', () => {
    const data = '2999-01-01T09:00:00-04:00';
    expect(confirmacaoSelecionada({ ...salva, data, consultor: { codigo: '' } }, '2027-01-01')).toBe(false);
    expect(confirmacaoSelecionada({ ...salva, data, oneSignalId: '' }, '2027-01-01')).toBe(false);
    // The counter-check: with both the consultant and the recipient present the same date is
    // confirmed, so the two refusals above come from what was taken away.
    expect(confirmacaoSelecionada({ ...salva, data }, '2027-01-01')).toBe(true);
  });
});

describe('the record in the editor', () => {
  it('opens a new schedule at 00:00 with its day kept and no consultant', () => {
    as('America/Cuiaba', [2027, 1, 1, 8, 5, 9], () => {
      // No `uid`, so the time is set to "00:00". The date has only a day and gets the clock's
      // 08:05:09 added.
      const nova = agenda({ data: '2019-03-05', consultorUID: '' });
      prepararAgenda(nova);
      expect(nova).toMatchObject({ hora: '00:00', data: '2019-03-05T08:05:09-04:00', consultor: {} });
      // `toMatchObject` compares only the listed properties, so `consultor: {}` would also accept
      // a consultant with a code.
      expect(nova.consultor?.codigo).toBeUndefined();
    });
  });

  it('opens a stored schedule with its type and its consultant chosen', () => {
    const salva = agenda({
      uid: 'a1',
      data: '2019-03-05T10:00:00-04:00',
      hora: '10:00',
      tipoConsultor: '2',
      consultorUID: 'c1',
      consultorNome: 'Ana',
    });
    prepararAgenda(salva);
    expect(salva.hora).toBe('10:00');
    expect(salva.tipoConsultorObject).toEqual({ codigo: '2' });
    expect(salva.consultor).toEqual({ codigo: 'c1', descricao: 'Ana' });
    // The clock is not fixed in this case, so only the day is checked, up to the "T".
    expect(salva.data?.substring(0, 11)).toBe('2019-03-05T');
  });

  it('writes the type, the consultant, the state and the date with the chosen time on save', () => {
    as('America/Cuiaba', [2027, 1, 1, 23, 59, 27], () => {
      // The chosen option "2" has to win over the stored "1". In the date, 14:30 comes from
      // `hora`, the seconds 27 from the clock, and the day stays the 15th.
      const a = agenda({
        data: '2019-03-15T08:00:00-04:00',
        hora: '14:30',
        tipoConsultor: '1',
        tipoConsultorObject: { codigo: '2', descricao: 'Externo' },
        consultor: { codigo: '' },
      });
      prepararParaSalvar(a);
      expect(a).toMatchObject({
        tipoConsultor: '2',
        consultorUID: '',
        status: StatusAgendamento.Agendado,
        data: '2019-03-15T14:30:27-04:00',
      });
    });
  });

  it('keeps the type when none is chosen; options match by code', () => {
    // Has no chosen option object, so the stored type code "1" must survive the save.
    const a = agenda({ data: '2019-03-15', hora: '06:00', tipoConsultor: '1', consultor: { codigo: 'c9' } });
    prepararParaSalvar(a);
    expect([a.tipoConsultor, a.consultorUID]).toEqual(['1', 'c9']);
    expect(mesmaOpcao({ codigo: '1', descricao: 'x' }, { codigo: '1' })).toBe(true);
    expect(mesmaOpcao({ codigo: '1' }, { codigo: '2' })).toBe(false);
    // A missing option counts as an empty code, so null equals a row whose code is "".
    expect(mesmaOpcao(null, { codigo: '' })).toBe(true);
  });
});
