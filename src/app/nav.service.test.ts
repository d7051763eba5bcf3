/*
 * Checks NavService against a fake ion-nav, fake overlay controllers and a fake AlertService, with
 * the real page registry in between. Each test builds its own service through setup, then compares
 * what the service resolves with, its stack and the fakes' call logs. Registry entries are shared
 * by all tests, so a test that alters one must call the undo function it was given, even when it
 * fails. Session and location hash are shared in the same way and are cleared after the tests that
 * set them. The cases cover ordering, entry rules, pages that need params, and closing.
 */
import { TestBed } from '@angular/core/testing';
import { TipoUsuario } from '../models/usuario.model';
import { AlertService } from '../services/alert.service';
import { SeededSession, clearSession, seedSession } from '../testing/session';
import { NavService, registerLeaveGuard } from './nav.service';
import { PageEntry, PageName, pageByName } from './pages';

/** A stand-in for ion-nav that records the order in which steps start and end. */
function fakeNav() {
  const log: string[] = [];
  const views: { component: unknown; element: HTMLElement; params: unknown }[] = [];
  // Logs the start at once but changes the views and logs the end 5 ms later, so two overlapping
  // navigations would show as two starts in a row.
  const step = (name: string, fn: () => void) =>
    new Promise<boolean>((resolve) => {
      log.push('start ' + name);
      setTimeout(() => {
        fn();
        log.push('end ' + name);
        resolve(true);
      }, 5);
    });
  // addEventListener only records its calls, so ionNavDidChange never fires here and the service's
  // handling of pops it did not make itself stays out of these tests.
  const nav = {
    log,
    views,
    addEventListener: vi.fn(),
    // Empties the array in place with splice, because log, views and the getters all share the
    // same two arrays that the tests read.
    setRoot: (component: unknown, params: unknown) =>
      step('setRoot', () =>
        views.splice(0, views.length, { component, params, element: document.createElement('div') }),
      ),
    push: (component: unknown, params: unknown) =>
      step('push', () => views.push({ component, params, element: document.createElement('div') })),
    pop: () => step('pop', () => views.pop()),
    // True only with a page above the root: one view gives false, two give true. NavService.pop
    // relies on this to leave the root alone.
    canGoBack: async () => views.length > 1,
    getActive: async () => views[views.length - 1],
    getLength: async () => views.length,
  };
  return nav;
}

function setup() {
  const alerts = { alert: vi.fn(async () => undefined), toast: vi.fn(async () => undefined) };
  // onDidDismiss resolves at once, so openModal returns as soon as the modal is presented. The
  // data differs from the popover's 'ordem', which lets a test tell which overlay answered.
  const modal = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: 'escolhido' })) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  const popover = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: 'ordem' })) };
  const popoverCtrl = { create: vi.fn(async () => popover) };
  // Must come before the inject below: NavService takes its AlertService while it is being
  // constructed, so a later provider would not reach it.
  TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: alerts }] });
  const navSrv = TestBed.inject(NavService);
  // The overlay controllers NavService makes on first use.
  type Controllers = { modalController: () => Promise<unknown>; popoverController: () => Promise<unknown> };
  // Both methods are private, hence the cast. Replacing them keeps the dynamic imports of the
  // Ionic controllers from running.
  vi.spyOn(navSrv as never as Controllers, 'modalController').mockResolvedValue(modalCtrl);
  vi.spyOn(navSrv as never as Controllers, 'popoverController').mockResolvedValue(popoverCtrl);
  const nav = fakeNav();
  navSrv.attach(nav as unknown as HTMLIonNavElement);
  return { navSrv, nav, alerts, modalCtrl, modal, popoverCtrl };
}

