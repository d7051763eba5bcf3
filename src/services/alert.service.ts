import { Injectable, Injector, inject } from '@angular/core';
import { Markup, escapeHtml, toHtml } from '../app/markup';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Toasts, one-button alerts and yes/no questions for the whole app. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);

  // The overlays' code loads with their first use.
  private async toasts() {
    return this.injector.get((await import('@ionic/angular/toast-controller')).ToastController);
  }
  private async alerts() {
    return this.injector.get((await import('@ionic/angular/alert-controller')).AlertController);
  }

  async toast(message: string, position: ToastPosition = 'bottom'): Promise<void> {
    const toast = await (await this.toasts()).create({ message: escapeHtml(message), duration: 3000, position });
    await toast.present();
  }

  /** A dialog with the single button "OK"; tapping outside does not close it. */
  async alert(title: string, message: string | Markup): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: title,
      message: toHtml(message),
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
  }

  /** "Não" closes; "Sim" closes and runs the action; tapping outside is like "Não". */
  async confirm(title: string, message: string | Markup, action: () => unknown): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: title,
      message: toHtml(message),
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => void action() },
      ],
    });
    await alert.present();
  }
}
