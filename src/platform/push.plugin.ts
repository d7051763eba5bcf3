import { Injectable, InjectionToken, inject } from '@angular/core';

export interface PushIds {
  userId: string;
  pushToken?: string;
}

/** The push service's phone plugin, as the app uses it; each step resolves once the plugin has taken it. */
export abstract class PushPlugin {
  abstract startInit(appId: string, senderId: string): Promise<void>;
  /** Foreground notifications shown as ordinary system notifications. */
  abstract showInForeground(): Promise<void>;
  abstract onReceived(handler: (n: unknown) => void): Promise<void>;
  abstract onOpened(handler: (n: unknown) => void): Promise<void>;
  abstract getIds(): Promise<PushIds>;
  abstract endInit(): Promise<void>;
}

/** Loads the adapter over the push plugin's package, on first use (it stays out of the start bundle). */
export const CARREGAR_PUSH = new InjectionToken<() => Promise<PushPlugin>>('CarregarPush', {
  providedIn: 'root',
  factory: () => () => import('./push.onesignal').then((m) => m.pushOneSignal()),
});

/** The push plugin installed in the phone app (onesignal-cordova-plugin, `push.onesignal.ts`). */
@Injectable()
export class DevicePushPlugin extends PushPlugin {
  private readonly carregar = inject(CARREGAR_PUSH);
  private plugin?: Promise<PushPlugin>;

  private api(): Promise<PushPlugin> {
    return (this.plugin ??= this.carregar());
  }
  async startInit(appId: string, senderId: string): Promise<void> {
    return (await this.api()).startInit(appId, senderId);
  }
  async showInForeground(): Promise<void> {
    return (await this.api()).showInForeground();
  }
  async onReceived(handler: (n: unknown) => void): Promise<void> {
    return (await this.api()).onReceived(handler);
  }
  async onOpened(handler: (n: unknown) => void): Promise<void> {
    return (await this.api()).onOpened(handler);
  }
  async getIds(): Promise<PushIds> {
    return (await this.api()).getIds();
  }
  async endInit(): Promise<void> {
    return (await this.api()).endInit();
  }
}
