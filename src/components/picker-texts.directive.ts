import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

type Textos = Record<string, string | undefined>;

// The framework's own (English) button texts, and the app's.
const SELECT: [prop: string, padrao: string, texto: string][] = [
  ['cancelText', 'Cancel', 'Cancelar'],
  ['okText', 'OK', 'Confirmar'],
];
const DATETIME: [prop: string, padrao: string, texto: string][] = [
  ['cancelText', 'Cancel', 'Cancelar'],
  ['doneText', 'Done', 'Confirmar'],
];

/**
 * Gives every option list and date picker the buttons "Cancelar" and "Confirmar", unless the
 * template sets texts of its own.
 */
// It applies to every option list and date picker of a template that imports it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-select, ion-datetime' })
export class PickerTextsDirective implements OnInit {
  private readonly el: Textos = inject(ElementRef).nativeElement;
  private readonly tag: string = inject(ElementRef).nativeElement.tagName;

  ngOnInit(): void {
    for (const [prop, padrao, texto] of this.tag === 'ION-DATETIME' ? DATETIME : SELECT) {
      // Bound texts are already set; an element not yet upgraded has none of its own.
      if (this.el[prop] === undefined || this.el[prop] === padrao) this.el[prop] = texto;
    }
  }
}

/** What a page imports to show option lists. */
export const SELECT_IMPORTS = [IonSelect, IonSelectOption, PickerTextsDirective] as const;
