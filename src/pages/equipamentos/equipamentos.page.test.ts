/*
 * Tests the equipment list and its editor together, since they meet on the EQUIPAMENTO_CHANGE
 * topic. The service, alerts and navigation are mocks, while the session keys decide what each
 * page permits. The calls array records closing, toasts and, where a test subscribes, the
 * published event, so that their order can be compared. Promises left pending on purpose stand for
 * a slow server, an open question or a page still closing.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mensagens } from '../../app/constantes';
import { PermissionKey } from '../../app/permission';
import { NavService } from '../../app/nav.service';
import { EquipamentoModel } from '../../models/equipamento.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EquipamentoService } from '../../services/equipamento.service';
import { seedSession } from '../../testing/session';
import { EquipamentoPage } from '../equipamento/equipamento.page';
import { EQUIPAMENTO_CHANGE } from './equipamentos.rules';
import { EquipamentosPage } from './equipamentos.page';

const modulo = (fields: Partial<EquipamentoModel>) => Object.assign(new EquipamentoModel(), fields);
const CATALOGO = [
  { uid: 'a', nome: 'Alfa' },
  { uid: 'b', nome: 'Beta' },
];

/**
 * Builds the mocks and a list page for a consultant who has the search key plus the given ones.
 * The editor comes as a function, so each test chooses its record.
 */
