import { Component, Input, OnChanges, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { maskitoPredicate } from '../../app/masks';
import { AmountKind, amountMask, amountText, amountValue, limitarPorcentagem } from './amount-input.rules';

/**
 * An amount typed through a mask (money or a decimal with a comma), bound with ngModel.
 * What the user types is kept as typed; the host's value is shown when the host changes it.
 */
@Component({
  selector: 'amount-input',
  template: `<ion-input
    [attr.name]="name"
    [label]="label"
    [labelPlacement]="label ? 'stacked' : undefined"
    [placeholder]="placeholder"
    [inputmode]="kind === 'decimal' || kind === 'percent' ? 'decimal' : 'numeric'"
    [maxlength]="maxlength"
    [disabled]="disabled"
    [value]="texto"
    (ionInput)="digitado($event.detail.value)"
    (ionBlur)="tocado()"
    [maskito]="mascara"
    [maskitoElement]="maskitoPredicate"
  ></ion-input>`,
  styles: ':host { display: block; flex: 1 1 auto; min-width: 0; }',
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

  ngOnChanges(): void {
    this.mascara = amountMask(this.kind, this.maxDigits);
  }

  writeValue(value: unknown): void {
    const primeiro = !this.escrito;
    this.escrito = true;
    // The first value may arrive after the user started typing: the typed text stays and is reported.
    if (primeiro && this.digitou) {
      this.onChange(amountValue(this.kind, this.texto));
      return;
    }
    this.texto = amountText(this.kind, value, this.mascara);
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
    this.texto = this.kind === 'percent' ? limitarPorcentagem(texto ?? '') : (texto ?? '');
    this.onChange(amountValue(this.kind, this.texto));
  }

  tocado(): void {
    this.onTouched();
  }
}
