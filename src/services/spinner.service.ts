import { Injectable, Injector, inject } from '@angular/core';

/** The one loading overlay of the app; not counted: the first hide closes it. */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  private readonly injector = inject(Injector);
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

  get isOpen(): boolean {
    return this.wanted;
  }

  private async open(): Promise<void> {
    try {
      // The overlay's code loads with its first use.
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      const loading = await this.injector.get(LoadingController).create({ message: this.text, spinner: 'crescent' });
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
    } finally {
      this.opening = undefined;
      // A show that came while the overlay was being closed above opens a new one.
      if (this.wanted && !this.loading) this.opening = this.open();
    }
  }
}
