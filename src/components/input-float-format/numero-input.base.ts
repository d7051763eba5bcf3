import {
  Directive,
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
import { ESPERA_PASSO_MS, ValorNumero, textoInicial } from './input-float-format.rules';

/** What the decimal and the plain number inputs share: inputs, outputs and the pass 100 ms after each change. */
@Directive()
export abstract class NumeroInputBase implements OnChanges, OnDestroy {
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

  /** The field's type and keypad; both inputs share one template (numero-input.component.html). */
  readonly tipoCampo: 'tel' | 'number' = 'tel';
  readonly teclado: 'tel' | undefined = 'tel';

  valorObject: Partial<ValorNumero> = {};
  /** The field's current text. */
  texto = '';

  @ViewChild('campo', { read: ElementRef }) private campo?: ElementRef<HTMLIonInputElement>;
  private readonly pendentes = new Set<ReturnType<typeof setTimeout>>();

  /** One pass over the field's text: report the value and write the formatted text. */
  protected abstract passo(lido: string): void;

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

  protected agendarPasso(texto?: string): void {
    const id = setTimeout(() => {
      this.pendentes.delete(id);
      this.passo(texto ?? this.texto);
    }, ESPERA_PASSO_MS);
    this.pendentes.add(id);
  }

  protected relatar(valor: ValorNumero): void {
    this.valorObject = valor;
    this.update.emit(valor);
  }

  /** Writes the field and `initial`; a different text is a change and gets its own pass. */
  protected escrever(texto: string): void {
    this.initial = texto;
    if (texto === this.texto) return;
    this.texto = texto;
    if (this.campo) this.campo.nativeElement.value = texto;
    this.agendarPasso();
  }
}
