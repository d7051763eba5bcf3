/*
 * Changes the status bar and hides the splash screen through plugins imported at the moment of the
 * call. The methods return without waiting, and a failed import or plugin call is swallowed, so a
 * caller cannot tell whether the change took effect.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceService } from './device.service';

/** Status bar and splash screen; they act on the phone only, where their plugins are loaded. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly device = inject(DeviceService);

  backgroundColor(color: string): void {
    if (this.device.isNative) {
      void import('@capacitor/status-bar')
        .then(({ StatusBar }) => StatusBar.setBackgroundColor({ color }))
        .catch(() => undefined);
    }
  }

  styleDefault(): void {
    if (this.device.isNative) {
      void import('@capacitor/status-bar')
        .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }))
        .catch(() => undefined);
    }
  }

  hideSplash(): void {
    if (this.device.isNative) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => undefined);
    }
  }
}
