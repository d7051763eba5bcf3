import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  contentChildren,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

defineCustomElement();

/**
 * The header of a page opened from the side menu: the menu button, the title and, when the page gives a
 * `placeholder`, a search button that shows or hides a search bar below. The component is the page's own
 * `ion-header` element, so the page keeps Ionic's layout (header, then `ion-content`) and its transitions.
 * Buttons placed inside go to the right of the search button.
 *
 *     <ion-header list-header titulo="Produtos" placeholder="Digite a descrição do produto" (busca)="getItems($event)">
 *       <ion-button class="ordenar" aria-label="Ordenar" (click)="ordenar($event)">…</ion-button>
 *     </ion-header>
 *
 * `(busca)` receives each input event of the bar (the handler reads the bar's text from its target); a page that
 * keeps the text binds `[(texto)]`, and the bar shows it again when reopened. Otherwise it reopens empty.
 */
@Component({
  selector: 'ion-header[list-header]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSearchbar],
  styles: `
    /* The title wraps onto a second line on a narrow toolbar instead of being cut. */
    .titulo-longo {
      white-space: normal;
    }
  `,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-menu-button></ion-menu-button>
      </ion-buttons>
      @if (tituloLongo()) {
        <ion-title
          ><span class="titulo-longo">{{ titulo() }}</span></ion-title
        >
      } @else {
        <ion-title>{{ titulo() }}</ion-title>
      }
      @if (pesquisavel() || botoes().length) {
        <ion-buttons slot="end">
          @if (pesquisavel()) {
            <ion-button class="pesquisar" aria-label="Pesquisar" (click)="alternar()">
              <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ng-content />
        </ion-buttons>
      }
    </ion-toolbar>
    @if (pesquisando()) {
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="placeholder()"
          autocorrect="on"
          [value]="texto()"
          (ionInput)="digitado($event)"
        ></ion-searchbar>
      </ion-toolbar>
    }
  `,
})
export class ListHeaderComponent {
  readonly titulo = input.required<string>();
  /** Lets a title longer than a phone's toolbar wrap. */
  readonly tituloLongo = input(false, { transform: booleanAttribute });
  /** The search bar's placeholder; without it the header has no search. */
  readonly placeholder = input<string>();
  /** The text the bar shows when it opens, for a page that keeps it (`[(texto)]`). */
  readonly texto = input<string | null>();
  readonly textoChange = output<string | null>();
  readonly busca = output<Event>();

  protected readonly botoes = contentChildren(IonButton);
  protected readonly pesquisavel = computed(() => this.placeholder() !== undefined);
  readonly pesquisando = signal(false);

  /** Shows the search bar, empty or with the page's text, or hides it; hiding it leaves the page's rows. */
  alternar(): void {
    this.pesquisando.update((v) => !v);
  }

  protected digitado(ev: Event): void {
    this.textoChange.emit((ev.target as HTMLIonSearchbarElement | null)?.value ?? null);
    this.busca.emit(ev);
  }
}