/** Replaces a registry entry's loader, rule, needs or parent for one test. */
function trocar(name: PageName, mudanca: Partial<PageEntry>): () => void {
  // Changes the registry's own object, not a copy, so NavService meets the changed entry when it
  // looks the page up by name.
  const entry = pageByName(name)! as PageEntry;
  // Only these four fields are saved, so only they can be put back; a change to another one, such
  // as segment, would leak into later tests. A field that was absent is restored as undefined.
  const antes = { load: entry.load, entry: entry.entry, needs: entry.needs, leadsTo: entry.leadsTo };
  Object.assign(entry, mudanca);
  return () => Object.assign(entry, antes);
}

/** Gives several registry entries a page class of nothing, so no real page code loads. */
function semCodigo(...names: PageName[]): () => void {
  // Names must be distinct. The undo functions run in the order given, so with a name listed twice
  // the second undo would put the empty class back over the real loader.
  const desfazer = names.map((name) => trocar(name, { load: async () => class {} }));
  return () => desfazer.forEach((d) => d());
}

/**
 * The full argument list of one alert call, title then message, so it can be compared directly
 * with an entry of mock.calls.
 */
const SEM_ACESSO = ['Sem Acesso', 'Seu usuário não tem permissão para acessar essa funcionalidade'];

describe('NavService', () => {
  it('runs navigations one at a time, in the order asked, and passes params by reference', async () => {
    const { navSrv, nav } = setup();
    const params = { dt: { uid: 'x' } };
    // A second opening asked while the first is under way is refused; a pop waits its turn.
    expect(
      await Promise.all([navSrv.setRoot('LoginPage'), navSrv.push('LoginEmailPage', params), navSrv.pop()]),
    ).toEqual([true, false, false]);
    // The push is refused before it reaches the queue, so it leaves no log line. The pop does run
    // after the set-root, but finds one view, gets false from canGoBack and never calls nav.pop.
    expect(nav.log).toEqual(['start setRoot', 'end setRoot']);
    // Awaited one after the other, they all run, in order.
    expect(await navSrv.push('LoginEmailPage', params)).toBe(true);
    expect(await navSrv.pop()).toBe(true);
    expect(nav.log.slice(2)).toEqual(['start push', 'end push', 'start pop', 'end pop']);
    expect(navSrv.stack).toEqual(['LoginPage']);
    await navSrv.push('HomePage', params);
    // toBe compares identity: the page must receive the very object the caller passed, since pages
    // share data through it. Index 1 is HomePage, above LoginPage.
    expect(nav.views[1].params).toBe(params);
    expect(location.hash).toBe('#/home');
  });

  type Abertura = 'setRoot' | 'push' | 'openModal' | 'openPopover';

  it.each<[Abertura, Abertura]>([
    ['push', 'push'],
    ['setRoot', 'openModal'],
    ['openModal', 'openModal'],
    ['openModal', 'push'],
    ['openPopover', 'setRoot'],
    ['push', 'openPopover'],
  ])('while a %s is opening, a %s is refused; once it has opened, it runs', async (primeira, segunda) => {
    const { navSrv, nav, modalCtrl, popoverCtrl } = setup();
    await navSrv.setRoot('LoginPage');
    const antes = nav.log.length;
    // Counts openings of every kind since the first root: page starts in the log plus create calls
    // on either controller. End lines are left out, or a page would count twice.
    const aberturas = () =>
      nav.log.slice(antes).filter((l) => l.startsWith('start')).length +
      modalCtrl.create.mock.calls.length +
      popoverCtrl.create.mock.calls.length;
    // Not awaited on purpose. The service marks itself as opening before its first await, so the
    // second request already finds the mark set.
    const pedido = navSrv[primeira]('LoginEmailPage');
    // A refused page resolves false and a refused overlay undefined; the row decides which of the
    // two applies.
    expect([false, undefined]).toContain(await navSrv[segunda]('HomePage'));
    await pedido;
    expect(aberturas()).toBe(1);
    expect([true, 'escolhido', 'ordem']).toContain(await navSrv[segunda]('HomePage'));
    expect(aberturas()).toBe(2);
  });

  it('a modal that stays open lets pages be opened, and a close then a set-root both run', async () => {
    const { navSrv, modalCtrl, modal } = setup();
    let fechar!: (v: { data: string }) => void;
    // Holds the dismissal open until fechar is called, so the modal counts as shown but not yet
    // closed.
    modal.onDidDismiss.mockReturnValue(new Promise((r) => (fechar = r)));
    Object.assign(modalCtrl, { dismiss: vi.fn(async () => (fechar({ data: 'x' }), true)) });
    await navSrv.setRoot('LoginPage');
    const resultado = navSrv.openModal('LoginEmailPage');
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // present has been called, but the opening mark is cleared a few microtasks later. A timer
    // turn lets them finish; otherwise the set-root below could still be refused.
    await new Promise((r) => setTimeout(r));
    // What a page awaits: its modal closed, then a new root.
    expect(await navSrv.closeModal()).toBe(true);
    expect(await navSrv.setRoot('HomePage')).toBe(true);
    expect(await resultado).toBe('x');
    expect(navSrv.stack).toEqual(['HomePage']);
  });

  it('asks the page on top before a set-root or a push takes it off the screen', async () => {
    const { navSrv, nav } = setup();
    await navSrv.setRoot('LoginPage');
    let allow = false;
    // The guard sits on the element of the active view, which is where the service looks for it.
    // It reads allow at each call, so flipping the variable later changes the answer.
    registerLeaveGuard(nav.views[0].element, { canLeave: () => allow });
    expect(await navSrv.push('LoginEmailPage')).toBe(false);
    expect(await navSrv.setRoot('HomePage')).toBe(false);
    expect(navSrv.stack).toEqual(['LoginPage']);
    allow = true;
    expect(await navSrv.setRoot('HomePage')).toBe(true);
    expect(navSrv.current).toBe('HomePage');
  });

  it('a pop at the root does nothing', async () => {
    const { navSrv } = setup();
    await navSrv.setRoot('HomePage');
    expect(await navSrv.pop()).toBe(false);
    expect(navSrv.stack).toEqual(['HomePage']);
  });

  it('a page whose code cannot be loaded fails that navigation only, and says so', async () => {
    const { navSrv, alerts } = setup();
    const desfazer = trocar('LoginEmailPage', { load: () => Promise.reject(new Error('chunk')) });
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await navSrv.setRoot('HomePage');
      expect(await navSrv.push('LoginEmailPage')).toBe(false);
      expect(await navSrv.setRoot('LoginEmailPage')).toBe(false);
      expect(await navSrv.openModal('LoginEmailPage')).toBeUndefined();
      expect(navSrv.stack).toEqual(['HomePage']);
      // One toast for each failed attempt: push, setRoot and openModal. The push after it shows
      // that a failed load blocks neither the queue nor later openings.
      expect(alerts.toast).toHaveBeenCalledTimes(3);
      expect(await navSrv.push('LoginPage')).toBe(true);
    } finally {
      desfazer();
      erro.mockRestore();
    }
  });

  it('names a modal dialog after the title of the page it shows, and keeps a name given', () => {
    // Called only for its side effect: attach puts the ionModalWillPresent listener on the
    // document.
    setup();
    const abrir = (nome?: string) => {
      const modal = document.createElement('div');
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      if (nome) dialog.setAttribute('aria-label', nome);
      // The shadow root has to be open, because the service reaches the dialog through
      // modal.shadowRoot, which is null for a closed one.
      modal.attachShadow({ mode: 'open' }).append(dialog);
      modal.innerHTML = '<ion-header><ion-toolbar><ion-title> Parâmetro </ion-title></ion-toolbar></ion-header>';
      // The listener is on the document, so the event arrives only if the modal is attached and
      // the event bubbles.
      document.body.append(modal);
      modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
      modal.remove();
      return dialog.getAttribute('aria-label');
    };
    expect(abrir()).toBe('Parâmetro');
    expect(abrir('Escolha')).toBe('Escolha');
  });
});

