import OneSignal from 'onesignal-cordova-plugin';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';
import type { PushIds, PushPlugin } from './push.plugin';

/** The part of the push plugin's API (onesignal-cordova-plugin 5) that the adapter calls. */
export interface OneSignalApi {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'foregroundWillDisplay', listener: (e: NotificationWillDisplayEvent) => void): void;
    addEventListener(event: 'click', listener: (e: NotificationClickEvent) => void): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      addEventListener(event: 'change', listener: (e: PushSubscriptionChangedState) => void): void;
    };
  };
}

/** The app's push steps on the plugin's current API; loaded with the plugin, on a phone only. */
export function pushOneSignal(plugin: OneSignalApi = OneSignal as unknown as OneSignalApi): PushPlugin {
  return {
    // The sender id is the native project's (its push configuration); the plugin takes the application id.
    async startInit(appId: string) {
      plugin.initialize(appId);
    },
    async showInForeground() {
      // Not prevented, a foreground notification is shown by the system as any other.
      plugin.Notifications.addEventListener('foregroundWillDisplay', () => undefined);
    },
    async onReceived(handler) {
      plugin.Notifications.addEventListener('foregroundWillDisplay', (e) => handler(e.getNotification()));
    },
    async onOpened(handler) {
      plugin.Notifications.addEventListener('click', (e) => handler(e.notification));
    },
    // The push subscription's id; when the device is not yet registered, the first id it gets.
    async getIds(): Promise<PushIds> {
      const subscription = plugin.User.pushSubscription;
      const userId = await subscription.getIdAsync();
      if (userId) return { userId, pushToken: (await subscription.getTokenAsync()) ?? undefined };
      return new Promise((resolve) =>
        subscription.addEventListener('change', ({ current }) => {
          if (current.id) resolve({ userId: current.id, pushToken: current.token ?? undefined });
        }),
      );
    },
    // Ends the start by asking the person to allow notifications, as the plugin's start used to.
    async endInit() {
      plugin.Notifications.requestPermission(false).catch(() => undefined);
    },
  };
}