function setup(keys: PermissionKey[]) {
  seedSession({ tipo: TipoUsuario.Consultor, keys: ['EquipamentoPesquisar', ...keys] });
  const srv = {
    get: vi.fn().mockResolvedValue({ success: true, data: CATALOGO.map((e) => ({ ...e })) }),
    post: vi.fn(),
    remove: vi.fn(),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const calls: string[] = [];
  // Records the close as soon as it is called, before its promise settles. push returns the new
  // length, at least 1, so the result is true, meaning closed.
  const nav = { push: vi.fn(), closePage: vi.fn(async () => !!calls.push('fechar')) };
  alerts.toast.mockImplementation((m: string) => calls.push('toast ' + m));
  TestBed.configureTestingModule({
    providers: [
      { provide: EquipamentoService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Starts the topic without listeners, so the counts in the tests include only their own.
  events.unsubscribe(EQUIPAMENTO_CHANGE);
  const lista = TestBed.runInInjectionContext(() => new EquipamentosPage());
  // Sets the input before calling ngOnInit, as Angular does, because ngOnInit decides whether that
  // record is kept or replaced.
  const editor = (equipamento: EquipamentoModel) => {
    const page = TestBed.runInInjectionContext(() => new EquipamentoPage());
    page.equipamento = equipamento;
    page.ngOnInit();
    return page;
  };
  return { lista, editor, srv, alerts, nav, events, calls };
}

describe('EquipamentosPage', () => {
  // The uid decides which key is needed: without one the add key, with one the change key. Neither
  // key stands in for the other.
  it.each<[string, PermissionKey[], EquipamentoModel, boolean]>([
    ['a new module with the add key', ['EquipamentoIncluir'], modulo({}), true],
    ['a new module without it', ['EquipamentoAlterar'], modulo({}), false],
    ['a stored module with the change key', ['EquipamentoAlterar'], modulo({ uid: 'a' }), true],
    ['a stored module without it', ['EquipamentoIncluir'], modulo({ uid: 'a' }), false],
  ])('opening %s: %s', (_caso, keys, equipamento, abre) => {
    const { lista, nav, alerts, events } = setup(keys);
    lista.newAndEdit(equipamento);
    if (abre) expect(nav.push).toHaveBeenCalledWith('EquipamentoPage', { equipamento });
    else expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(nav.push).toHaveBeenCalledTimes(abre ? 1 : 0);
    expect(events.count(EQUIPAMENTO_CHANGE)).toBe(abre ? 1 : 0);
  });

  it('keeps one reload subscriber however often the editor opens, also from a later list', async () => {
    const { lista, srv, events } = setup(['EquipamentoAlterar']);
    lista.newAndEdit(modulo({ uid: 'a' }));
    lista.newAndEdit(modulo({ uid: 'b' }));
    const outra = TestBed.runInInjectionContext(() => new EquipamentosPage());
    outra.newAndEdit(modulo({ uid: 'a' }));
    // Three openings from two lists leave one listener, that of the list that opened last.
    expect(events.count(EQUIPAMENTO_CHANGE)).toBe(1);
    events.publish(EQUIPAMENTO_CHANGE, {});
    await vi.waitFor(() => expect(outra.lista).toEqual(CATALOGO));
    // Creating a list loads nothing, so the single call is the reload by the later list; the first
    // one was unsubscribed.
    expect(srv.get).toHaveBeenCalledTimes(1);
  });

  it('filters the rows shown and reloads on a blank text', async () => {
    const { lista, srv } = setup([]);
    await lista._loadData();
    const texto = (value: string) => ({ target: { value } }) as unknown as Event;
    lista.getItems(texto('ALF'));
    expect(lista.lista.map((e) => e.nome)).toEqual(['Alfa']);
    lista.getItems(texto('  '));
    await vi.waitFor(() => expect(lista.lista.length).toBe(2));
    // The first call is the explicit load and the second comes from the blank text; "ALF" was
    // answered from memory.
    expect(srv.get).toHaveBeenCalledTimes(2);
  });
});

describe('EquipamentoPage', () => {
  it('saves the given row itself, then closes, tells and publishes, in that order', async () => {
    const { editor, srv, events, calls } = setup(['EquipamentoIncluir']);
    // Subscribed only to put the event into the same record as the close and the toast.
    events.subscribe(EQUIPAMENTO_CHANGE, () => calls.push('publish'));
    const row = modulo({
      uid: 'a',
      nome: 'Alfa',
      dataCriacao: '2024-06-05T14:30:00',
      extra: 1,
    } as Partial<EquipamentoModel>);
    const page = editor(row);
    // As the decimal field reports "1,65".
    page.equipamento.dimensaoLargura = 1.65;
    srv.post.mockResolvedValue({ success: true });
    await page.salvar(page.equipamento);
    expect(srv.post).toHaveBeenCalledWith(row);
    // The row passed in shows both the shortened date and the new width, so the editor works on
    // that very object. The unknown field "extra" also survives.
    expect(row).toEqual({ uid: 'a', nome: 'Alfa', dataCriacao: '2024-06-05', extra: 1, dimensaoLargura: 1.65 });
    expect(calls).toEqual(['fechar', 'toast Equipamento salvo com sucesso!', 'publish']);
  });

  it('refuses a save without the add key, also for a stored module, and stays on failure', async () => {
    const semChave = setup(['EquipamentoAlterar']);
    // The record has a uid and the session has the change key, yet saving still asks for the add
    // key.
    await semChave.editor(modulo({ uid: 'a', dataCriacao: '2024-01-01' })).salvar(modulo({ uid: 'a' }));
    expect(semChave.srv.post).not.toHaveBeenCalled();
    expect(semChave.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);

    // TestBed refuses new configuration once something has been injected, so it is reset before
    // the second setup.
    TestBed.resetTestingModule();
    const falha = setup(['EquipamentoIncluir']);
    falha.srv.post.mockResolvedValue({ success: false });
    const page = falha.editor(modulo({}));
    await page.salvar(page.equipamento);
    // After a failed save the page has neither closed nor shown a success toast.
    expect(falha.calls).toEqual([]);
  });

  it('a second tap while a save or a delete runs sends nothing more', async () => {
    const { editor, srv, alerts } = setup(['EquipamentoIncluir', 'EquipamentoExcluir']);
    let responder: (r: unknown) => void = () => undefined;
    // The save stays pending until responder is called, which keeps the guard held during the
    // second tap.
    srv.post.mockReturnValue(new Promise((r) => (responder = r)));
    const page = editor(modulo({ uid: 'a', dataCriacao: '2024-01-01' }));
    const primeiro = page.salvar(page.equipamento);
    await page.salvar(page.equipamento);
    expect(srv.post).toHaveBeenCalledTimes(1);
    responder({ success: false });
    await primeiro;
    // A failed save must release the guard too, so the next tap reaches the service and makes the
    // second call.
    srv.post.mockResolvedValue({ success: false });
    await page.salvar(page.equipamento);
    expect(srv.post).toHaveBeenCalledTimes(2);

    // While the question is open a second tap asks nothing; a double tap on "Sim" deletes once.
    srv.remove.mockReturnValue(new Promise(() => undefined));
    // The question never settles, so the first remove keeps its guard for the rest of the test.
    alerts.confirm.mockReturnValue(new Promise(() => undefined));
    void page.remove(page.equipamento);
    void page.remove(page.equipamento);
    expect(alerts.confirm).toHaveBeenCalledTimes(1);
    // The third argument of confirm is the callback that performs the delete.
    const sim = alerts.confirm.mock.calls[0][2] as () => Promise<void>;
    void sim();
    // The first delete never finishes, so this await returns only because the second tap is
    // dropped instead of joining the pending call.
    await sim();
    expect(srv.remove).toHaveBeenCalledTimes(1);
  });

  it('holds a save until the page has gone: a tap while it closes sends nothing', async () => {
    const { editor, srv, nav } = setup(['EquipamentoIncluir']);
    let fechar: (fechou: boolean) => void = () => undefined;
    // Holds the first close open; later closes use the default mock again.
    nav.closePage.mockReturnValueOnce(new Promise<boolean>((r) => (fechar = r)));
    srv.post.mockResolvedValue({ success: true, data: {} });
    const page = editor(modulo({ uid: 'a' }));
    const primeiro = page.salvar(page.equipamento);
    await vi.waitFor(() => expect(nav.closePage).toHaveBeenCalledTimes(1));
    await page.salvar(page.equipamento);
    expect(srv.post).toHaveBeenCalledTimes(1);
    // The close ends with false, so the page is still there. The guard is released all the same,
    // and the next save goes out as the second call.
    fechar(false);
    await primeiro;
    await page.salvar(page.equipamento);
    expect(srv.post).toHaveBeenCalledTimes(2);
  });

  it('deletes on "Sim": tells, closes, publishes', async () => {
    const { editor, srv, alerts, events, calls } = setup(['EquipamentoExcluir']);
    events.subscribe(EQUIPAMENTO_CHANGE, () => calls.push('publish'));
    const page = editor(modulo({ uid: 'a/b', nome: 'Alfa', dataCriacao: '2024-01-01' }));
    // Not awaited: the permission check and the question run synchronously, so the arguments of
    // confirm can be read on the next line.
    page.remove(page.equipamento);
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Excluir?', 'Deseja realmente excluir o equipamento Alfa ?']);
    srv.remove.mockResolvedValue({ success: true });
    await sim();
    // The uid reaches the service unchanged, slash included; the page does no encoding.
    expect(srv.remove).toHaveBeenCalledWith('a/b');
    // Unlike a save, a delete shows its toast before it starts closing; the event comes last in
    // both.
    expect(calls).toEqual(['toast Equipamento excluído com sucesso!', 'fechar', 'publish']);
  });
});
