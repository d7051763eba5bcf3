import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

defineCustomElement();

let barraDefinida: Promise<void> | undefined;

/** The search bar's element, defined once, when a header that offers search first shows. */
function definirBarra(): Promise<void> {
  barraDefinida ??= import('@ionic/core/components/ion-searchbar.js').then((m) => m.defineCustomElement());
  return barraDefinida;
}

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
 * The bar's code loads apart (a plain custom element, hence the schema), so a header without search, the home
 * page's, does not carry it.
 */
@Component({
  selector: 'ion-header[list-header]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
      <!-- Outside any block, so the title is made with the page and not during a check (it signals its style). -->
      <ion-title
        ><span [class.titulo-longo]="tituloLongo()">{{ titulo() }}</span></ion-title
      >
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
    @if (pesquisando() && barraPronta()) {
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
export class ListHeaderComponent implements OnInit {
  readonly titulo = input.required<string>();
  /** Lets a title longer than a phone's toolbar wrap. */
  readonly tituloLongo = input(false, { transform: booleanAttribute });
  /** The search bar's placeholder; without it the header has no search. */
  readonly placeholder = input<string>();
  /** The text the bar shows when it opens, for a page that keeps it (`[(texto)]`). */
  readonly texto = input<string | null>();
  readonly textoChange = output<string>();
  readonly busca = output<Event>();

  protected readonly botoes = contentChildren(IonButton);
  protected readonly pesquisavel = computed(() => this.placeholder() !== undefined);
  readonly pesquisando = signal(false);
  protected readonly barraPronta = signal(false);

  ngOnInit(): void {
    if (this.pesquisavel()) void this.carregarBarra();
  }

  /** Shows the search bar, empty or with the page's text, or hides it; hiding it leaves the page's rows. */
  alternar(): void {
    this.pesquisando.update((v) => !v);
    if (!this.barraPronta()) void this.carregarBarra();
  }

  private async carregarBarra(): Promise<void> {
    try {
      await definirBarra();
      this.barraPronta.set(true);
    } catch {
      // Offline before the code came: the next tap asks again.
      barraDefinida = undefined;
    }
  }

  protected digitado(ev: Event): void {
    this.textoChange.emit((ev.target as HTMLIonSearchbarElement | null)?.value ?? '');
    this.busca.emit(ev);
  }
}
