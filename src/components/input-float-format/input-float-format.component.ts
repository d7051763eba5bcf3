import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { passoDecimal, textoInicial } from './input-float-format.rules';
import { NumeroInputBase } from './numero-input.base';

/** Decimal input: digits fill from the right with two decimals; reports {float, label} 100 ms after each change. */
@Component({
  selector: 'input-float-format',
  templateUrl: './numero-input.component.html',
  styleUrl: './input-float-format.component.scss',
  imports: [IonInput, IonButton, IonIcon],
})
export class InputFloatFormatComponent extends NumeroInputBase {
  textClick = '';
  override texto = textoInicial(this.initial);

  protected passo(lido: string): void {
    const { valor, texto } = passoDecimal(lido, this.symbol);
    this.relatar(valor);
    this.escrever(texto);
  }
}
