/*
 * Drives the schedules page as a class, without rendering its template, against fake schedule,
 * alert and navigation services; a first group checks which user kinds may enter the scheduling
 * pages. setup seeds the session, registers the fakes, builds the page and runs ngOnInit, but
 * leaves entrar to the test, which can first change what the services answer. From there the tests
 * follow the page's flow: last date, month grid, day list, opening a schedule and reloading on the
 * change topic.
 */
import { TestBed } from '@angular/core/testing';
import { entryAllowed } from '../../app/access';
import { Mensagens } from '../../app/constantes';
import { pageByName } from '../../app/pages';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { AgendaModel } from '../../models/agenda.model';
import { EmpreendimentoPedidoModel } from '../../models/empreendimento-pedido.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AgendaService } from '../../services/agenda.service';
import { AlertService } from '../../services/alert.service';
import { criarComVida } from '../../testing/lifetime';
import { seedSession } from '../../testing/session';
import { AGENDA_CHANGE } from './agendas-consultoria.rules';
import { AgendasConsultoriaPage } from './agendas-consultoria.page';

const PEDIDO: EmpreendimentoPedidoModel = { pedidoUID: 'p1', nomeFantasia: 'Padaria', oneSignalId: 'dev-p1' };
const agenda = (campos: Partial<AgendaModel>) => Object.assign(new AgendaModel(), campos);
/**
 * The fake answer lists this later schedule first, so a correct list proves that the page sorts.
 */
const TARDE = agenda({ uid: 'a2', pedidoUID: 'p1', data: '2019-03-05T15:00:00-04:00', hora: '15:00' });
const CEDO = agenda({ uid: 'a1', pedidoUID: 'p1', data: '2019-03-05T09:00:00-04:00', hora: '09:00' });
/**
 * Same day but another order, so it must be filtered out of the list and refused when opened.
 */
const OUTRO = agenda({ uid: 'b1', pedidoUID: 'p2', data: '2019-03-05T10:00:00-04:00', oneSignalId: 'dev-p2' });

/**
 * `ultima` is typed unknown so that a test can hand in whatever the service might answer as the
 * last date.
 */
