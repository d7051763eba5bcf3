import { Injectable } from '@angular/core';

export interface PushIds {
  userId: string;
  pushToken?: string;
}

/** The push service's phone plugin, as the app uses it. */
export abstract class PushPlugin {
  abstract startInit(appId: string, senderId: string): void;
  /** Foreground notifications shown as ordinary system notifications. */
  abstract showInForeground(): void;
  abstract onReceived(handler: (n: unknown) => void): void;
  abstract onOpened(handler: (n: unknown) => void): void;
  abstract getIds(): Promise<PushIds>;
  abstract endInit(): void;
}

interface OneSignalCordova {
  startInit(appId: string, senderId: string): OneSignalCordova;
  inFocusDisplaying(mode: number): OneSignalCordova;
  handleNotificationReceived(fn: (n: unknown) => void): OneSignalCordova;
  handleNotificationOpened(fn: (n: unknown) => void): OneSignalCordova;
  getIds(fn: (ids: PushIds) => void): void;
  endInit(): void;
}

/** The plugin installed in the phone's web view (window.plugins.OneSignal). */
@Injectable()
export class DevicePushPlugin extends PushPlugin {
  private get plugin(): OneSignalCordova {
    const plugin = (window as unknown as { plugins?: { OneSignal?: OneSignalCordova } }).plugins?.OneSignal;
    if (!plugin) throw new Error('Push plugin not available');
    return plugin;
  }
  startInit(appId: string, senderId: string): void {
    this.plugin.startInit(appId, senderId);
  }
  showInForeground(): void {
    this.plugin.inFocusDisplaying(2);
  }
  onReceived(handler: (n: unknown) => void): void {
    this.plugin.handleNotificationReceived(handler);
  }
  onOpened(handler: (n: unknown) => void): void {
    this.plugin.handleNotificationOpened(handler);
  }
  getIds(): Promise<PushIds> {
    return new Promise((resolve) => this.plugin.getIds(resolve));
  }
  endInit(): void {
    this.plugin.endInit();
  }
}