describe('NavService entry rules', () => {
  afterEach(() => {
    clearSession();
    // start reads the hash, so one left behind would choose the page opened by a later test.
    location.hash = '';
  });

  it('a refused page is neither loaded nor entered, and "Sem Acesso" shows once per try', async () => {
    const { navSrv, nav, alerts, modalCtrl } = setup();
    const load = vi.fn(async () => class {});
    const desfazer = trocar('LoginEmailPage', { load, entry: { key: 'PerfilIncluir' } });
    try {
      seedSession({ tipo: TipoUsuario.Consultor });
      await navSrv.setRoot('HomePage');
      expect(await navSrv.push('LoginEmailPage')).toBe(false);
      expect(await navSrv.setRoot('LoginEmailPage')).toBe(false);
      expect(await navSrv.openModal('LoginEmailPage')).toBeUndefined();
      // The entry rule is checked before the loader is called, so a refused page's code is never
      // requested.
      expect(load).not.toHaveBeenCalled();
      expect(modalCtrl.create).not.toHaveBeenCalled();
      expect(navSrv.stack).toEqual(['HomePage']);
      expect(nav.views).toHaveLength(1);
      expect(alerts.alert.mock.calls).toEqual([SEM_ACESSO, SEM_ACESSO, SEM_ACESSO]);

      // Same user type, now with the key the rule asks for. The alert count staying at three shows
      // that allowed entries add none.
      seedSession({ tipo: TipoUsuario.Consultor, keys: ['PerfilIncluir'] });
      expect(await navSrv.push('LoginEmailPage')).toBe(true);
      expect(await navSrv.openModal('LoginEmailPage')).toBe('escolhido');
      expect(alerts.alert).toHaveBeenCalledTimes(3);
    } finally {
      desfazer();
    }
  });

  it('a close asked while the modal is still opening waits for it, then dismisses it', async () => {
    const { navSrv, modalCtrl } = setup();
    let aberto!: () => void;
    const modal = {
      present: vi.fn(() => new Promise<void>((r) => (aberto = r))),
      onDidDismiss: vi.fn(async () => ({ data: 'fechado' })),
    };
    modalCtrl.create.mockResolvedValue(modal as never);
    const dismiss = vi.fn(async () => true);
    Object.assign(modalCtrl, { dismiss });
    const resultado = navSrv.openModal('LoginEmailPage');
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // The present promise is still pending, so closeModal waits on it. Dismissing now would find
    // no modal on top; dismiss may run only after aberto() resolves that promise.
    const fechando = navSrv.closeModal('x');
    await Promise.resolve();
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
    aberto();
    expect(await fechando).toBe(true);
    expect(dismiss).toHaveBeenCalledWith('x');
    expect(await resultado).toBe('fechado');
  });

  it('a silent rule refuses without a word', async () => {
    const { navSrv, alerts } = setup();
    const desfazer = trocar('LoginEmailPage', { entry: { loggedIn: true, silent: true } });
    try {
      expect(await navSrv.openModal('LoginEmailPage')).toBeUndefined();
      expect(alerts.alert).not.toHaveBeenCalled();
    } finally {
      desfazer();
    }
  });

  // Columns: case, hash, change to the LoginEmailPage entry, expected stack. The malformed hash
  // ends in a cut-off percent escape, which decodeURIComponent answers by throwing, yet start must
  // still resolve.
  it.each<[string, string, Partial<PageEntry>, string[]]>([
    ['no page in the address', '', {}, ['LoginPage']],
    ['a page named in the address', '#/login-email', {}, ['LoginEmailPage']],
    ['an unknown segment', '#/nada', {}, ['LoginPage']],
    ['a malformed address', '#/%E0%A4%A', {}, ['LoginPage']],
    ['a page that refuses entry', '#/login-email', { entry: { loggedIn: true } }, ['LoginPage']],
    ['a page whose code fails to load', '#/login-email', { load: () => Promise.reject(new Error('x')) }, ['LoginPage']],
  ])('start with %s', async (_caso, hash, mudanca, pilha) => {
    // Set before setup and start, since the address is read when start runs; attach rewrites the
    // history state but keeps the current URL.
    location.hash = hash;
    const { navSrv } = setup();
    const desfazer = trocar('LoginEmailPage', mudanca);
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(navSrv.start('LoginPage')).resolves.toBeUndefined();
      expect(navSrv.stack).toEqual(pilha);
    } finally {
      desfazer();
      erro.mockRestore();
    }
  });
});

