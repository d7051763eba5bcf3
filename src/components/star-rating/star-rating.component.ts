import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** Which picture each star shows for a rating: filled, half (between two whole stars) or outline. */
export function figurasEstrelas(
  valor: number | null | undefined,
  max: number,
): ('star' | 'star-half' | 'star-outline')[] {
  const v = Number(valor) || 0;
  return Array.from({ length: max }, (_, i) => (v >= i + 1 ? 'star' : v > i ? 'star-half' : 'star-outline'));
}

/** The rating after tapping star `n`: n, or none when n is the current rating. */
export function toque(valor: number | null | undefined, n: number): number | null {
  return valor === n ? null : n;
}

/**
 * A star rating. Tapping the n-th star sets n; tapping the current rating clears it. `alterado` fires
 * only on a tap; a value set by the host is just shown.
 */
@Component({
  selector: 'star-rating',
  template: `<div class="estrelas" role="group" [attr.aria-label]="rotulo">
    @for (figura of figuras; track $index) {
      <button
        type="button"
        class="estrela"
        [attr.aria-label]="$index + 1 + ($index ? ' estrelas' : ' estrela')"
        [attr.aria-pressed]="valor === $index + 1"
        [disabled]="readonly"
        (click)="tocar($index + 1)"
      >
        <ion-icon [name]="figura" aria-hidden="true"></ion-icon>
      </button>
    }
  </div>`,
  styles: `
    .estrelas {
      display: flex;
      gap: 4px;
    }
    .estrela {
      background: none;
      border: 0;
      padding: 4px;
      font-size: 1.8em;
      color: #b06000;
      cursor: pointer;
      line-height: 0;
    }
  `,
  imports: [IonIcon],
})
export class StarRatingComponent {
  @Input() valor: number | null | undefined = 0;
  @Input() max = 3;
  @Input() readonly = false;
  /** What the group is called for assistive technology. */
  @Input() rotulo = '';
  @Output() readonly alterado = new EventEmitter<number | null>();

  get figuras() {
    return figurasEstrelas(this.valor, this.max);
  }

  tocar(n: number): void {
    this.valor = toque(this.valor, n);
    this.alterado.emit(this.valor);
  }
}
