import { Injectable } from '@angular/core';
import { emAppNativo, plataformaNativa } from './native';

/** Which platform the app runs on: "android", "ios" or "web". */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  get platform(): string {
    return plataformaNativa();
  }

  get isNative(): boolean {
    return emAppNativo();
  }

  get isPhone(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }
}
