import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Markup, escapeHtml, toHtml, toText } from '../app/markup';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Toasts, one-button alerts and yes/no questions for the whole app. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  // Toasts are at hand from the start: they also tell that the phone is offline.
  private readonly toastCtrl = inject(ToastController);
  private readonly injector = inject(Injector);
  private alertCtrl?: Promise<AlertController>;

  /** Loads the dialogs' code ahead of their first use. */
  preload(): void {
    this.alerts().catch(() => undefined);
  }

  // The dialogs' code loads with the first one or with `preload`; a failed load is tried again.
  private alerts(): Promise<AlertController> {
    return (this.alertCtrl ??= import('@ionic/angular/alert-controller')
      .then(({ AlertController }) => this.injector.get(AlertController))
      .catch((e) => {
        this.alertCtrl = undefined;
        throw e;
      }));
  }

  async toast(message: string, position: ToastPosition = 'bottom'): Promise<void> {
    const toast = await this.toastCtrl.create({ message: escapeHtml(message), duration: 3000, position });
    // A message of several lines keeps them.
    if (message.includes('\n')) toast.style.setProperty('--white-space', 'pre-line');
    await toast.present();
  }

  /** A dialog with the single button "OK"; tapping outside does not close it. */
  async alert(title: string, message: string | Markup): Promise<void> {
    const alert = await this.dialog(title, {
      header: title,
      message: toHtml(message),
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert?.present();
  }

  /** A dialog with a button that closes and runs `action`, then "OK"; tapping outside does not close it. */
  async alertWithAction(
    title: string,
    message: string | Markup,
    actionText: string,
    action: () => unknown,
  ): Promise<void> {
    const alert = await this.dialog(title, {
      header: title,
      message: toHtml(message),
      buttons: [
        { text: actionText, handler: () => void action() },
        { text: 'OK', role: 'cancel' },
      ],
      backdropDismiss: false,
    });
    await alert?.present();
  }

  /**
   * "Não" closes; "Sim" closes and runs the action; tapping outside is like "Não". Resolves once the
   * dialog has gone, so a guarded caller opens one question at a time.
   */
  async confirm(title: string, message: string | Markup, action: () => unknown): Promise<void> {
    const alert = await this.dialog(title, {
      header: title,
      message: toHtml(message),
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => void action() },
      ],
    });
    if (!alert) return;
    await alert.present();
    await alert.onDidDismiss();
  }

  /**
   * The dialog, or nothing when its code cannot be loaded (offline before it was ever fetched): then its
   * message, as plain text, shows as a toast; the title where there is no message.
   */
  private async dialog(title: string, options: Parameters<AlertController['create']>[0]) {
    try {
      return await (await this.alerts()).create(options);
    } catch (e) {
      console.error('The dialog could not be shown', e);
      const message = options?.message;
      const html = typeof message === 'string' ? message : (message?.value ?? '');
      void this.toast(toText(new Markup(html)) || title);
      return undefined;
    }
  }
}
