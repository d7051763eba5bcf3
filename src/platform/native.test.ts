/*
 * Sets and removes the global Capacitor object to check how the device service reports the
 * platform, and that the network service falls back to the browser's own connection state without
 * it.
 */
import { DeviceService } from './device.service';
import { NetworkService } from './network.service';

type ComPonte = { Capacitor?: unknown };

describe('the native bridge', () => {
  // The bridge is a global, so one left behind would turn the later browser cases into phone ones.
  afterEach(() => delete (globalThis as ComPonte).Capacitor);

  it.each([
    ['a browser (no bridge)', undefined, 'web', false, false],
    ['Capacitor loaded in a browser', { getPlatform: () => 'web', isNativePlatform: () => false }, 'web', false, false],
    ['the Android app', { getPlatform: () => 'android', isNativePlatform: () => true }, 'android', true, true],
    ['the iOS app', { getPlatform: () => 'ios', isNativePlatform: () => true }, 'ios', true, true],
  ])('%s', (_caso, ponte, platform, isNative, isPhone) => {
    if (ponte) (globalThis as ComPonte).Capacitor = ponte;
    const device = new DeviceService();
    expect([device.platform, device.isNative, device.isPhone]).toEqual([platform, isNative, isPhone]);
  });

  it('reads the browser connection where there is no bridge', () => {
    // `onLine` is a getter, so the spy has to replace the getter itself.
    const online = vi.spyOn(navigator, 'onLine', 'get');
    online.mockReturnValue(false);
    expect(new NetworkService().IsOnline).toBe(false);
    online.mockReturnValue(true);
    expect(new NetworkService().IsOnline).toBe(true);
    online.mockRestore();
  });
});
