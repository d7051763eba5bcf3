import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on: "android", "ios" or "web". */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  get platform(): string {
    return Capacitor.getPlatform();
  }

  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  get isPhone(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }
}
