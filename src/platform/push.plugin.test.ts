/*
 * Runs DevicePushPlugin together with the real adapter; only the package's API underneath is
 * replaced. The loader token is given a function that wraps the fake API in pushOneSignal, so a
 * step called on the plugin ends as an entry in calls. Listeners are kept by event name, and emit
 * plays the phone's part by firing them. The last test swaps in a loader that rejects.
 */
import { TestBed } from '@angular/core/testing';
import { OneSignalApi, pushOneSignal } from './push.onesignal';
import { CARREGAR_PUSH, DevicePushPlugin } from './push.plugin';

/** A stand-in of the push plugin's API that records each call and keeps the listeners. */
function fakeOneSignal(id: string | null) {
  const calls: string[] = [];
  const listeners: Record<string, ((e: never) => void)[]> = {};
  const listen = (event: string, listener: (e: never) => void) => {
    calls.push('listen ' + event);
    // A list per event, because showInForeground and onReceived both listen to
    // foregroundWillDisplay; with a single slot the second would replace the first.
    (listeners[event] ??= []).push(listener);
  };
  const api = {
    initialize: (appId: string) => void calls.push('initialize ' + appId),
    Notifications: {
      addEventListener: listen,
      // Has to return a promise, since endInit chains catch on the result.
      requestPermission: async (fallback?: boolean) => (calls.push('requestPermission ' + fallback), true),
    },
    User: {
      pushSubscription: {
        getIdAsync: async () => id,
        getTokenAsync: async () => 'token-1',
        // The prefix keeps subscription events apart from those of Notifications, in the calls as
        // in the listeners.
        addEventListener: (event: string, listener: (e: never) => void) => listen('subscription ' + event, listener),
      },
    },
  } as unknown as OneSignalApi;
  const emit = (event: string, e: unknown) => listeners[event]?.forEach((l) => l(e as never));
  return { api, calls, emit };
}

function setup(id: string | null = 'device-1') {
  const fake = fakeOneSignal(id);
  const carregar = vi.fn(async () => pushOneSignal(fake.api));
  TestBed.configureTestingModule({
    providers: [DevicePushPlugin, { provide: CARREGAR_PUSH, useValue: carregar }],
  });
  return { plugin: TestBed.inject(DevicePushPlugin), carregar, ...fake };
}

describe('DevicePushPlugin over the push plugin package', () => {
  it('maps the start onto the package: initialize, listeners, then the permission; loads it once', async () => {
    const { plugin, calls, carregar, emit } = setup();
    const recebidas: unknown[] = [];
    const abertas: unknown[] = [];
    await plugin.startInit('app-1', '123456789012');
    await plugin.showInForeground();
    await plugin.onReceived((n) => recebidas.push(n));
    await plugin.onOpened((n) => abertas.push(n));
    await plugin.endInit();
    expect(calls).toEqual([
      'initialize app-1',
      'listen foregroundWillDisplay',
      'listen foregroundWillDisplay',
      'listen click',
      'requestPermission false',
    ]);
    expect(carregar).toHaveBeenCalledTimes(1);
    const notice = { notificationId: 'n1' };
    // The two events carry the notification differently: here through a method, on a click as a
    // field. The handlers must receive the bare notification in both cases.
    emit('foregroundWillDisplay', { getNotification: () => notice });
    emit('click', { notification: notice, result: {} });
    expect(recebidas).toEqual([notice]);
    expect(abertas).toEqual([notice]);
  });

  it('reads the push subscription id and token', async () => {
    const { plugin } = setup('device-1');
    await expect(plugin.getIds()).resolves.toEqual({ userId: 'device-1', pushToken: 'token-1' });
  });

  it('a device not yet registered answers with the first id its subscription gets', async () => {
    const { plugin, emit, calls } = setup(null);
    const ids = plugin.getIds();
    // getIds first awaits the loader and the null id, and only then listens. A change emitted
    // before that would reach nobody and the promise would stay pending.
    await vi.waitFor(() => expect(calls).toContain('listen subscription change'));
    // A change without an id must not settle the promise; the next one, with device-2, does.
    emit('subscription change', { previous: {}, current: { optedIn: true } });
    emit('subscription change', { previous: {}, current: { id: 'device-2', token: 't2', optedIn: true } });
    await expect(ids).resolves.toEqual({ userId: 'device-2', pushToken: 't2' });
  });

  it('a package that cannot load fails the step, so the start reports it', async () => {
    TestBed.configureTestingModule({
      providers: [DevicePushPlugin, { provide: CARREGAR_PUSH, useValue: () => Promise.reject(new Error('x')) }],
    });
    await expect(TestBed.inject(DevicePushPlugin).startInit('app-1', '1')).rejects.toThrow('x');
  });
});
