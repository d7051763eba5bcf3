/*
 * Answers from the browser's own flag on the web; on a phone, from the last status the network
 * plugin reported, which the constructor requests once and a listener then keeps current.
 */
import { Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { emAppNativo } from './native';

/** Whether the device is online, read at each call. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private status?: ConnectionStatus;

  constructor() {
    if (emAppNativo()) {
      void import('@capacitor/network')
        .then(({ Network }) => {
          void Network.getStatus().then((s) => (this.status = s));
          void Network.addListener('networkStatusChange', (s) => (this.status = s));
        })
        .catch(() => undefined);
    }
  }

  get IsOnline(): boolean {
    if (!emAppNativo()) return navigator.onLine;
    // Undefined until the first status arrives, or if the plugin fails to load; that counts as
    // online.
    const type = this.status?.connectionType;
    return type !== 'unknown' && type !== 'none';
  }
}
