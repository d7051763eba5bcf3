import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  contentChildren,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { BackButtonComponent } from '../back-button/back-button.component';

defineCustomElement();

/** How the header goes back: the framework's back button, a "Voltar" button the page handles, or none. */
export type Voltar = 'pilha' | 'botao' | 'nenhum';

/**
 * The header of an editor or sub-page: a way back, the title, "Salvar" and, for a stored record, the trash
 * button. The component is the page's own `ion-header` element, so the page keeps Ionic's layout (header, then
 * `ion-content`) and its transitions.
 *
 *     <ion-header editor-header titulo="Voucher" [excluivel]="!!voucher.uid" (salvar)="salvar()" (excluir)="remove()">
 *     </ion-header>
 *
 * Buttons placed inside go before "Salvar"; one marked `inicio` goes after the way back; an `ion-toolbar` placed
 * inside goes below the title bar (a segment, a search bar).
 */
@Component({
  selector: 'ion-header[editor-header]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonButton, IonIcon],
  styles: `
    // The title wraps onto a second line on a narrow toolbar instead of being cut.
    .titulo-longo {
      white-space: normal;
    }
  `,
  template: `
    <ion-toolbar color="primary">
      @if (voltar() !== 'nenhum' || inicio().length) {
        <ion-buttons slot="start">
          @switch (voltar()) {
            @case ('pilha') {
              <ion-back-button></ion-back-button>
            }
            @case ('botao') {
              <ion-button class="voltar" aria-label="Voltar" (click)="fechar.emit()">
                <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          }
          <ng-content select="[inicio]" />
        </ion-buttons>
      }
      <ion-title>
        @if (tituloLongo()) {
          <span class="titulo-longo">{{ titulo() }}</span>
        } @else {
          {{ titulo() }}
        }
      </ion-title>
      @if (salvavel() || excluivel() || fim()) {
        <ion-buttons slot="end">
          <ng-content />
          @if (salvavel()) {
            <ion-button class="salvar" [disabled]="salvarDesabilitado()" (click)="salvar.emit()">Salvar</ion-button>
          }
          @if (excluivel()) {
            <ion-button class="excluir" aria-label="Excluir" (click)="excluir.emit()">
              <ion-icon slot="icon-only" name="trash" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      }
    </ion-toolbar>
    <ng-content select="ion-toolbar" />
  `,
})
export class EditorHeaderComponent {
  readonly titulo = input.required<string>();
  /** Lets a title longer than a phone's toolbar wrap. */
  readonly tituloLongo = input(false, { transform: booleanAttribute });
  readonly voltar = input<Voltar>('pilha');
  readonly salvavel = input(true, { transform: booleanAttribute });
  readonly salvarDesabilitado = input(false, { transform: booleanAttribute });
  /** Shows the trash button: a stored record. */
  readonly excluivel = input(false, { transform: booleanAttribute });

  /** The "Voltar" button was tapped (`voltar="botao"`). */
  readonly fechar = output<void>();
  readonly salvar = output<void>();
  readonly excluir = output<void>();

  private readonly botoes = contentChildren<IonButton, ElementRef<HTMLElement>>(IonButton, { read: ElementRef });
  protected readonly inicio = computed(() => this.botoes().filter((b) => b.nativeElement.hasAttribute('inicio')));
  protected readonly fim = computed(() => this.botoes().length > this.inicio().length);
}
