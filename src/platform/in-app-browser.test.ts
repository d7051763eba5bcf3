/*
 * Checks the browser branch of the opener, with a device that says it is not native.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';
import { InAppBrowserService } from './in-app-browser';

describe('InAppBrowserService', () => {
  it('in a browser, opens the address in a new tab without a link back to the app', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { isNative: false } }] });
    // With "noopener" a browser's window.open returns null, so the mock does the same and no real
    // tab opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(InAppBrowserService).abrir('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    open.mockRestore();
  });
});
