import { ChangeDetectionStrategy, Component, ElementRef, Input, NgZone, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

type BackButtonElement = HTMLIonBackButtonElement;

/**
 * The framework's back button without its router wrapper. The element itself pops the closest
 * ion-nav when tapped; its text and icon come from the app config unless bound here.
 */
@Component({
  selector: 'ion-back-button',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly el: BackButtonElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  @Input() set color(value: BackButtonElement['color']) {
    this.set('color', value);
  }
  @Input() set defaultHref(value: BackButtonElement['defaultHref']) {
    this.set('defaultHref', value);
  }
  @Input() set disabled(value: BackButtonElement['disabled']) {
    this.set('disabled', value);
  }
  @Input() set icon(value: BackButtonElement['icon']) {
    this.set('icon', value);
  }
  @Input() set mode(value: BackButtonElement['mode']) {
    this.set('mode', value);
  }
  @Input() set text(value: BackButtonElement['text']) {
    this.set('text', value);
  }
  @Input() set type(value: BackButtonElement['type']) {
    this.set('type', value);
  }

  // The element re-renders itself; no change detection is needed for that.
  private set<K extends keyof BackButtonElement>(prop: K, value: BackButtonElement[K]): void {
    this.zone.runOutsideAngular(() => (this.el[prop] = value));
  }
}
