import { Component, Input, OnChanges, booleanAttribute, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { maskitoPredicate } from '../../app/masks';
import { AmountKind, amountMask, amountValue, textoDigitado, textoDoHost } from './amount-input.rules';

/**
 * An amount typed through a mask (money, a decimal with a comma, or cents filled from the right), bound
 * with ngModel. What the user types is kept as typed and reported at once, so a host that acts when the
 * field is left reads what it shows; the host's value is shown when the host changes it, and a value the
 * host gives is never reported back, so it stays as held until the user edits the field.
 */
@Component({
  selector: 'amount-input',
  template: `<ion-input
    [attr.name]="name"
    [label]="label"
    [labelPlacement]="label ? 'stacked' : undefined"
    [placeholder]="placeholder"
    [inputmode]="kind === 'decimal' || kind === 'percent' ? 'decimal' : kind === 'cents' ? 'tel' : 'numeric'"
    [maxlength]="maxlength"
    [disabled]="disabled"
    [readonly]="readonly"
    [value]="texto"
    (ionInput)="digitado($event.detail.value)"
    (ionBlur)="tocado()"
    [maskito]="mascara"
    [maskitoElement]="maskitoPredicate"
  >
    @if (unidade) {
      <span class="unidade" aria-hidden="true" [attr.slot]="unidade === 'R$' ? 'start' : 'end'">{{ unidade }}</span>
    }
  </ion-input>`,
  styles: [
    ':host { display: block; flex: 1 1 auto; min-width: 0; }',
    '.unidade { color: var(--ion-color-step-600, #595959); font-size: 0.9em; white-space: nowrap; }',
    '.unidade[slot=start] { margin-inline-end: 6px; }',
    '.unidade[slot=end] { margin-inline-start: 6px; }',
    // A long label wraps on a phone instead of ending in an ellipsis (Ionic draws it on one line).
    ':host ::ng-deep .label-text { white-space: normal; }',
    // Shifted by half a line, not half its height, so a wrapped label's second line stays above the value.
    ':host ::ng-deep ion-input.label-floating:not(.input-fill-outline) .label-text-wrapper { transform: translateY(0.5lh) scale(0.75); }',
  ],
  imports: [IonInput, MaskitoDirective],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AmountInputComponent), multi: true }],
})
export class AmountInputComponent implements ControlValueAccessor, OnChanges {
  @Input() kind: AmountKind = 'money';
  /** Most digits the money mask takes. */
  @Input() maxDigits?: number;
  @Input() maxlength?: number;
  @Input() name?: string;
  @Input() label?: string;
  @Input() placeholder?: string;
  /** A unit shown beside the number: "R$" before it, any other after it. */
  @Input() unidade?: string;
  /**
   * The host's own display text of the value (a record's twin): shown, in the field's form, while it
   * reads as the value held or no value is held; otherwise the value is shown in the field's form.
   */
  @Input() exibido?: string | null;
  @Input({ transform: booleanAttribute }) readonly = false;

  readonly maskitoPredicate = maskitoPredicate;
  mascara: MaskitoOptions = amountMask(this.kind);
  /** The field's text. */
  texto = '';
  disabled = false;

  /** The host has given its first value. */
  private escrito = false;
  /** The user has typed since the field appeared. */
  private digitou = false;
  private onChange: (value: string | number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The value last given by the host. */
  private valor: unknown;

  ngOnChanges(): void {
    this.mascara = amountMask(this.kind, this.maxDigits);
    if (this.escrito && !this.digitou) this.texto = this.textoDoValor();
  }

  writeValue(value: unknown): void {
    const primeiro = !this.escrito;
    this.escrito = true;
    // The first value may arrive after the user started typing: the typed text stays and is reported.
    if (primeiro && this.digitou) {
      this.onChange(amountValue(this.kind, this.texto));
      return;
    }
    this.valor = value;
    this.digitou = false;
    this.texto = this.textoDoValor();
  }

  private textoDoValor(): string {
    return textoDoHost(this.kind, this.valor, this.exibido, this.mascara);
  }

  registerOnChange(fn: (value: string | number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  digitado(texto: string | null | undefined): void {
    this.digitou = true;
    this.texto = textoDigitado(this.kind, texto ?? '');
    this.onChange(amountValue(this.kind, this.texto));
  }

  tocado(): void {
    this.onTouched();
  }
}
