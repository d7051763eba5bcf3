/*
 * Runs the profile editor and the profile list against stubbed services, without rendering a
 * template. setup grants the session's permission keys, registers the stubs and gathers toasts,
 * page closing and published events in one calls list, so that a test can check their order as
 * well as their presence. Pages are built inside an injection context, and ngOnInit is called by
 * hand where a test needs it. The editor starts its load without handing back a promise, so tests
 * wait for carga.state before they go on.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { Events } from '../../app/settings';
import { PerfilModel } from '../../models/perfil.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PerfilService } from '../../services/perfil.service';
import { criarComVida } from '../../testing/lifetime';
import { seedSession } from '../../testing/session';
import { PerfisPage } from '../perfis/perfis.page';
import { PerfilPage } from './perfil.page';
import { adicionarPermissoes, mensagemExcluirPerfil } from './perfil.rules';

/**
 * Shared between tests, so each test that hands these rows to code changing a list in place passes
 * copies.
 */
const PERMISSOES = [
  { permissaoUid: 'p1', permissaoNome: 'Agenda Incluir' },
  { permissaoUid: 'p2', permissaoNome: 'Agenda Alterar' },
];
/**
 * Fields not given stay as a fresh PerfilModel has them, so perfil({}) stands for a new profile
 * without a uid.
 */
const perfil = (fields: Partial<PerfilModel>) => Object.assign(new PerfilModel(), fields);

/**
 * The executor runs synchronously, so resolve is set before the function returns. A test can then
 * keep a load pending for as long as it needs and choose its answer later.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default keys allow both saving and deleting; tests about refusal pass a list that lacks the
 * key in question. The session is seeded before a page is built.
 */
