import { Injectable, inject } from '@angular/core';
import { DeviceService } from './device.service';

/** Opens a web address in the in-app browser on the phone, in a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly device = inject(DeviceService);

  async abrir(url: string): Promise<void> {
    if (this.device.isNative) {
      // The plugin's code loads with its first use.
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url, windowName: '_blank' }).catch(() => undefined);
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
