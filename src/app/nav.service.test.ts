import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';
import { NavService, registerLeaveGuard } from './nav.service';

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
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: {} },
      { provide: PopoverController, useValue: {} },
    ],
  });
  const navSrv = TestBed.inject(NavService);
  const nav = fakeNav();
  navSrv.attach(nav as unknown as HTMLIonNavElement);
  return { navSrv, nav };
}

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

  it('an unknown page name fails that navigation only', async () => {
    const { navSrv } = setup();
    await expect(navSrv.setRoot('NoSuchPage')).rejects.toThrow('Unknown page');
    expect(await navSrv.setRoot('HomePage')).toBe(true);
  });
});

describe('NavService entry guard', () => {
  it('a page whose static canEnter refuses is not entered, and the guard may inject services', async () => {
    const { navSrv, nav } = setup();
    await navSrv.setRoot('HomePage');
    const { PAGES } = await import('./pages');
    const entry = PAGES.find((p) => p.name === 'LoginEmailPage')!;
    const original = entry.load;
    const seen: unknown[] = [];
    class Guarded {
      static canEnter(params?: Record<string, unknown>) {
        seen.push(inject(ModalController), params);
        return params?.['ok'] === true;
      }
    }
    (entry as { load: () => Promise<unknown> }).load = async () => Guarded;
    try {
      expect(await navSrv.push('LoginEmailPage', { ok: false })).toBe(false);
      expect(await navSrv.setRoot('LoginEmailPage', { ok: false })).toBe(false);
      expect(navSrv.stack).toEqual(['HomePage']);
      expect(nav.views).toHaveLength(1);
      expect(await navSrv.push('LoginEmailPage', { ok: true })).toBe(true);
      expect(navSrv.stack).toEqual(['HomePage', 'LoginEmailPage']);
      expect(seen[0]).toBeDefined();
    } finally {
      (entry as { load: () => Promise<unknown> }).load = original;
    }
  });
});
