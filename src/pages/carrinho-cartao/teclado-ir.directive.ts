import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { fecharTeclado } from '../../platform/keyboard';

/** The keyboard's "go" (Enter) key in this field closes the soft keyboard and does nothing else. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute's name is fixed
@Directive({ selector: '[teclado-ir]' })
export class TecladoIrDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  aoTeclar(evento: KeyboardEvent): void {
    if (evento.keyCode !== 13 && evento.key !== 'Enter') return;
    evento.preventDefault();
    fecharTeclado(this.el.nativeElement);
  }
}
