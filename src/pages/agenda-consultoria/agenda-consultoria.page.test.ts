/*
 * Drives the schedule editor without its template: `setup` replaces the services with stubs,
 * builds the page by hand, gives it a record and runs `ngOnInit`. The page edits that same record
 * in place, so the tests set values on it and read results from it. Notices, closing, toasts and
 * publications are logged in one `calls` array, which lets a test check their order as well as
 * their presence. The cases cover saving, deleting, missing permission keys, the allowed times and
 * consultant lists that answer out of order.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { AgendaModel, StatusAgendamento } from '../../models/agenda.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AgendaService } from '../../services/agenda.service';
import { AlertService } from '../../services/alert.service';
import { ConsultorService } from '../../services/consultor.service';
import { seedSession } from '../../testing/session';
import { AGENDA_CHANGE } from '../agendas-consultoria/agendas-consultoria.rules';
import { AgendaConsultoriaPage } from './agenda-consultoria.page';

const agenda = (campos: Partial<AgendaModel>) => Object.assign(new AgendaModel(), campos);
/**
 * Far enough ahead for the "today or later" check of the confirmation to pass on whatever day the
 * tests run. That check compares only the first ten characters, here "2999-03-15".
 */
const FUTURA = '2999-03-15T08:00:00-04:00';

/**
 * The session is seeded before the page exists, and `keys` decides which actions `access.require`
 * lets through. Each stub is returned so that a test can change its answer before acting.
 */
