import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Markup, escapeHtml, toHtml } from '../app/markup';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Toasts, one-button alerts and yes/no questions for the whole app. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  async toast(message: string, position: ToastPosition = 'bottom'): Promise<void> {
    const toast = await this.toastCtrl.create({ message: escapeHtml(message), duration: 3000, position });
    await toast.present();
  }

  /** A dialog with the single button "OK"; tapping outside does not close it. */
  async alert(title: string, message: string | Markup): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: title,
      message: toHtml(message),
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
  }

  /** "Não" closes; "Sim" closes and runs the action; tapping outside is like "Não". */
  async confirm(title: string, message: string | Markup, action: () => unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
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
