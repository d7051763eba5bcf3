import { Component, Input, ViewChild, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { dataBR, parteData } from './date-field.rules';

/**
 * A date picked with day, month and year columns, bound with ngModel to an ISO date text
 * ("YYYY-MM-DD"); shown as "dd/MM/yyyy". "Limpar" runs `limpar` (the record's field becomes null).
 */
@Component({
  selector: 'date-field',
  template: `<ion-item button detail="false" [disabled]="disabled" [attr.name]="name" (click)="abrir()">
      <ion-label>{{ label }}</ion-label>
      <ion-note slot="end" class="data">{{ texto }}</ion-note>
    </ion-item>
    <!-- The picker is made when asked for, and goes once it has closed. -->
    @if (mostrado) {
      <ion-modal class="date-field" [attr.aria-label]="label" [isOpen]="aberto" (didDismiss)="fechado()">
        <ng-template>
          <ion-datetime
            presentation="date"
            size="cover"
            [preferWheel]="true"
            locale="pt-BR"
            [value]="inicial"
            [attr.aria-label]="label"
          >
            <ion-buttons slot="buttons">
              <ion-button class="limpar" (click)="escolher(null)">Limpar</ion-button>
              <ion-button class="cancelar" (click)="aberto = false">Cancelar</ion-button>
              <ion-button class="confirmar" (click)="confirmar()">Confirmar</ion-button>
            </ion-buttons>
          </ion-datetime>
        </ng-template>
      </ion-modal>
    }`,
  // The picker fills a dialog as wide as the screen allows, up to 400 px, so its three buttons always fit.
  styles: ':host { display: block; } ion-modal.date-field { --width: min(400px, calc(100vw - 16px)); --height: auto; }',
  imports: [IonItem, IonLabel, IonNote, IonModal, IonDatetime, IonButtons, IonButton],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
})
export class DateFieldComponent implements ControlValueAccessor {
  @Input() label = '';
  @Input() name?: string;
  /** Runs when "Limpar" is tapped, after the field is emptied. */
  @Input() limpar?: () => void;
  @ViewChild(IonDatetime) private datetime?: IonDatetime;

  valor: string | null = null;
  aberto = false;
  /** The picker's modal exists from an opening until it has closed. */
  mostrado = false;
  disabled = false;
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get texto(): string {
    return dataBR(this.valor);
  }

  /** The picker starts on the held date, or today. */
  get inicial(): string | undefined {
    return parteData(this.valor) || undefined;
  }

  abrir(): void {
    if (this.disabled) return;
    this.mostrado = true;
    this.aberto = true;
  }

  fechado(): void {
    this.aberto = false;
    this.mostrado = false;
  }

  async confirmar(): Promise<void> {
    const datetime = this.datetime;
    if (!datetime) return;
    await datetime.confirm();
    const escolhido = datetime.value;
    this.escolher(parteData(Array.isArray(escolhido) ? escolhido[0] : escolhido) || null);
  }

  escolher(valor: string | null): void {
    this.valor = valor;
    this.aberto = false;
    this.onChange(valor);
    this.onTouched();
    if (valor === null) this.limpar?.();
  }

  writeValue(value: unknown): void {
    this.valor = typeof value === 'string' ? value : null;
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}