function setup(keys: PermissionKey[], registro: AgendaModel) {
  seedSession({ tipo: TipoUsuario.Consultor, keys });
  const calls: string[] = [];
  const srv = {
    post: vi.fn().mockResolvedValue({ success: true }),
    remove: vi.fn().mockResolvedValue({ success: true }),
    // The notice is never awaited: its answer does not come during the test.
    enviarNotificacao: vi.fn(() => {
      calls.push('notice');
      // A page that awaited this promise would never reach the closing step, and the save or
      // delete test would time out.
      return new Promise(() => undefined);
    }),
  };
  // Rafael comes before Carla in this answer, so a test that finds Carla first shows that the page
  // sorts the list itself.
  const consultorSrv = {
    consultorTipo: [
      { descricao: 'Kavimo', codigo: '1' },
      { descricao: 'Externo', codigo: '2' },
    ],
    GetConsultoresByTipo: vi.fn().mockResolvedValue({
      success: true,
      data: [
        { codigo: 'c2', descricao: 'Rafael' },
        { codigo: 'c1', descricao: 'Carla' },
      ],
    }),
    GetConsultor: vi.fn().mockResolvedValue({ success: true, data: [{ codigo: 'c1', descricao: 'Carla' }] }),
  };
  // `confirm` only records its arguments and never runs the callback; a test that wants the user's
  // "yes" has to call it.
  const alerts = {
    toast: vi.fn((m: string) => calls.push('toast ' + m)),
    alert: vi.fn(),
    confirm: vi.fn(),
  };
  // `push` returns the new length, so `!!` makes the stub resolve to true. The entry is logged
  // when closing starts, not when it ends.
  const nav = { closePage: vi.fn(async () => !!calls.push('fechar')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AgendaService, useValue: srv },
      { provide: ConsultorService, useValue: consultorSrv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  events.unsubscribe(AGENDA_CHANGE);
  events.subscribe(AGENDA_CHANGE, () => calls.push('publish'));
  // The page's fields call `inject`, which works only inside an injection context. Nothing is
  // rendered this way, so Angular runs no lifecycle hook and `ngOnInit` has to be called below.
  const page = TestBed.runInInjectionContext(() => new AgendaConsultoriaPage());
  // Must be set before `ngOnInit`, which prepares the record and reads its `consultorUID`.
  page.agendamento = registro;
  page.ngOnInit();
  return { page, srv, consultorSrv, alerts, nav, calls };
}

describe('AgendaConsultoriaPage', () => {
  it('saves a new schedule with the chosen time, type and consultant, confirms it and closes', async () => {
    const registro = agenda({ pedidoUID: 'p1', data: FUTURA, oneSignalId: 'dev-1', empreendimentoNome: 'Padaria' });
    const { page, srv, consultorSrv, calls } = setup(['AgendaIncluir'], registro);
    // Identity, not equality: the page must hold the caller's own object, or the changes made
    // through `registro` below would not reach it.
    expect(page.agendamento).toBe(registro);
    expect(registro.hora).toBe('00:00');
    expect(page.dataAgendamento).toBe('15/03/2999');
    // Replaces the "00:00" given to a new schedule, which `salvar` would refuse.
    registro.hora = '14:30';
    page.escolherTipo(page.listaTipoConsultor[1]);
    expect(consultorSrv.GetConsultoresByTipo).toHaveBeenCalledWith('2');
    // `escolherTipo` returns nothing to await, so the loaded list is polled for.
    await vi.waitFor(() => expect(page.consultores.map((c) => c.descricao)).toEqual(['Carla', 'Rafael']));
    page.escolherConsultor(page.consultores[0]);
    // Choosing a consultant asks for the list again, this time by the consultant's code.
    await vi.waitFor(() => expect(consultorSrv.GetConsultor).toHaveBeenCalledWith('c1'));
    await page.salvar();
    expect(srv.post).toHaveBeenCalledWith(registro);
    expect(registro).toMatchObject({
      tipoConsultor: '2',
      consultorUID: 'c1',
      status: StatusAgendamento.Agendado,
      empreendimentoNome: 'Padaria',
    });
    // The seconds come from the clock and the offset from the zone the test runs in, so only their
    // shape is checked.
    expect(registro.data).toMatch(/^2999-03-15T14:30:\d\d[+-]\d\d:\d\d$/);
    expect(srv.enviarNotificacao).toHaveBeenCalledWith({
      message:
        'Agendamento Confirmado, por favor aguarde, o consultor Carla do KAVIMO entrará em contato na data/hora ' +
        '15/03/2999 14:30',
      player_id: 'dev-1',
    });
    // Closing starts before the toast and the publication but is awaited after them, hence
    // "fechar" in second place.
    expect(calls).toEqual(['notice', 'fechar', 'toast Agenda salva com sucesso!', 'publish']);
  });

  // The `uid` marks the record as stored, so opening it keeps "10:00" and the save passes the time
  // check without further input.
  it('clears the consultant when the type changes; a save then sends an empty consultant and no notice', async () => {
    const registro = agenda({
      uid: 'a1',
      pedidoUID: 'p1',
      data: FUTURA,
      hora: '10:00',
      tipoConsultor: '1',
      consultorUID: 'c1',
      consultorNome: 'Carla',
      oneSignalId: 'dev-1',
    });
    const { page, srv, consultorSrv } = setup(['AgendaIncluir'], registro);
    expect(consultorSrv.GetConsultor).toHaveBeenCalledWith('c1');
    expect(registro.consultor).toEqual({ codigo: 'c1', descricao: 'Carla' });
    // The record carries the type's code but no description, so the prepared option has the code
    // alone.
    expect(registro.tipoConsultorObject).toEqual({ codigo: '1' });
    page.escolherTipo(page.listaTipoConsultor[1]);
    // The empty code is what the save copies into `consultorUID`. It also stops the confirmation,
    // although the recipient and the future date would both allow one.
    expect(registro.consultor?.codigo).toBe('');
    await page.salvar();
    expect(srv.post).toHaveBeenCalledWith(expect.objectContaining({ uid: 'a1', consultorUID: '', tipoConsultor: '2' }));
    expect(srv.enviarNotificacao).not.toHaveBeenCalled();
  });

  it('shows the latest type asked for when an earlier answer comes late', async () => {
    const { page, consultorSrv } = setup([], agenda({ data: FUTURA }));
    // The `!` is needed because the compiler can't see the assignment inside the promise's
    // executor, which runs at once when the promise is created.
    let kavimo!: (r: unknown) => void;
    consultorSrv.GetConsultoresByTipo.mockReturnValueOnce(new Promise((r) => (kavimo = r)));
    // One-time answers are used in order: the first request stays pending, the second is answered
    // straight away.
    consultorSrv.GetConsultoresByTipo.mockResolvedValueOnce({
      success: true,
      data: [{ codigo: 'e1', descricao: 'Eva' }],
    });
    page.escolherTipo(page.listaTipoConsultor[0]);
    page.escolherTipo(page.listaTipoConsultor[1]);
    await vi.waitFor(() => expect(page.consultores).toEqual([{ codigo: 'e1', descricao: 'Eva' }]));
    kavimo({ success: true, data: [{ codigo: 'k1', descricao: 'Kai' }] });
    // A timer callback runs after the waiting promise callbacks, so the late answer has been
    // handled by the time the list is checked again.
    await new Promise((r) => setTimeout(r));
    expect(page.consultores).toEqual([{ codigo: 'e1', descricao: 'Eva' }]);
  });

  it('refuses a save without the add key, also for a stored schedule', async () => {
    const stored = agenda({ uid: 'a1', data: FUTURA, hora: '10:00' });
    // Holds the change key but not the add key; `salvar` asks for the add key whether or not the
    // record has a `uid`.
    const refused = setup(['AgendaAlterar'], stored);
    await refused.page.salvar();
    expect(refused.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(refused.srv.post).not.toHaveBeenCalled();
  });

  it.each([
    ['a new schedule at its opening "00:00"', undefined],
    ['an emptied time', ''],
    ['a time before 06:00', '03:15'],
    ['a time after 23:00', '23:01'],
    ['a time without its minutes', '14:'],
  ])('refuses %s on "Salvar" with a toast, sending nothing and keeping the record', async (_, hora) => {
    const registro = agenda({ pedidoUID: 'p1', data: FUTURA, oneSignalId: 'dev-1' });
    const { page, srv, calls } = setup(['AgendaIncluir'], registro);
    // `undefined` leaves the "00:00" written on opening; the other rows overwrite it after
    // `ngOnInit`, as a user would.
    if (hora !== undefined) registro.hora = hora;
    // Copied after `ngOnInit`, so a difference could come only from `salvar`. It shows that the
    // time is checked before the type, consultant, status and date are written.
    const antes = structuredClone(registro);
    await page.salvar();
    expect(srv.post).not.toHaveBeenCalled();
    expect(calls).toEqual(['toast Informe a hora do agendamento, entre 06:00 e 23:00!']);
    expect(registro).toEqual(antes);
  });

  // Both limits are inclusive: "06:00" and "23:00" pass, while "23:01" is refused above.
  it.each(['06:00', '23:00'])("saves at %s, the range's edge, with a whole date and time", async (hora) => {
    const registro = agenda({ uid: 'a1', data: FUTURA, hora });
    const { page, srv } = setup(['AgendaIncluir'], registro);
    await page.salvar();
    expect(srv.post).toHaveBeenCalledOnce();
    expect(registro.data).toMatch(new RegExp(`^2999-03-15T${hora}:\\d\\d[+-]\\d\\d:\\d\\d$`));
  });

  it('stays open without a notice on a failed save', async () => {
    const failing = setup(['AgendaIncluir'], agenda({ data: FUTURA, oneSignalId: 'dev-1' }));
    // Set after `setup`, because opening a record without `uid` resets its time to "00:00".
    failing.page.agendamento.hora = '10:00';
    failing.srv.post.mockResolvedValue({ success: false });
    await failing.page.salvar();
    // An empty log means no notice, no closing, no toast and no publication.
    expect(failing.calls).toEqual([]);
  });

  it('deletes after the question, sends the cancellation for now and closes', async () => {
    // The date lies in the past on purpose of the case: a cancellation needs only a recipient,
    // while a confirmation also needs a date of today or later.
    const registro = agenda({ uid: 'a1', data: '2019-03-15T10:00:00-04:00', hora: '10:00', oneSignalId: 'dev-1' });
    const { page, srv, alerts, calls } = setup(['AgendaExcluir'], registro);
    page.remove();
    expect(alerts.confirm).toHaveBeenCalledWith(
      'Excluir?',
      'Deseja realmente excluir esta agenda ?',
      expect.any(Function),
    );
    const antes = Date.now();
    // The third argument is the callback for a "yes"; running it performs the deletion.
    await alerts.confirm.mock.calls[0][2]();
    expect(srv.remove).toHaveBeenCalledWith('a1');
    const [notice] = srv.enviarNotificacao.mock.calls[0] as unknown as [{ message: string; send_after: string }];
    expect(notice.message).toBe(
      'Agendamento Cancelado - 15/03/2019 10:00, por favor aguarde, o contato do consultor para um novo agendamento',
    );
    // Now, to the second: never a day late.
    expect(Math.abs(Date.parse(notice.send_after) - antes)).toBeLessThan(2000);
    // Here the toast comes before closing, the reverse of the order in a save.
    expect(calls).toEqual(['notice', 'toast Agenda excluída com sucesso!', 'fechar', 'publish']);
  });

  it('refuses a delete without its key', () => {
    const { page, alerts } = setup(['AgendaIncluir'], agenda({ uid: 'a1', data: FUTURA }));
    page.remove();
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(alerts.confirm).not.toHaveBeenCalled();
  });
});