function setup(keys: PermissionKey[] = ['PerfilIncluir', 'PerfilExcluir'], tipo = TipoUsuario.Consultor) {
  seedSession({ tipo, keys: ['PerfilPesquisar', ...keys] });
  const srv = {
    get: vi.fn().mockResolvedValue({ success: true, data: [] }),
    getByUid: vi.fn(),
    post: vi.fn().mockResolvedValue({ success: true, data: {} }),
    remove: vi.fn().mockResolvedValue({ success: true, data: {} }),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const calls: string[] = [];
  // push returns the new length, at least 1, so the stub resolves to true while noting the moment
  // of closing.
  const nav = { push: vi.fn(), closePage: vi.fn(async () => !!calls.push('fechar')), openModal: vi.fn() };
  alerts.toast.mockImplementation((m: string) => calls.push('toast ' + m));
  TestBed.configureTestingModule({
    providers: [
      { provide: PerfilService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Handlers already on the two topics are dropped first, so that calls holds one entry per
  // publication.
  events.unsubscribe(Events.PerfilChange);
  events.unsubscribe(Events.SyncChange);
  for (const topic of [Events.PerfilChange, Events.SyncChange]) events.subscribe(topic, () => calls.push(topic));
  // The record is set before ngOnInit, as an input binding would do, because ngOnInit reads its
  // uid and then replaces it.
  const editor = (dado?: PerfilModel) => {
    const page = TestBed.runInInjectionContext(() => new PerfilPage());
    if (dado) page.perfil = dado;
    page.ngOnInit();
    return page;
  };
  return { editor, srv, alerts, nav, events, calls };
}

describe('adding permissions', () => {
  it('appends what the list lacks, in the order received, once each', () => {
    const lista = [{ ...PERMISSOES[0] }];
    // The list starts with p1. p3 is appended, p1 is skipped, p2 is appended, and the second p3 is
    // skipped because the first one is already in the list by then: p1, p3, p2.
    adicionarPermissoes(lista, [
      { uid: 'p3', nome: 'Voucher' },
      { uid: 'p1', nome: 'Agenda Incluir' },
      { uid: 'p2', nome: 'Agenda Alterar' },
      { uid: 'p3', nome: 'Voucher' },
    ]);
    expect(lista.map((p) => p.permissaoUid)).toEqual(['p1', 'p3', 'p2']);
    expect(lista[1]).toEqual({ permissaoUid: 'p3', permissaoNome: 'Voucher' });
  });

  // it.each spreads each inner array into arguments, so the double brackets pass an empty array
  // and not a missing argument.
  it.each([[undefined], [[]]])('leaves the list as it was for %j', (escolhidas) => {
    const lista = [{ ...PERMISSOES[0] }];
    adicionarPermissoes(lista, escolhidas);
    expect(lista).toEqual([PERMISSOES[0]]);
  });
});

describe('PerfilPage', () => {
  it('edits the stored profile once it arrives, its permissions being the record’s own list', async () => {
    const { editor, srv } = setup();
    // extra is a field the page never touches; it must come back in the post, since the loaded
    // object itself is edited and sent.
    srv.getByUid.mockResolvedValue({
      success: true,
      data: { uid: 'u1', nome: 'Atendimento', extra: 7, permissoes: PERMISSOES.map((p) => ({ ...p })) },
    });
    const page = editor(perfil({ uid: 'u1', nome: 'Linha da lista' }));
    // The answer has not been handled yet: ngOnInit has swapped the list's row for an empty
    // record, so the row's name is gone.
    expect(page.perfil.nome).toBeUndefined();
    await vi.waitFor(() => expect(page.carga.state).toBe('loaded'));
    expect(srv.getByUid).toHaveBeenCalledWith('u1');
    // Takes p1 out through page.permissoes. The record holds the same array, so the post below
    // carries p2 alone.
    page.removerPermissao(0);
    expect(page.perfil.permissoes).toBe(page.permissoes);
    await page.salvar(page.perfil);
    expect(srv.post).toHaveBeenCalledWith({ uid: 'u1', nome: 'Atendimento', extra: 7, permissoes: [PERMISSOES[1]] });
  });

  it('takes a stored profile without permissions as one with none, and may save it', async () => {
    const { editor, srv } = setup();
    // The answer has no permissoes at all; the editor must put an empty array in its place, or the
    // page and the record would not share one.
    srv.getByUid.mockResolvedValue({ success: true, data: { uid: 'u1', nome: 'Vazio' } });
    const page = editor(perfil({ uid: 'u1' }));
    await vi.waitFor(() => expect(page.carga.state).toBe('loaded'));
    expect(page.permissoes).toEqual([]);
    await page.salvar(page.perfil);
    expect(srv.post).toHaveBeenCalledWith(expect.objectContaining({ uid: 'u1', permissoes: [] }));
  });

  it.each([
    ['still loading', 'Aguarde: o perfil ainda está sendo carregado.', false],
    ['failed to load', 'Não foi possível carregar o perfil. Volte à lista e abra-o novamente.', true],
  ])('refuses "Salvar" while the stored profile is %s: nothing is sent', async (_caso, texto, falha) => {
    const { editor, srv, alerts } = setup();
    // Left unresolved in the first case, which keeps the editor loading; the second case resolves
    // it further down.
    const carga = deferred<unknown>();
    srv.getByUid.mockReturnValue(carga.promise);
    const page = editor(perfil({ uid: 'u1', nome: 'Atendimento' }));
    if (falha) {
      // A successful answer whose data is an array instead of a record counts as a failed load.
      carga.resolve({ success: true, data: [] });
      await vi.waitFor(() => expect(page.carga.state).toBe('failed'));
    }
    // Typing goes into the empty record, which has no uid, so letting it through would send a
    // stored profile as a new one.
    page.perfil.nome = 'Digitado';
    await page.salvar(page.perfil);
    expect(alerts.toast).toHaveBeenCalledWith(texto, 'bottom');
    expect(srv.post).not.toHaveBeenCalled();
  });

  it('creates a new profile with what was typed and an empty list, then closes and announces it', async () => {
    const { editor, srv, calls } = setup();
    const page = editor(perfil({}));
    page.perfil.nome = 'Novo';
    await page.salvar(page.perfil);
    expect(srv.getByUid).not.toHaveBeenCalled();
    expect(srv.post).toHaveBeenCalledWith({ nome: 'Novo', permissoes: [] });
    // Closing is started but not yet awaited when the two events go out, hence this order.
    expect(calls).toEqual(['toast Perfil salvo com sucesso!', 'fechar', Events.PerfilChange, Events.SyncChange]);
  });

  it('keeps the page open and announces nothing when the save fails', async () => {
    const { editor, srv, calls } = setup();
    // An unsuccessful answer ends salvar before the toast, so calls stays empty.
    srv.post.mockResolvedValue({ success: false, data: null });
    const page = editor();
    await page.salvar(page.perfil);
    expect(calls).toEqual([]);
  });

  it.each<[string, PermissionKey[], 'salvar' | 'remove']>([
    ['save without the add key', ['PerfilExcluir', 'PerfilAlterar'], 'salvar'],
    ['delete without the delete key', ['PerfilIncluir'], 'remove'],
  ])('refuses a %s with "Sem Acesso"', async (_caso, keys, acao) => {
    const { editor, srv, alerts } = setup(keys);
    const page = editor();
    await page[acao](perfil({ uid: 'u1' }));
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(srv.post).not.toHaveBeenCalled();
    expect(alerts.confirm).not.toHaveBeenCalled();
  });

  it('asks with the name on screen and deletes on "Sim"', async () => {
    const { editor, srv, alerts, calls } = setup();
    // The stored name differs from the one typed below, which shows that the question uses the
    // record on screen. The space in the uid must reach the service unchanged.
    srv.getByUid.mockResolvedValue({ success: true, data: { uid: 'u 1', nome: 'Velho' } });
    const page = editor(perfil({ uid: 'u 1' }));
    await vi.waitFor(() => expect(page.carga.state).toBe('loaded'));
    page.perfil.nome = '<b>Novo</b>';
    // Not awaited: the next expectation holds because remove reaches confirm before its first
    // await.
    page.remove(page.perfil);
    expect(alerts.confirm).toHaveBeenCalledWith('Excluir?', mensagemExcluirPerfil('<b>Novo</b>'), expect.any(Function));
    // The third argument is the action for "Sim". Its promise is awaited so that the deletion has
    // finished before calls is read.
    await alerts.confirm.mock.calls[0][2]();
    expect(srv.remove).toHaveBeenCalledWith('u 1');
    // Deleting publishes PerfilChange only, whereas saving also publishes SyncChange.
    expect(calls).toEqual(['toast Perfil excluído com sucesso!', 'fechar', Events.PerfilChange]);
  });

  it('stays open and announces nothing when the delete answers an error', async () => {
    const { editor, srv, alerts, calls } = setup();
    // An answer may be marked successful and still carry an error; for a deletion that counts as a
    // failure.
    srv.remove.mockResolvedValue({ success: true, error: { message: 'em uso' } });
    const page = editor();
    page.remove(perfil({ uid: 'u1' }));
    await alerts.confirm.mock.calls[0][2]();
    expect(calls).toEqual([]);
  });

  it('adds the permissions handed back by the search, offering it the current list', async () => {
    const { editor, nav } = setup();
    const page = editor();
    nav.openModal.mockResolvedValue([{ uid: 'p1', nome: 'Agenda Incluir' }]);
    await page.consultaPermissoesModal();
    // Both sides are the page's own array, so the row added since the call does not upset the
    // comparison.
    expect(nav.openModal).toHaveBeenCalledWith('ModalPesquisaPage', {
      tipo: 'PERMISSOES',
      permissoes: page.permissoes,
      multiplo: true,
    });
    // Stands for a search closed without a choice: the permission added before must remain, and no
    // other may appear.
    nav.openModal.mockResolvedValue(undefined);
    await page.consultaPermissoesModal();
    expect(page.permissoes).toEqual([PERMISSOES[0]]);
  });
});

describe('PerfisPage', () => {
  it.each<[string, PermissionKey[], PerfilModel, boolean]>([
    ['a stored profile with the change key', ['PerfilAlterar'], perfil({ uid: 'u1' }), true],
    ['a new profile without the add key', ['PerfilAlterar'], perfil({}), false],
    ['a new profile with it', ['PerfilIncluir'], perfil({}), true],
  ])('opening %s', (_caso, keys, dado, abre) => {
    const { nav, alerts } = setup(keys);
    const lista = TestBed.runInInjectionContext(() => new PerfisPage());
    lista.newAndEdit(dado);
    expect(nav.push).toHaveBeenCalledTimes(abre ? 1 : 0);
    if (!abre) expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });

  it('narrows the shown rows, reloads on a blank text, and holds one reload handler until it goes', async () => {
    const { srv, events } = setup(['PerfilAlterar']);
    srv.get.mockResolvedValue({
      success: true,
      data: [perfil({ nome: 'Atendimento' }), perfil({ nome: 'Auditoria' }), perfil({ nome: 'Técnico' })],
    });
    const { instancia: lista, destruir } = criarComVida(() => new PerfisPage());
    await lista._loadData();
    const buscar = (value: string) => lista.getItems({ target: { value } } as unknown as Event);
    // "at" leaves only Atendimento. "a" also occurs in Auditoria, but the search works on the rows
    // already narrowed, so that one does not return.
    buscar('at');
    buscar('a');
    expect(lista.lista.map((p) => p.nome)).toEqual(['Atendimento']);
    buscar('  ');
    await vi.waitFor(() => expect(lista.lista).toHaveLength(3));
    // Two openings followed by one publication must give one load, so the second opening has to
    // replace the first handler.
    lista.newAndEdit(perfil({ uid: 'u1' }));
    lista.newAndEdit(perfil({ uid: 'u2' }));
    // Clears the recorded calls but keeps the stubbed answer, so the count below starts from zero.
    srv.get.mockClear();
    events.publish(Events.PerfilChange, {});
    expect(srv.get).toHaveBeenCalledTimes(1);
    // Ending the page's life must remove its handler. The recorder from setup went earlier, when
    // opening a profile cleared the topic, so the count is 0.
    destruir();
    expect(events.count(Events.PerfilChange)).toBe(0);
  });

  it('keeps the rows after a failed load and shows none after an empty answer', async () => {
    const { srv } = setup();
    const lista = TestBed.runInInjectionContext(() => new PerfisPage());
    lista.lista = [perfil({ nome: 'A' })];
    // A failed load must leave the row set by hand; a successful empty answer further down must
    // clear it.
    srv.get.mockResolvedValue({ success: false, data: null });
    await lista._loadData();
    expect(lista.lista).toHaveLength(1);
    srv.get.mockResolvedValue({ success: true, data: [] });
    await lista._loadData();
    expect(lista.lista).toEqual([]);
  });
});
