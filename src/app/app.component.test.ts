/*
 * Tests the root component's logic without rendering it: start-up order, menu and profile, sync
 * banner, late loading of overlay code and the change of enterprise. setup builds the component on
 * fake services, several of which write to one shared log, so a test can compare the order of
 * steps across services. Platform readiness and the first page are promises that the test resolves
 * itself, which lets it look at the state before and after each. Login, sync queue and enterprise
 * come from localStorage, so they must be stored before the component or an event reads them.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppRootComponent } from './app.component';
import { Events } from './constantes';
import { NavService } from './nav.service';
import { EventsService } from '../platform/events.service';
import { StatusBarService } from '../platform/status-bar.service';
import { AlertService } from '../services/alert.service';
import { OneSignalService } from '../services/one-signal.service';
import { SpinnerService } from '../services/spinner.service';
import { SyncService } from '../services/sync.service';
import { UsuarioService } from '../services/usuario.service';
import { TipoUsuario } from '../models/usuario.model';
import { clearSession, seedSession } from '../testing/session';

/**
 * The storage key under which trocarEmpresa is expected to find and leave the enterprise.
 */
const EMP = 'kavimo:empreendimento';

/**
 * Creates the component at once, so anything its constructor reads must be stored beforehand. By
 * default the back end answers with a failure.
 */
function setup(empreendimentos: { success: boolean; data?: unknown } = { success: false }) {
  const log: string[] = [];
  // Assigned when the component calls platform.ready(), because a promise runs its executor
  // immediately. Calling it earlier would fail.
  let ready!: () => void;
  const platform = { ready: () => new Promise<void>((r) => (ready = r)) };
  let firstPageShown!: () => void;
  const nav = {
    setRoot: vi.fn(async () => true),
    attach: vi.fn(),
    start: vi.fn(() => new Promise<void>((r) => (firstPageShown = r))),
    preloadOverlays: vi.fn(() => log.push('preload modal and popover')),
  };
  const usuario = { getEmpreendimentoUsuario: vi.fn(async () => empreendimentos) };
  // The returned promise never settles, so the component's syncing flag can only be cleared by a
  // sync event, not by the call ending.
  const sync = {
    sincronizar: vi.fn(() => {
      log.push('sincronizar');
      return new Promise<void>(() => undefined);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: platform },
      { provide: NavService, useValue: nav },
      { provide: MenuController, useValue: { close: async () => true } },
      { provide: UsuarioService, useValue: usuario },
      { provide: SyncService, useValue: sync },
      { provide: OneSignalService, useValue: { initialize: () => log.push('push') } },
      { provide: AlertService, useValue: { preload: () => log.push('preload alert'), toast: vi.fn() } },
      { provide: SpinnerService, useValue: { preload: () => log.push('preload loading') } },
      {
        provide: StatusBarService,
        useValue: {
          backgroundColor: (c: string) => log.push('background ' + c),
          styleDefault: () => log.push('style'),
          hideSplash: () => log.push('splash'),
        },
      },
    ],
  });
  // Created with new inside an injection context, so inject() works but Angular renders nothing
  // and calls no lifecycle hooks; a test that needs ngAfterViewInit calls it by hand.
  const root = TestBed.runInInjectionContext(() => new AppRootComponent());
  const events = TestBed.inject(EventsService);
  const becomeReady = async () => {
    ready();
    // Hiding the splash screen is the last logged start-up step, so once it appears the earlier
    // ones are in the log too.
    await vi.waitFor(() => expect(log).toContain('splash'));
  };
  // firstPageShown is wrapped because its variable is filled only when nav.start runs; returned
  // directly, it would still be undefined.
  return { root, events, nav, usuario, sync, log, becomeReady, firstPageShown: () => firstPageShown() };
}