describe('NavService page needs', () => {
  const { Administrador, Consultor } = TipoUsuario;
  const PAGINAS: PageName[] = [
    'DadosFinanceirosPage',
    'MinhasConsultoriasPage',
    'AgendaConsultoriaPage',
    'AgendasConsultoriaPage',
    'ProdutoPage',
    'ProdutosPage',
    'CarrinhoCartaoPage',
    'ModalPesquisaPage',
    'HomePage',
  ];
  let desfazer: () => void;
  // The assignment's value is returned, and Vitest runs a function returned from beforeEach as a
  // cleanup. The undo therefore runs there as well as in afterEach, writing the same saved values
  // twice.
  beforeEach(() => (desfazer = semCodigo(...PAGINAS)));
  afterEach(() => {
    desfazer();
    clearSession();
    location.hash = '';
  });

  const CONSULTOR: SeededSession = { tipo: Consultor, keys: ['ConsultorPesquisar'] };

  // Columns: case, hash, session, expected stack, number of alerts. Without params the service
  // climbs leadsTo to the first page that needs nothing. In the last row that list refuses the
  // user with one alert, the redirect yields nothing, and start falls back to HomePage.
  it.each<[string, string, SeededSession, string[], number]>([
    ['the financial data', '#/dados-financeiros', CONSULTOR, ['MinhasConsultoriasPage'], 0],
    ['a schedule, two steps below the list', '#/agenda-consultoria', CONSULTOR, ['MinhasConsultoriasPage'], 0],
    ['the product editor', '#/produto', { tipo: Administrador }, ['ProdutosPage'], 0],
    // Nothing leads to a picker: the first page opens.
    ['a picker', '#/modal-pesquisa', { tipo: Administrador }, ['HomePage'], 0],
    // The list's own rule refuses, with its one alert.
    ['the financial data, the list refusing entry', '#/dados-financeiros', { tipo: Consultor }, ['HomePage'], 1],
  ])('start with %s in the address and no params', async (_caso, hash, sessao, pilha, alertas) => {
    seedSession(sessao);
    location.hash = hash;
    const { navSrv, alerts } = setup();
    await navSrv.start('HomePage');
    expect(navSrv.stack).toEqual(pilha);
    // The address must follow the page really opened, not the one first asked for: '#/produto'
    // ends as the segment of ProdutosPage.
    expect(location.hash).toBe('#/' + pageByName(pilha[0])!.segment);
    expect(alerts.toast).not.toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledTimes(alertas);
  });

  it.each<[string, 'setRoot' | 'push' | 'openModal', PageName, Record<string, unknown> | undefined, boolean, string[]]>(
    [
      [
        'financial data without the record',
        'setRoot',
        'DadosFinanceirosPage',
        undefined,
        false,
        ['MinhasConsultoriasPage'],
      ],
      [
        'financial data of a record without an order',
        'setRoot',
        'DadosFinanceirosPage',
        { dt: {} },
        false,
        ['MinhasConsultoriasPage'],
      ],
      [
        'financial data of an order',
        'setRoot',
        'DadosFinanceirosPage',
        { dt: { pedidoUID: 'p1' } },
        true,
        ['HomePage', 'DadosFinanceirosPage'],
      ],
      ['the product editor without a product', 'push', 'ProdutoPage', undefined, false, ['ProdutosPage']],
      [
        'the product editor with a new product',
        'push',
        'ProdutoPage',
        { produto: {} },
        true,
        ['HomePage', 'ProdutoPage'],
      ],
      [
        'the checkout of an empty cart',
        'openModal',
        'CarrinhoCartaoPage',
        { carrinho: { itens: [] } },
        false,
        ['HomePage'],
      ],
      ['a picker without its list', 'openModal', 'ModalPesquisaPage', {}, false, ['HomePage']],
    ],
  )('%s', async (_caso, como, name, params, abre, pilha) => {
    seedSession({ tipo: Administrador });
    const { navSrv, modalCtrl, alerts } = setup();
    await navSrv.setRoot('HomePage');
    const resultado = await navSrv[como](name, params);
    // openModal has no boolean result; it counts as opened when it resolves with the fake modal's
    // 'escolhido' instead of undefined.
    expect(como === 'openModal' ? resultado !== undefined : resultado).toBe(abre);
    expect(modalCtrl.create).toHaveBeenCalledTimes(como === 'openModal' && abre ? 1 : 0);
    // A modal opens over the page: the stack keeps the page under it.
    expect(navSrv.stack).toEqual(como === 'setRoot' && abre ? pilha.slice(1) : pilha);
    expect(alerts.toast).not.toHaveBeenCalled();
  });
});

