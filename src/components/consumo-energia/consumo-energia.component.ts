import { Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild, booleanAttribute } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ValorNumero } from '../input-float-format/input-float-format.rules';
import { passoCelula, textoInicialCelula } from './consumo-energia.rules';

const TEXTO_ZERO = '0,00';

/** Monthly energy cell of a grid: digits fill from the right with two decimals, reported at once. */
@Component({
  selector: 'consumo-energia',
  templateUrl: './consumo-energia.component.html',
  styleUrl: './consumo-energia.component.scss',
  imports: [IonInput],
})
export class ConsumoEnergiaComponent implements OnInit {
  @Input() initial: number | null | undefined = 0;
  @Input() placeholder = '';
  @Input() symbol = '';
  @Input() labelsmall = '';
  @Input({ transform: booleanAttribute }) enabledbutton = false;
  // Hosts write `readonlyinput`; the flag is held in `readonly`.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input({ alias: 'readonlyinput', transform: booleanAttribute }) readonly = false;

  @Output() readonly update = new EventEmitter<ValorNumero>();
  @Output() readonly onclick = new EventEmitter<void>();
  @Output() readonly ionblur = new EventEmitter<void>();

  textClick = '';
  /** The field's current text. */
  texto = TEXTO_ZERO;

  @ViewChild('campo', { read: ElementRef }) private campo?: ElementRef<HTMLIonInputElement>;

  ngOnInit(): void {
    // Only the starting amount is shown; later bindings do not change the cell. It is shown, not
    // reported: the host keeps its stored value (123.456 shows 123,46) until the user edits the cell.
    const inicio = textoInicialCelula(this.initial);
    if (inicio !== null) this.texto = passoCelula(inicio).texto;
  }

  /** The user changed the field's text. */
  digitado(value: string | number | null | undefined): void {
    this.texto = value === null || value === undefined ? '' : String(value);
    this.passo(this.texto);
  }

  private passo(lido: string, repeticao = 0): void {
    const { valor, texto } = passoCelula(lido);
    const mudou = texto !== this.texto;
    if (mudou) {
      this.texto = texto;
      if (this.campo) this.campo.nativeElement.value = texto;
    }
    this.update.emit(valor);
    // The shown text changed: that change runs one more pass (which settles on the same text).
    if (mudou && repeticao < 2) this.passo(texto, repeticao + 1);
  }
}