function setup({
  tipo = TipoUsuario.Consultor,
  keys = [] as PermissionKey[],
  ultima = '2019-03-05T15:00:00' as unknown,
} = {}) {
  seedSession({ tipo, keys });
  const srv = {
    getUltimaDataAgendada: vi.fn().mockResolvedValue({ success: true, data: ultima }),
    getListaPorData: vi.fn().mockResolvedValue({ success: true, data: [TARDE, OUTRO, CEDO] }),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { push: vi.fn() };
  // The fakes must be registered before the page is built, because its fields inject the services
  // during construction.
  TestBed.configureTestingModule({
    providers: [
      { provide: AgendaService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Starts the topic with no handlers, so the later counts speak of this page alone.
  events.unsubscribe(AGENDA_CHANGE);
  const { instancia: page, destruir } = criarComVida(() => new AgendasConsultoriaPage());
  // Set before ngOnInit, which copies the order's uid, name and device id into the pending
  // schedule. The spread keeps the shared constant apart from the page.
  page.empreendimentoPedido = { ...PEDIDO };
  page.ngOnInit();
  return { page, destruir, srv, alerts, nav, events };
}

describe('who enters the scheduling pages', () => {
  const { Administrador, Consultor, Pessoa, Facebook } = TipoUsuario;
  // Each row holds a page name, the user kinds that enter and the kinds that are turned away.
  it.each([
    ['AgendasConsultoriaPage', [Administrador, Consultor, Pessoa], [Facebook]],
    ['AgendaConsultoriaPage', [Administrador, Consultor, Pessoa, Facebook], []],
    ['AgendaUploadPage', [Administrador, Consultor], [Pessoa, Facebook]],
  ])('%s', (nome, entram, barrados) => {
    const entry = pageByName(nome)?.entry ?? {};
    for (const tipo of entram) {
      seedSession({ tipo });
      expect(entryAllowed(entry)).toBe(true);
      seedSession({ tipo, token: '' });
      expect(entryAllowed(entry)).toBe(false);
    }
    for (const tipo of barrados) {
      seedSession({ tipo });
      expect(entryAllowed(entry)).toBe(false);
    }
  });
});

describe('AgendasConsultoriaPage', () => {
  it("opens on the order's last date and lists only the order's schedules of that day, in time order", async () => {
    const { page, srv } = setup();
    expect(page.agendamento).toMatchObject({ pedidoUID: 'p1', empreendimentoNome: 'Padaria', oneSignalId: 'dev-p1' });
    await page.entrar();
    expect(srv.getUltimaDataAgendada).toHaveBeenCalledWith('p1');
    expect([page.currentMonth, page.currentYear, page.month, page.currentDate]).toEqual(['Março', 2019, 3, 5]);
    // 1 March 2019 is a Friday, so five cells, Sunday to Thursday, come from the end of February.
    expect(page.daysInLastMonth).toEqual([24, 25, 26, 27, 28]);
    // lastDate keeps the service's text as it came, while the schedule's date is rebuilt with a
    // time and an offset.
    expect(page.lastDate).toBe('2019-03-05T15:00:00');
    expect(page.agendamento.data).toMatch(/^2019-03-05T\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(srv.getListaPorData).toHaveBeenCalledWith(page.agendamento.data);
    expect(page.lista).toEqual([CEDO, TARDE]);
  });

  // None of these answers yields a readable date: null and the empty list fail to parse, and a
  // failure's data is not looked at.
  it.each([
    ['no date in the answer', { success: true, data: null }],
    ['the empty list of the offline case', { success: true, data: [] }],
    ['a failure', { success: false }],
  ])('opens on today with %s, without asking for a list', async (_caso, resposta) => {
    const { page, srv } = setup();
    srv.getUltimaDataAgendada.mockResolvedValue(resposta);
    await page.entrar();
    const hoje = new Date();
    expect([page.month, page.currentYear, page.currentDate]).toEqual([
      hoje.getMonth() + 1,
      hoje.getFullYear(),
      hoje.getDate(),
    ]);
    // Only the first ten characters are compared, since the schedule's date also carries a time
    // and lastDate does not.
    expect(page.agendamento.data?.substring(0, 10)).toBe(page.lastDate);
    expect(srv.getListaPorData).not.toHaveBeenCalled();
    expect(page.lista).toEqual([]);
  });

  it('selects a day of the month with the current time, and a month change filters by the bare date', async () => {
    // Starting in a month of 31 days lets the same test cross a year boundary backwards and then
    // meet a shorter month.
    const { page, srv } = setup({ ultima: '2019-01-31T10:00:00' });
    await page.entrar();
    page.selectDate(9);
    expect(page.currentDate).toBe(9);
    expect(page.agendamento.data).toMatch(/^2019-01-09T\d\d:\d\d:\d\d/);
    // No await is needed: selectDate runs up to the service call before it returns.
    expect(srv.getListaPorData).toHaveBeenLastCalledWith(page.agendamento.data);
    page.selectDate(31);
    page.goToLastMonth();
    expect([page.currentMonth, page.currentYear, page.lastDate]).toEqual(['Dezembro', 2018, '2018-12-31']);
    // A month change stores the plain date text, unlike selectDate, which adds the time.
    expect(page.agendamento.data).toBe('2018-12-31');
    page.goToNextMonth();
    // The first step returns to 31 January 2019 and the second reaches February.
    page.goToNextMonth();
    // The 31st does not exist in February: its last day is selected instead.
    expect([page.currentMonth, page.currentDate, page.lastDate]).toEqual(['Fevereiro', 28, '2019-02-28']);
    expect(page.daysInThisMonth).toHaveLength(28);
    expect(srv.getListaPorData).toHaveBeenLastCalledWith('2019-02-28');
  });

  it('keeps the list of the latest day asked for when an earlier answer comes late', async () => {
    const { page, srv } = setup();
    await page.entrar();
    let primeira!: (r: unknown) => void;
    // The two one-time answers are used in call order: day 6 gets the promise held open here, day
    // 7 gets TARDE at once.
    srv.getListaPorData.mockReturnValueOnce(new Promise((r) => (primeira = r)));
    srv.getListaPorData.mockResolvedValueOnce({ success: true, data: [TARDE] });
    page.selectDate(6);
    page.selectDate(7);
    await vi.waitFor(() => expect(page.lista).toEqual([TARDE]));
    primeira({ success: true, data: [CEDO] });
    // Gives the late answer the turns it needs to reach the page; without them the check could
    // pass before the stale list had a chance to land.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.lista).toEqual([TARDE]);
  });

  it('opens a new schedule reset, for the order and its customer', async () => {
    const { page, nav } = setup({ keys: ['AgendaIncluir'] });
    await page.entrar();
    // Fills the pending schedule with leftovers of an earlier use, so that the reset has something
    // to clear.
    Object.assign(page.agendamento, { hora: '14:00', consultorUID: 'c1', consultor: { codigo: 'c1' } });
    page.novo();
    // The pending schedule itself is pushed, not a new one, so the checks on page.agendamento
    // below also describe what the next page was given.
    expect(nav.push).toHaveBeenCalledWith('AgendaConsultoriaPage', { agendamento: page.agendamento });
    expect(page.agendamento).toMatchObject({
      pedidoUID: 'p1',
      hora: '00:00',
      consultorUID: '',
      consultor: {},
      tipoConsultorObject: {},
      oneSignalId: 'dev-p1',
    });
  });

  it.each<[string, PermissionKey[], boolean]>([
    ['with the change key', ['AgendaAlterar'], true],
    ['without it', ['AgendaIncluir'], false],
  ])('opens a listed schedule %s', async (_caso, keys, abre) => {
    const { page, nav, alerts } = setup({ tipo: TipoUsuario.Pessoa, keys });
    await page.entrar();
    expect(page.isPessoa).toBe(true);
    page.newAndEdit(page.lista[0]);
    expect(nav.push).toHaveBeenCalledTimes(abre ? 1 : 0);
    // The refusal is visible to the user: the access check shows the alert and nothing is pushed.
    if (!abre) expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    else expect(page.lista[0]).toMatchObject({ hora: '09:00', oneSignalId: 'dev-p1' });
  });

  it("never opens another order's schedule nor gives it this order's customer", () => {
    const { page, nav } = setup({ tipo: TipoUsuario.Administrador });
    const alheia = { ...OUTRO };
    // The order check comes before the permission check and before the fields are written, so even
    // an administrator leaves the schedule unchanged.
    page.newAndEdit(alheia);
    expect(nav.push).not.toHaveBeenCalled();
    expect(alheia).toEqual(OUTRO);
  });

  it('reloads on the change topic with one handler, dropped with the page', async () => {
    const { page, srv, events, destruir } = setup({ keys: ['AgendaIncluir'] });
    await page.entrar();
    page.novo();
    // Opening a second time subscribes again; the count stays at one because the page clears the
    // topic first.
    page.novo();
    expect(events.count(AGENDA_CHANGE)).toBe(1);
    events.publish(AGENDA_CHANGE, {});
    // Two calls in all: one from the entry above and one from the reload that the topic started.
    await vi.waitFor(() => expect(srv.getUltimaDataAgendada).toHaveBeenCalledTimes(2));
    destruir();
    expect(events.count(AGENDA_CHANGE)).toBe(0);
  });
});
