import { TestBed } from '@angular/core/testing';
import { TipoUsuario } from '../models/usuario.model';
import { AlertService } from '../services/alert.service';
import { clearSession, seedSession } from '../testing/session';
import { NavService, registerLeaveGuard } from './nav.service';
import { PageEntry, PageName, pageByName } from './pages';

/** A stand-in for ion-nav that records the order in which steps start and end. */
function fakeNav() {
  const log: string[] = [];
  const views: { component: unknown; element: HTMLElement; params: unknown }[] = [];
  const step = (name: string, fn: () => void) =>
    new Promise<boolean>((resolve) => {
      log.push('start ' + name);
      setTimeout(() => {
        fn();
        log.push('end ' + name);
        resolve(true);
      }, 5);
    });
  const nav = {
    log,
    views,
    addEventListener: vi.fn(),
    setRoot: (component: unknown, params: unknown) =>
      step('setRoot', () =>
        views.splice(0, views.length, { component, params, element: document.createElement('div') }),
      ),
    push: (component: unknown, params: unknown) =>
      step('push', () => views.push({ component, params, element: document.createElement('div') })),
    pop: () => step('pop', () => views.pop()),
    canGoBack: async () => views.length > 1,
    getActive: async () => views[views.length - 1],
    getLength: async () => views.length,
  };
  return nav;
}

function setup() {
  const alerts = { alert: vi.fn(async () => undefined), toast: vi.fn(async () => undefined) };
  const modal = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: 'escolhido' })) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: alerts }] });
  const navSrv = TestBed.inject(NavService);
  // The modal controller NavService makes on first use.
  vi.spyOn(navSrv as never as { modalController: () => Promise<unknown> }, 'modalController').mockResolvedValue(
    modalCtrl,
  );
  const nav = fakeNav();
  navSrv.attach(nav as unknown as HTMLIonNavElement);
  return { navSrv, nav, alerts, modalCtrl };
}

/** Replaces a registry entry's loader or rule for one test. */
function trocar(name: PageName, mudanca: Partial<PageEntry>): () => void {
  const entry = pageByName(name)! as PageEntry;
  const antes = { load: entry.load, entry: entry.entry };
  Object.assign(entry, mudanca);
  return () => Object.assign(entry, antes);
}

const SEM_ACESSO = ['Sem Acesso', 'Seu usuário não tem permissão para acessar essa funcionalidade'];

describe('NavService', () => {
  it('runs navigations one at a time, in the order asked, and passes params by reference', async () => {
    const { navSrv, nav } = setup();
    const params = { dt: { uid: 'x' } };
    await Promise.all([navSrv.setRoot('LoginPage'), navSrv.push('LoginEmailPage', params), navSrv.pop()]);
    expect(nav.log).toEqual(['start setRoot', 'end setRoot', 'start push', 'end push', 'start pop', 'end pop']);
    expect(navSrv.stack).toEqual(['LoginPage']);
    await navSrv.push('HomePage', params);
    expect(nav.views[1].params).toBe(params);
    expect(location.hash).toBe('#/home');
  });

  it('asks the page on top before a set-root or a push takes it off the screen', async () => {
    const { navSrv, nav } = setup();
    await navSrv.setRoot('LoginPage');
    let allow = false;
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
      expect(alerts.toast).toHaveBeenCalledTimes(3);
      expect(await navSrv.push('LoginPage')).toBe(true);
    } finally {
      desfazer();
      erro.mockRestore();
    }
  });

  it('names a modal dialog after the title of the page it shows, and keeps a name given', () => {
    setup();
    const abrir = (nome?: string) => {
      const modal = document.createElement('div');
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      if (nome) dialog.setAttribute('aria-label', nome);
      modal.attachShadow({ mode: 'open' }).append(dialog);
      modal.innerHTML = '<ion-header><ion-toolbar><ion-title> Parâmetro </ion-title></ion-toolbar></ion-header>';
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
      expect(load).not.toHaveBeenCalled();
      expect(modalCtrl.create).not.toHaveBeenCalled();
      expect(navSrv.stack).toEqual(['HomePage']);
      expect(nav.views).toHaveLength(1);
      expect(alerts.alert.mock.calls).toEqual([SEM_ACESSO, SEM_ACESSO, SEM_ACESSO]);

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

  it.each<[string, string, Partial<PageEntry>, string[]]>([
    ['no page in the address', '', {}, ['LoginPage']],
    ['a page named in the address', '#/login-email', {}, ['LoginEmailPage']],
    ['an unknown segment', '#/nada', {}, ['LoginPage']],
    ['a malformed address', '#/%E0%A4%A', {}, ['LoginPage']],
    ['a page that refuses entry', '#/login-email', { entry: { loggedIn: true } }, ['LoginPage']],
    ['a page whose code fails to load', '#/login-email', { load: () => Promise.reject(new Error('x')) }, ['LoginPage']],
  ])('start with %s', async (_caso, hash, mudanca, pilha) => {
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