describe('NavService closePage', () => {
  let desfazer: () => void;
  beforeEach(() => (desfazer = semCodigo('ProdutosPage', 'ProdutoPage', 'HomePage', 'LoginPage')));
  afterEach(() => {
    desfazer();
    clearSession();
  });

  it.each<[string, PageName[], boolean, string[]]>([
    ['a page with another behind it is popped', ['ProdutosPage', 'ProdutoPage'], true, ['ProdutosPage']],
    ['a root page makes the page that leads to it the root', ['ProdutoPage'], true, ['ProdutosPage']],
    ['a root page with nothing leading to it stays', ['HomePage'], false, ['HomePage']],
  ])('%s', async (_caso, antes, fechou, depois) => {
    seedSession({ tipo: TipoUsuario.Administrador });
    const { navSrv } = setup();
    const [raiz, ...acima] = antes;
    // The product satisfies what ProdutoPage needs; without it the service would redirect to
    // ProdutosPage and the starting stack would be wrong.
    await navSrv.setRoot(raiz, { produto: {} });
    // Awaited one by one, because a push asked while another is opening is refused.
    for (const name of acima) await navSrv.push(name, { produto: {} });
    // A detached div has no ion-modal ancestor, so closePage tries a pop first. With only
    // ProdutoPage on the stack the pop gives false, and its leadsTo makes ProdutosPage the root;
    // HomePage has nowhere to lead, so the result is false.
    expect(await navSrv.closePage(document.createElement('div'))).toBe(fechou);
    expect(navSrv.stack).toEqual(depois);
  });

  it('a page inside a modal dismisses it with the data given', async () => {
    const { navSrv, nav, modalCtrl } = setup();
    const dismiss = vi.fn(async () => true);
    Object.assign(modalCtrl, { dismiss });
    await navSrv.setRoot('HomePage');
    const modal = document.createElement('ion-modal');
    // closePage decides by ancestry alone, through closest, so the modal need not be presented or
    // attached to the document.
    const host = modal.appendChild(document.createElement('div'));
    expect(await navSrv.closePage(host, 'salvo')).toBe(true);
    expect(dismiss).toHaveBeenCalledWith('salvo');
    // The page under the modal must stay: a pop here would remove HomePage's place in the stack
    // instead of just the modal.
    expect(nav.log.filter((l) => l.includes('pop'))).toEqual([]);
  });
});
