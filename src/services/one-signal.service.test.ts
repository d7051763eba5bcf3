import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../platform/device.service';
import { PushPlugin } from '../platform/push.plugin';
import { FakePushPlugin } from '../platform/push.plugin.fake';
import { AlertService } from './alert.service';
import { OneSignalService } from './one-signal.service';
import { UsuarioService } from './usuario.service';
import { seedSession } from '../testing/session';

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

  it('in a browser never starts the plugin and stores no device id', () => {
    const { srv, plugin } = setup('web');
    srv.initialize();
    expect(plugin.calls).toEqual([]);
    expect(localStorage.getItem('kavimo:onesignal:uid')).toBeNull();
  });

  it.each([
    ['logged in: the id is stored and sent', true, 1],
    ['not logged in: the id is only stored', false, 0],
  ])('on a phone, %s', async (_case, logado, sent) => {
    if (logado) seedSession();
    const { srv, plugin, usuario } = setup('android');
    srv.initialize();
    expect(plugin.calls[0]).toMatch(/^startInit /);
    expect(plugin.calls).toContain('showInForeground');
    expect(plugin.calls.at(-1)).toBe('endInit');
    await vi.waitFor(() => expect(localStorage.getItem('kavimo:onesignal:uid')).toBe('fake-device-id'));
    expect(usuario.updateOneSignalUid).toHaveBeenCalledTimes(sent);
  });

  it('a plugin that fails to start shows the toast and the app goes on', () => {
    const { srv, plugin, alerts } = setup('ios');
    plugin.failStart = true;
    expect(() => srv.initialize()).not.toThrow();
    expect(alerts.toast).toHaveBeenCalledWith('Não foi possível inicializar o OneSignal', 'bottom');
  });
});
