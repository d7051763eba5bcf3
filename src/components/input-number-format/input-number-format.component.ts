import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { textoInicial } from '../input-float-format/input-float-format.rules';
import { NumeroInputBase } from '../input-float-format/numero-input.base';
import { passoNumero } from './input-number-format.rules';

/** Plain number input: the text is kept as typed; reports {float, label} 100 ms after each change. */
@Component({
  selector: 'input-number-format',
  templateUrl: '../input-float-format/numero-input.component.html',
  styleUrl: '../input-float-format/input-float-format.component.scss',
  imports: [IonInput, IonButton, IonIcon],
})
export class InputNumberFormatComponent extends NumeroInputBase {
  override readonly tipoCampo = 'number';
  override readonly teclado = undefined;
  override placeholder = 'Valor';
  override initial: string | number | null | undefined = '';
  override texto = textoInicial(this.initial);

  protected passo(lido: string): void {
    const resultado = passoNumero(lido);
    // No number in the text: the field goes back to "0".
    if (!resultado) return this.agendarPasso('0');
    this.relatar(resultado.valor);
    this.escrever(resultado.texto);
  }
}
