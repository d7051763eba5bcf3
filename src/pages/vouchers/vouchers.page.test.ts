/*
 * Exercises the voucher list, its editor and the entry rules of both pages, with the voucher,
 * alert and navigation services mocked while the event bus and the access checks are the real
 * ones. A session is seeded first, the mocks are registered next, and only then are pages built
 * inside an injection context. Nothing is rendered, so the tests call the lifecycle and handler
 * methods themselves and read the outcome from the page's fields, the mock calls and the handler
 * count on the bus.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { entryAllowed } from '../../app/access';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PageName, pageByName } from '../../app/pages';
import { PermissionKey } from '../../app/permission';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { VoucherModel } from '../../models/voucher.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { VoucherService } from '../../services/voucher.service';
import { criarComVida } from '../../testing/lifetime';
import { SeededSession, clearSession, seedSession } from '../../testing/session';
import { VoucherPage } from '../voucher/voucher.page';
import { VOUCHER_CHANGE } from './vouchers.rules';
import { VouchersPage } from './vouchers.page';

/**
 * The amounts cover cents, zero and a thousands separator. "ABC10" and "xab" hold "ab" in
 * different case and position, while "MIL" has no "a" at all.
 */
const VOUCHERS = [
  { uid: 'v1', descricao: 'ABC10', valor: 19.99, dataVencimento: '2027-01-31' },
  { uid: 'v2', descricao: 'xab', valor: 0, porcentagem: 10 },
  { uid: 'v3', descricao: 'MIL', valor: 1000.5 },
];
/**
 * Copies the rows on each call, because linhasVoucher writes valorS onto the objects it receives
 * and would otherwise change VOUCHERS itself.
 */
const resposta = (): RespostaHttp => ({ success: true, data: VOUCHERS.map((v) => ({ ...v })) });

/**
 * Each session made here holds VoucherPesquisar, so a test names just the extra keys it needs. The
 * providers are registered before the first inject, since TestBed refuses overrides once its
 * injector exists.
 */
