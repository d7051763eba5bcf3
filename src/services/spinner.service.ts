import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

/** The one loading overlay of the app; not counted: the first hide closes it. */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  private readonly injector = inject(Injector);
  private loadingCtrl?: Promise<LoadingController>;
  private loading?: HTMLIonLoadingElement;
  private opening?: Promise<void>;
  private wanted = false;
  private text = '';

  show(text: string): void {
    this.text = text;
    this.wanted = true;
    if (this.loading) {
      this.loading.message = text;
    } else if (!this.opening) {
      this.opening = this.open();
    }
  }

  hide(): void {
    this.wanted = false;
    const loading = this.loading;
    this.loading = undefined;
    void loading?.dismiss();
  }

  /** Loads the overlay's code ahead of its first use. */
  preload(): void {
    this.controller().catch(() => undefined);
  }

  // The overlay's code loads with its first use or with `preload`; a failed load is tried again.
  private controller(): Promise<LoadingController> {
    return (this.loadingCtrl ??= import('@ionic/angular/loading-controller')
      .then(({ LoadingController }) => this.injector.get(LoadingController))
      .catch((e) => {
        this.loadingCtrl = undefined;
        throw e;
      }));
  }

  get isOpen(): boolean {
    return this.wanted;
  }

  private async open(): Promise<void> {
    let falhou = false;
    try {
      const loading = await (await this.controller()).create({ message: this.text, spinner: 'crescent' });
      if (!this.wanted) {
        // Hidden before it was shown: take the unused element out of the page.
        loading.remove();
        return;
      }
      await loading.present();
      if (!this.wanted) {
        await loading.dismiss();
        return;
      }
      loading.message = this.text;
      this.loading = loading;
    } catch (e) {
      // Without its code (offline before it ever loaded) the call goes on without an overlay.
      console.error('The loading overlay could not be shown', e);
      falhou = true;
    } finally {
      this.opening = undefined;
      // A show that came while the overlay was being closed above opens a new one.
      if (this.wanted && !this.loading && !falhou) this.opening = this.open();
    }
  }
}
