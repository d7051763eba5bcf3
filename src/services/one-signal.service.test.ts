/*
 * Checks how OneSignalService starts push notifications on each platform and what becomes of the
 * device id. A fake plugin records its calls in order, and the user and alert services are fakes
 * too. The stored session decides whether the id is also sent, so storage is cleared before each
 * test and the session is seeded before initialize runs.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../platform/device.service';
import { PushPlugin } from '../platform/push.plugin';
import { FakePushPlugin } from '../platform/push.plugin.fake';
import { AlertService } from './alert.service';
import { OneSignalService } from './one-signal.service';
import { UsuarioService } from './usuario.service';
import { seedSession } from '../testing/session';

/**
 * isPhone is derived from the platform name, so 'web' gives false while 'android' and 'ios' give
 * true.
 */
function setup(platform: string) {
  const plugin = new FakePushPlugin();
  const usuario = { updateOneSignalUid: vi.fn(async () => ({ success: true })) };
  const alerts = { toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PushPlugin, useValue: plugin },
      { provide: DeviceService, useValue: { platform, isPhone: platform === 'android' || platform === 'ios' } },
      { provide: UsuarioService, useValue: usuario },
      { provide: AlertService, useValue: alerts },
    ],
  });
  return { srv: TestBed.inject(OneSignalService), plugin, usuario, alerts };
}

describe('OneSignalService.initialize', () => {
  beforeEach(() => localStorage.clear());

  it('in a browser never starts the plugin and stores no device id', async () => {
    const { srv, plugin } = setup('web');
    await srv.initialize();
    expect(plugin.calls).toEqual([]);
    expect(localStorage.getItem('kavimo:onesignal:uid')).toBeNull();
  });

  // The last column is the number of times the id is sent: once with a session, not at all without
  // one.
  it.each([
    ['logged in: the id is stored and sent', true, 1],
    ['not logged in: the id is only stored', false, 0],
  ])('on a phone, %s', async (_case, logado, sent) => {
    if (logado) seedSession();
    const { srv, plugin, usuario } = setup('android');
    await srv.initialize();
    // The order matters as well as the set: the handlers and the id request all fall between
    // startInit and endInit.
    expect(plugin.calls).toEqual([
      'startInit 00000000-0000-4000-8000-000000000000 000000000000',
      'showInForeground',
      'onReceived',
      'onOpened',
      'getIds',
      'endInit',
    ]);
    // The id may arrive after initialize has resolved, so the test polls for it before counting
    // what was sent.
    await vi.waitFor(() => expect(localStorage.getItem('kavimo:onesignal:uid')).toBe('fake-device-id'));
    expect(usuario.updateOneSignalUid).toHaveBeenCalledTimes(sent);
  });

  it('ends the start without waiting for the device ids', async () => {
    const { srv, plugin } = setup('android');
    // This promise never settles. If initialize awaited the ids, the next line would hang until
    // the test timed out.
    plugin.ids = new Promise(() => undefined);
    await srv.initialize();
    expect(plugin.calls.at(-1)).toBe('endInit');
  });

  it('a plugin that fails to start shows the toast and the app goes on', async () => {
    const { srv, plugin, alerts } = setup('ios');
    plugin.failStart = true;
    // The failure has to be handled inside initialize, so a caller awaiting it at startup sees a
    // normal end.
    await expect(srv.initialize()).resolves.toBeUndefined();
    expect(alerts.toast).toHaveBeenCalledWith('Não foi possível inicializar o OneSignal', 'bottom');
  });
});