function setup(keys: PermissionKey[] = [], tipo = TipoUsuario.Consultor) {
  seedSession({ tipo, keys: ['VoucherPesquisar', ...keys], user: { uid: 'u1' } });
  const srv = { get: vi.fn().mockResolvedValue(resposta()), post: vi.fn(), remove: vi.fn() };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { push: vi.fn(), closePage: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: VoucherService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Without a handler argument this clears the whole topic, so the counts asserted later start
  // from zero.
  events.unsubscribe(VOUCHER_CHANGE);
  // Does by hand what navigation and Angular would do: the parameter is assigned first and
  // ngOnInit runs after it, because building the page with new triggers no lifecycle hook.
  const editor = (parametro: VoucherModel) => {
    const page = TestBed.runInInjectionContext(() => new VoucherPage());
    page.voucher = parametro;
    page.ngOnInit();
    return page;
  };
  return { srv, alerts, nav, events, editor };
}

/**
 * getItems reads nothing but target.value, so a bare object is enough; the double cast is needed
 * because it lacks the other members of Event.
 */
const texto = (value: string) => ({ target: { value } }) as unknown as Event;

describe('VouchersPage', () => {
  it('shows each row with its money text, narrows by code and reloads on a blank text', async () => {
    const { srv } = setup();
    const lista = TestBed.runInInjectionContext(() => new VouchersPage());
    // This is the first of the two get calls counted at the end; the constructor alone loads
    // nothing.
    await lista._loadData();
    expect(lista.lista.map((v) => v.valorS)).toEqual(['19,99', '0,00', '1.000,50']);
    lista.getItems(texto('ab'));
    expect(lista.lista.map((v) => v.uid)).toEqual(['v1', 'v2']);
    // The shorter text is applied to the two rows still in view, not to the full list, and causes
    // no request.
    lista.getItems(texto('a'));
    expect(lista.lista.map((v) => v.uid)).toEqual(['v1', 'v2']);
    // A blank text makes getItems start a reload whose promise it does not return, so the test has
    // to poll until all three rows are back.
    lista.getItems(texto(' '));
    await vi.waitFor(() => expect(lista.lista).toHaveLength(3));
    expect(srv.get).toHaveBeenCalledTimes(2);
  });

  it('overlapping loads never duplicate rows, whatever order they answer in', async () => {
    const { srv } = setup();
    // Keeps the resolve function of each pending get in call order, which lets the test choose the
    // order of the answers.
    const respostas: ((r: RespostaHttp) => void)[] = [];
    srv.get.mockImplementation(() => new Promise((r) => respostas.push(r)));
    const lista = TestBed.runInInjectionContext(() => new VouchersPage());
    const primeira = lista._loadData();
    const segunda = lista._loadData();
    // The second load holds the current load number, so its rows are accepted.
    respostas[1](resposta());
    await segunda;
    // The first load has number 1 while the counter stands at 2, so this late answer must be
    // dropped; "velho" would show up if it were not.
    respostas[0]({ success: true, data: [{ uid: 'velho', descricao: 'OLD', valor: 1 }] });
    await primeira;
    expect(lista.lista.map((v) => v.uid)).toEqual(['v1', 'v2', 'v3']);
  });

  // The key needed depends on uid: the empty voucher asks for VoucherIncluir, the ones with "v1"
  // for VoucherAlterar.
  it.each<[string, PermissionKey[], VoucherModel, boolean]>([
    ['a new voucher with the add key', ['VoucherIncluir'], {}, true],
    ['a stored one without the change key', ['VoucherIncluir'], { uid: 'v1' }, false],
    ['a stored one with it', ['VoucherAlterar'], { uid: 'v1', valorS: '1,00' }, true],
  ])('opening %s', (_caso, keys, row, abre) => {
    const { nav, alerts, events } = setup(keys);
    const lista = TestBed.runInInjectionContext(() => new VouchersPage());
    lista.newAndEdit(row);
    if (abre) {
      const [pagina, { voucher }] = nav.push.mock.calls[0];
      expect(pagina).toBe('VoucherPage');
      expect(voucher).toEqual(row);
      // Equal content in a different object: the editor works on a copy, so assigning to its
      // fields does not alter the row in the list.
      expect(voucher).not.toBe(row);
    } else expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    // The page subscribes only after the permission check has passed, so a refused opening leaves
    // no handler behind.
    expect(events.count(VOUCHER_CHANGE)).toBe(abre ? 1 : 0);
  });

  it('holds one reload subscription, dropped when the page goes', () => {
    const { events } = setup(['VoucherAlterar']);
    const { instancia, destruir } = criarComVida(() => new VouchersPage());
    instancia.newAndEdit({ uid: 'v1' });
    instancia.newAndEdit({ uid: 'v2' });
    // The second opening clears the topic before subscribing again, so the count stays at 1
    // instead of growing to 2.
    expect(events.count(VOUCHER_CHANGE)).toBe(1);
    // The handler was registered with the page's DestroyRef, so ending the page's life removes it
    // from the bus.
    destruir();
    expect(events.count(VOUCHER_CHANGE)).toBe(0);
  });
});

describe('who enters the voucher pages', () => {
  afterEach(clearSession);
  const { Administrador, Consultor, Pessoa } = TipoUsuario;
  // The non-null assertions rely on both page names being registered with an entry rule.
  const entra = (page: PageName) => entryAllowed(pageByName(page)!.entry!);

  // Each case gives a label, a session, the pages that must open and the pages that must stay
  // closed. A consultant depends on VoucherPesquisar, and a person is refused even when holding
  // it.
  it.each<[string, SeededSession | undefined, PageName[], PageName[]]>([
    ['an administrator', { tipo: Administrador }, ['VouchersPage', 'VoucherPage'], []],
    ['an administrator record without a token', { tipo: Administrador, token: '' }, ['VoucherPage'], ['VouchersPage']],
    [
      'a consultant with the search key',
      { tipo: Consultor, keys: ['VoucherPesquisar'] },
      ['VouchersPage', 'VoucherPage'],
      [],
    ],
    [
      'a consultant with the other voucher keys only',
      { tipo: Consultor, keys: ['VoucherIncluir', 'VoucherAlterar', 'VoucherExcluir'] },
      [],
      ['VouchersPage', 'VoucherPage'],
    ],
    [
      'a consultant with the search key but no token',
      { tipo: Consultor, keys: ['VoucherPesquisar'], token: '' },
      [],
      ['VouchersPage', 'VoucherPage'],
    ],
    [
      'a person holding the search key',
      { tipo: Pessoa, keys: ['VoucherPesquisar'] },
      [],
      ['VouchersPage', 'VoucherPage'],
    ],
    ['a visitor', undefined, [], ['VouchersPage', 'VoucherPage']],
  ])('%s', (_quem, sessao, abertas, fechadas) => {
    if (sessao) seedSession(sessao);
    else clearSession();
    // The page name stands on both sides of the comparison so that a failure message tells which
    // page it was.
    for (const page of abertas) expect([page, entra(page)]).toEqual([page, true]);
    for (const page of fechadas) expect([page, entra(page)]).toEqual([page, false]);
  });
});

describe('VoucherPage', () => {
  // The keys held do not cover the action: the change key does not permit salvar, and the add and
  // change keys together do not permit remove.
  it.each<[string, PermissionKey[], 'salvar' | 'remove']>([
    ['saving without the add key, though holding the change key', ['VoucherAlterar'], 'salvar'],
    ['deleting without the delete key', ['VoucherIncluir', 'VoucherAlterar'], 'remove'],
  ])('refuses a consultant %s, sending and asking nothing', async (_caso, keys, acao) => {
    const { editor, srv, alerts } = setup(keys);
    // Code, amount and a far-off expiry date are filled in, so the missing key and not an empty
    // field is the cause under test.
    const page = editor({ uid: 'v1', descricao: 'MIL', valorS: '5,00', dataVencimento: '2099-01-01' });
    await page[acao]();
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(alerts.confirm).not.toHaveBeenCalled();
    expect(srv.post).not.toHaveBeenCalled();
    expect(srv.remove).not.toHaveBeenCalled();
  });

  it('refuses to save without a kind, and a percentage outside (0, 100] with an alert saying so', async () => {
    const { editor, srv, alerts } = setup(['VoucherIncluir']);
    const page = editor({});
    page.voucher.descricao = 'PROMO';
    await page.salvar();
    expect(alerts.alert).toHaveBeenLastCalledWith('Atenção', 'Selecione um tipo de voucher.');
    // "1" selects the percentage kind, so the check moves on to porcentagem, where 150 is above
    // the limit of 100.
    page.tipoTexto = '1';
    page.voucher.porcentagem = 150;
    await page.salvar();
    expect(alerts.alert).toHaveBeenLastCalledWith('Atenção', 'A porcentagem deve ser maior que 0 e no máximo 100.');
    expect(srv.post).not.toHaveBeenCalled();
  });

  it('saves a new money voucher, then closes, tells and publishes', async () => {
    const { editor, srv, nav, alerts, events } = setup(['VoucherIncluir']);
    const publicado = vi.fn();
    // Subscribed before saving, since a publish reaches only the handlers present at that moment.
    events.subscribe(VOUCHER_CHANGE, publicado);
    const page = editor({});
    // The amount is typed text with a dot for thousands and a comma for decimals, so "1.000,00"
    // must be sent as the number 1000.
    Object.assign(page.voucher, { descricao: 'MIL', valor: '1.000,00' });
    page.tipoTexto = '2';
    srv.post.mockResolvedValue({ success: true, data: {} });
    await page.salvar();
    expect(srv.post.mock.calls[0][0]).toMatchObject({
      descricao: 'MIL',
      valor: 1000,
      porcentagem: 0,
      usuarioUid: 'u1',
      ativo: true,
    });
    // The conversion goes into what is sent; the form's own voucher keeps the text the user typed.
    expect(page.voucher.valor).toBe('1.000,00');
    expect(nav.closePage).toHaveBeenCalled();
    expect(alerts.toast).toHaveBeenCalledWith('Voucher salvo com sucesso!', 'bottom');
    expect(publicado).toHaveBeenCalledWith({});
  });

  it('asks before deleting with the code as plain text and deletes by uid on "Sim"', async () => {
    const { editor, srv, alerts, nav } = setup(['VoucherExcluir']);
    // The slash and the markup would reveal a uid encoded, or a code escaped, before it reaches
    // the services.
    const page = editor({ uid: 'v/1', descricao: '<b>X</b>', valorS: '1,00' });
    page.remove();
    // The confirm mock never calls its callbacks, so the test takes the third argument, the "Sim"
    // handler, and runs it itself.
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Excluir?', 'Deseja realmente excluir o Voucher <b>X</b> ?']);
    srv.remove.mockResolvedValue({ success: true });
    await sim();
    expect(srv.remove).toHaveBeenCalledWith('v/1');
    expect(alerts.toast).toHaveBeenCalledWith('Voucher excluído com sucesso!', 'bottom');
    expect(nav.closePage).toHaveBeenCalled();
  });
});
