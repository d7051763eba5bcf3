import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ConnectionStatus, Network } from '@capacitor/network';

/** Whether the device is online, read at each call. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private status?: ConnectionStatus;

  constructor() {
    if (Capacitor.isNativePlatform()) {
      void Network.getStatus().then((s) => (this.status = s));
      void Network.addListener('networkStatusChange', (s) => (this.status = s));
    }
  }

  get IsOnline(): boolean {
    if (!Capacitor.isNativePlatform()) return navigator.onLine;
    const type = this.status?.connectionType;
    return type !== 'unknown' && type !== 'none';
  }
}
