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
import { ESPERA_PASSO_MS, ValorNumero, passoDecimal, textoInicial } from './input-float-format.rules';

addIcons({ 'help-circle-outline': helpCircleOutline });

/** Decimal input: digits fill from the right with two decimals; reports {float, label} 100 ms after each change. */
@Component({
  selector: 'input-float-format',
  templateUrl: './input-float-format.component.html',
  styleUrl: './input-float-format.component.scss',
  imports: [IonInput, IonButton, IonIcon],
})
export class InputFloatFormatComponent implements OnChanges, OnDestroy {
  @Input() placeholder = '';
  @Input() labelsmall = '';
  @Input() initial: string | number | null | undefined = 0;
  @Input() symbol = '';
  // Hosts write `readonlyinput`; the flag is held in `readonly`.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input({ alias: 'readonlyinput', transform: booleanAttribute }) readonly = false;
  @Input({ transform: booleanAttribute }) enabledbutton = false;

  @Output() readonly update = new EventEmitter<ValorNumero>();
  @Output() readonly onclick = new EventEmitter<void>();
  @Output() readonly ionblur = new EventEmitter<void>();

  textClick = '';
  valorObject: Partial<ValorNumero> = {};
  /** The field's current text. */
  texto = textoInicial(this.initial);

  @ViewChild('campo', { read: ElementRef }) private campo?: ElementRef<HTMLIonInputElement>;
  private readonly pendentes = new Set<ReturnType<typeof setTimeout>>();

  ngOnChanges(changes: SimpleChanges): void {
    const initial = changes['initial'];
    if (!initial) return;
    // The first text is shown as given; later ones are changes of the field.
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

  private agendarPasso(): void {
    const id = setTimeout(() => {
      this.pendentes.delete(id);
      this.passo();
    }, ESPERA_PASSO_MS);
    this.pendentes.add(id);
  }

  private passo(): void {
    const { valor, texto } = passoDecimal(this.texto, this.symbol);
    this.valorObject = valor;
    this.update.emit(valor);
    this.escrever(texto);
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
