import { Component } from '@angular/core';
import { IonButton, IonIcon, IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { passoDecimal, textoInicial } from './input-float-format.rules';
import { NumeroInputBase } from './numero-input.base';

addIcons({ 'help-circle-outline': helpCircleOutline });

/** Decimal input: digits fill from the right with two decimals; reports {float, label} 100 ms after each change. */
@Component({
  selector: 'input-float-format',
  templateUrl: './input-float-format.component.html',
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
