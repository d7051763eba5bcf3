import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import { IonButton, IonIcon, IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { ESPERA_PASSO_MS, ValorNumero, textoInicial } from '../input-float-format/input-float-format.rules';
import { passoNumero } from './input-number-format.rules';

addIcons({ 'help-circle-outline': helpCircleOutline });

/** Plain number input: the text is kept as typed; reports {float, label} 100 ms after each change. */
@Component({
  selector: 'input-number-format',
  templateUrl: './input-number-format.component.html',
  styleUrl: '../input-float-format/input-float-format.component.scss',
  imports: [IonInput, IonButton, IonIcon],
})
export class InputNumberFormatComponent implements OnChanges, OnDestroy {
  @Input() placeholder = 'Valor';
  @Input() labelsmall = '';
  @Input() initial: string | number | null | undefined = '';
  @Input() symbol = '';
  // Hosts write `readonlyinput`; the flag is held in `readonly`.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input({ alias: 'readonlyinput', transform: booleanAttribute }) readonly = false;
  @Input({ transform: booleanAttribute }) enabledbutton = false;

  @Output() readonly update = new EventEmitter<ValorNumero>();
  @Output() readonly onclick = new EventEmitter<void>();
  @Output() readonly ionblur = new EventEmitter<void>();

  valorObject: Partial<ValorNumero> = {};
  /** The field's current text. */
  texto = textoInicial(this.initial);

  @ViewChild('campo', { read: ElementRef }) private campo?: ElementRef<HTMLIonInputElement>;
  private readonly pendentes = new Set<ReturnType<typeof setTimeout>>();

  ngOnChanges(changes: SimpleChanges): void {
    const initial = changes['initial'];
    if (!initial) return;
    if (initial.firstChange) this.texto = textoInicial(this.initial);
    else this.escrever(textoInicial(this.initial));
  }

  ngOnDestroy(): void {
    this.pendentes.forEach((id) => clearTimeout(id));
    this.pendentes.clear();
  }

  /** The user changed the field's text. */
  digitado(value: string | number | null | undefined): void {
    this.texto = textoInicial(value);
    this.agendarPasso();
  }

  private agendarPasso(texto?: string): void {
    const id = setTimeout(() => {
      this.pendentes.delete(id);
      this.passo(texto ?? this.texto);
    }, ESPERA_PASSO_MS);
    this.pendentes.add(id);
  }

  private passo(lido: string): void {
    const resultado = passoNumero(lido);
    // No number in the text: the field goes back to "0".
    if (!resultado) return this.agendarPasso('0');
    this.valorObject = resultado.valor;
    this.update.emit(resultado.valor);
    this.escrever(resultado.texto);
  }

  /** Writes the field and `initial`; a different text is a change and gets its own pass. */
  private escrever(texto: string): void {
    this.initial = texto;
    if (texto === this.texto) return;
    this.texto = texto;
    if (this.campo) this.campo.nativeElement.value = texto;
    this.agendarPasso();
  }
}
