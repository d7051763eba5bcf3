import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DeviceService } from './device.service';

/** Status bar and splash screen; they act on the phone only. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly device = inject(DeviceService);

  backgroundColor(color: string): void {
    if (this.device.isNative) void StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }

  styleDefault(): void {
    if (this.device.isNative) void StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  hideSplash(): void {
    if (this.device.isNative) void SplashScreen.hide().catch(() => undefined);
  }
}