describe('AppRootComponent', () => {
  beforeEach(() => localStorage.clear());

  it('at creation builds the visitor menu and waits for the platform', () => {
    const { root, log } = setup();
    expect(root.rootPage).toBe('LoginPage');
    expect(root.pages.map((p) => p.title)).toEqual(['Início']);
    expect([root.isLogado, root.totalItensSincronizar, root.sincronizando]).toEqual([false, 0, false]);
    // The empty log shows that no logged start-up step runs before the platform is ready.
    expect(log).toEqual([]);
  });

  it('at platform ready runs its steps in order, then follows the sync topics', async () => {
    seedSession({ tipo: TipoUsuario.Facebook, user: { nome: 'Ana' } });
    // These entries name no user, so they count for whichever login is stored: 3 in total.
    localStorage.setItem('kavimo:itenssincronizar', JSON.stringify([{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }]));
    const { root, events, log, becomeReady } = setup();
    expect(root.rootPage).toBe('HomePage');
    await becomeReady();
    expect(log).toEqual(['push', 'background #0071B9', 'style', 'splash']);
    expect(root.totalItensSincronizar).toBe(3);

    root.sincronizar();
    expect(root.sincronizando).toBe(true);
    // The flag rises at once but the service is reached later, hence the wait.
    await vi.waitFor(() => expect(log.at(-1)).toBe('sincronizar'));
    // A count of zero ends the syncing state even though the fake sync is still pending.
    events.publish(Events.SyncUpdateCount, { total: 0 });
    expect([root.totalItensSincronizar, root.sincronizando]).toEqual([0, false]);
  });

  it('rebuilds menu and profile on every login change', () => {
    const { root, events } = setup();
    seedSession({ tipo: TipoUsuario.Pessoa, user: { nome: 'Ana' } });
    // Storing the login is not enough; the component rereads it when this event is published.
    events.publish(Events.LoginChange);
    expect(root.isLogado).toBe(true);
    expect(root.pages).toHaveLength(7);
    expect(root.usuarioLogado.nome).toBe('Ana');
    clearSession();
    events.publish(Events.LoginChange);
    expect([root.isLogado, root.pages.map((p) => p.title)]).toEqual([false, ['Início']]);
  });

  it('the banner counts the queued entries of the login now stored, and those stored without one', () => {
    const { root, events } = setup();
    // Entry c has no owner and counts for each login: u1 gets a and c, u2 gets b and c, u3 only c.
    // Without a login the count is 0, even for c.
    const fila = JSON.stringify([{ uid: 'a', usuarioUid: 'u1' }, { uid: 'b', usuarioUid: 'u2' }, { uid: 'c' }]);
    for (const [uid, total] of [
      ['u1', 2],
      ['u2', 2],
      ['u3', 1],
      [undefined, 0],
    ] as const) {
      if (uid) seedSession({ tipo: TipoUsuario.Consultor, user: { uid } });
      else clearSession();
      // Queue and login must both be in place before the event, which triggers the count.
      localStorage.setItem('kavimo:itenssincronizar', fila);
      events.publish(Events.LoginChange);
      expect(root.totalItensSincronizar).toBe(total);
    }
  });

  describe('overlay code', () => {
    const PRELOADS = ['preload modal and popover', 'preload alert', 'preload loading'];
    // Holds the callbacks given to requestIdleCallback, so a test decides when the browser is
    // idle.
    let idle: (() => void)[];
    const original = window.requestIdleCallback;
    beforeEach(() => {
      idle = [];
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      // Put back by hand, since the tests overwrite the property on window directly and fake
      // timers do not restore that.
      window.requestIdleCallback = original;
    });

    async function startUntilFirstPage(withIdleCallback: boolean) {
      // The fake returns the new length of the list as its handle. Setting undefined instead
      // imitates a browser without idle callbacks and forces the component's other path.
      window.requestIdleCallback = (withIdleCallback
        ? (fn: () => void) => idle.push(fn)
        : undefined) as unknown as typeof window.requestIdleCallback;
      const app = setup();
      // No template is rendered, so the reference to the ion-nav element is supplied here before
      // the hook uses it.
      (app.root as unknown as { navRef: unknown }).navRef = { nativeElement: document.createElement('ion-nav') };
      app.root.ngAfterViewInit();
      expect(app.nav.start).toHaveBeenCalledWith('LoginPage');
      // Ten seconds of fake time pass while the first page is still pending, so a preload driven
      // by a timer would show up in the checks below.
      await vi.advanceTimersByTimeAsync(10_000);
      // Nothing loads before the first page has shown, however long it takes.
      expect(idle).toHaveLength(0);
      expect(app.log).toEqual([]);
      app.firstPageShown();
      return app;
    }

    it('loads at the first idle moment after the first page shows, with no wait of its own', async () => {
      const { log } = await startUntilFirstPage(true);
      // Advancing by 0 ms lets the promise callbacks after the first page run without real
      // waiting; the idle request must exist by then, but nothing may have loaded.
      await vi.advanceTimersByTimeAsync(0);
      expect(idle).toHaveLength(1);
      expect(log).toEqual([]);
      idle[0]();
      expect(log).toEqual(PRELOADS);
    });

    it('without idle callbacks, loads on the next turn after the first page', async () => {
      const { log } = await startUntilFirstPage(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(PRELOADS);
    });
  });

  describe('trocarEmpresa', () => {
    const um = [{ uid: 'e1' }];
    const dois = [{ uid: 'e1' }, { uid: 'e2' }];
    const ok = (data: unknown) => ({ success: true, data });
    // In the params column, undefined means no navigation, whereas an empty list still opens the
    // choice. A stored enterprise is passed on as its raw text, not as a parsed object.
    it.each([
      // case, stored text, back-end answer, params of the opened choice, stored text afterwards
      ['a stored enterprise opens the choice with its text', '{"uid":"e0"}', ok(um), '{"uid":"e0"}', '{"uid":"e0"}'],
      ['one enterprise on the back end is only stored', null, ok(um), undefined, '{"uid":"e1"}'],
      ['two enterprises open the choice with the list', null, ok(dois), dois, null],
      ['none on the back end opens the choice', null, ok([]), [], null],
      ['a failed call changes nothing', null, { success: false }, undefined, null],
    ])('%s', async (_case, stored, resposta, opened, after) => {
      if (stored !== null) localStorage.setItem(EMP, stored);
      const { root, nav, usuario } = setup(resposta);
      await root.trocarEmpresa();
      // A stored enterprise must be used without asking the back end; otherwise exactly one call
      // is made.
      expect(usuario.getEmpreendimentoUsuario).toHaveBeenCalledTimes(stored === null ? 1 : 0);
      if (opened === undefined) expect(nav.setRoot).not.toHaveBeenCalled();
      else expect(nav.setRoot).toHaveBeenCalledWith('SelecionarEmpreendimentoPage', { empreendimentos: opened });
      // Compares the exact text, so the single enterprise must be stored as the object itself, not
      // as the list it came in.
      expect(localStorage.getItem(EMP)).toBe(after);
    });
  });
});
