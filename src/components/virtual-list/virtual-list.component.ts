import { NgTemplateOutlet } from '@angular/common';
import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnChanges,
  SimpleChanges,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualScrollRepeater,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLLABLE,
} from '@angular/cdk/scrolling';
import type { ListRange } from '@angular/cdk/collections';
import { BehaviorSubject } from 'rxjs';
import { IonContentScrollable } from './ion-content-scrollable';

/** Rows made in one task while the list is first filled. */
export const POR_VEZ = 4;

interface ConteudoRolavel extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * A long list that draws only the rows on screen (and about a screen around them), scrolling with the page's
 * `ion-content`. Put it inside an `ion-list` and give the row as a template; each row's root element gets
 * `aria-posinset` and `aria-setsize`, so assistive technology (and a test) knows its place in the whole list.
 *
 *     <ion-list>
 *       <virtual-list [items]="linhas" [itemSize]="72">
 *         <ng-template let-p><ion-item (click)="abrir(p)">{{ p.nome }}</ion-item></ng-template>
 *       </virtual-list>
 *     </ion-list>
 *
 * `itemSize` is the expected row height in px; the list corrects it from the rows it has drawn. The rows are drawn
 * by this component for the CDK viewport's range (the CDK's own `*cdkVirtualFor` would bring more code to the start).
 * Drawn rows are reused by their place on screen: as the list scrolls they show the next records instead of being
 * made again (making Ionic's items is what costs), so a row keeps no state of its own beyond its bindings.
 * The rows are first made a few per task (`POR_VEZ`), so that opening a long list never holds the page for long.
 */
@Component({
  selector: 'virtual-list',
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [{ provide: VIRTUAL_SCROLLABLE, useFactory: () => inject(VirtualListComponent).scrollable }],
  host: { role: 'none' },
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @if (pronto()) {
      <cdk-virtual-scroll-viewport
        role="none"
        [itemSize]="altura()"
        [minBufferPx]="buffer"
        [maxBufferPx]="bufferMaximo"
      >
        @for (item of visiveis(); track $index) {
          <ng-container *ngTemplateOutlet="linha(); context: { $implicit: item }"></ng-container>
        }
      </cdk-virtual-scroll-viewport>
    }
  `,
})
export class VirtualListComponent<T> implements OnChanges, CdkVirtualScrollRepeater<T> {
  readonly items = input<readonly T[] | null | undefined>([]);
  readonly itemSize = input(56);

  readonly dataStream = new BehaviorSubject<readonly T[]>([]);
  /** Null when there is no `ion-content` around (the viewport then scrolls by itself). */
  scrollable: IonContentScrollable | null = null;

  protected readonly linha = contentChild.required(TemplateRef<{ $implicit: T }>);
  protected readonly pronto = signal(false);
  protected readonly altura = signal(56);
  /**
   * Rows drawn beyond the screen, in px. Each change of range redraws every drawn row, so the range changes
   * seldom: once less than `buffer` is drawn ahead, up to `bufferMaximo` is drawn.
   */
  protected readonly buffer = 300;
  protected readonly bufferMaximo = 1200;
  private readonly faixa = signal<ListRange>({ start: 0, end: 0 });
  /** How many rows of the range may be drawn; grows by `POR_VEZ` a task until the range is filled once. */
  private readonly limite = signal(POR_VEZ);
  private enchendo?: ReturnType<typeof setTimeout>;
  protected readonly visiveis = computed(() => {
    const { start, end } = this.faixa();
    return (this.items() ?? []).slice(start, Math.min(end, start + this.limite()));
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private ligado?: CdkVirtualScrollViewport;
  private medida = false;
  /**
   * Reading the rows' heights lays the page out at once, so the list reads them only when its drawn rows, their
   * records or a size changed since it last did: the list of a page under another one would otherwise lay the
   * page out on every render of the app. `medidoEm` is the drawn range and rows of the last reading.
   */
  private medirDeNovo = true;
  private medidoEm = '';
  private observadorLinhas?: ResizeObserver;

  constructor() {
    const scrollable = new IonContentScrollable();
    let observador: ResizeObserver | undefined;
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.enchendo);
      observador?.disconnect();
      this.observadorLinhas?.disconnect();
      this.ligado?.detach();
      scrollable.ngOnDestroy();
    });
    // The list is projected into ion-list and ion-content only once they have drawn.
    afterNextRender({
      read: async () => {
        const elemento = await this.procurarConteudo();
        if (elemento) {
          scrollable.attach(elemento);
          this.scrollable = scrollable;
          // The page's height is often known only after its transition: measure again when it changes.
          if (typeof ResizeObserver !== 'undefined') {
            observador = new ResizeObserver(() => {
              // The CDK sets the list's height again from the usual row height: the drawn end is measured again.
              this.medirDeNovo = true;
              this.viewport()?.checkViewportSize();
            });
            observador.observe(elemento);
          }
        }
        this.pronto.set(true);
      },
    });
    afterEveryRender({ read: () => this.aposDesenhar() });
  }

  ngOnChanges(mudancas: SimpleChanges): void {
    if (!this.pronto()) this.altura.set(this.itemSize());
    // Other rows (another search, say) may have another usual height: measured again once drawn.
    if (mudancas['items'] && !mudancas['items'].firstChange) this.medida = false;
    this.medirDeNovo = true;
    this.dataStream.next(this.items() ?? []);
  }

  /** Height of the drawn rows of a range (the CDK asks it of a repeater). */
  measureRangeSize(range: ListRange): number {
    const desenhada = this.faixa();
    const linhas = this.linhasDesenhadas();
    let altura = 0;
    for (let i = Math.max(range.start, desenhada.start); i < Math.min(range.end, desenhada.end); i++) {
      altura += (linhas[i - desenhada.start] as HTMLElement | undefined)?.offsetHeight ?? 0;
    }
    return altura;
  }

  private async procurarConteudo(): Promise<HTMLElement | null> {
    const conteudo = this.host.closest('ion-content') as ConteudoRolavel | null;
    if (!conteudo || typeof customElements === 'undefined' || !customElements.get('ion-content')) return null;
    await customElements.whenDefined('ion-content');
    return typeof conteudo.getScrollElement === 'function' ? conteudo.getScrollElement() : null;
  }

  private linhasDesenhadas(): HTMLCollection | never[] {
    return this.host.querySelector('.cdk-virtual-scroll-content-wrapper')?.children ?? [];
  }

  private aposDesenhar(): void {
    const viewport = this.viewport();
    if (!viewport) return;
    if (this.ligado !== viewport) {
      this.ligado = viewport;
      viewport.attach(this);
      viewport.renderedRangeStream.subscribe((faixa) => this.faixa.set(faixa));
      // Rows often get their height only after this render (Ionic's elements draw later): measure them again then.
      const conteudo = this.host.querySelector('.cdk-virtual-scroll-content-wrapper');
      if (conteudo && typeof ResizeObserver !== 'undefined') {
        this.observadorLinhas = new ResizeObserver(() => {
          this.medirDeNovo = true;
          this.medir(viewport);
        });
        this.observadorLinhas.observe(conteudo);
      }
      return;
    }
    // Positions of the drawn rows in the whole list.
    const linhas = this.linhasDesenhadas();
    const total = String(this.items()?.length ?? 0);
    const inicio = this.faixa().start;
    for (let k = 0; k < linhas.length; k++) {
      const linha = linhas[k] as HTMLElement;
      const posicao = String(inicio + k + 1);
      if (linha.getAttribute('aria-posinset') !== posicao) linha.setAttribute('aria-posinset', posicao);
      if (linha.getAttribute('aria-setsize') !== total) linha.setAttribute('aria-setsize', total);
    }
    this.encher();
    this.medir(viewport);
  }

  /** Whether every row of the range is drawn (the first rows, drawn a few per task, are not all of them). */
  private cheia(): boolean {
    return !Number.isFinite(this.limite()) || this.limite() >= this.faixa().end - this.faixa().start;
  }

  /** Draws the next few rows of the range in a task of their own, until the whole range has been drawn once. */
  private encher(): void {
    if (this.enchendo !== undefined || !Number.isFinite(this.limite())) return;
    const { start, end } = this.faixa();
    const n = Math.min(end, this.items()?.length ?? 0) - start;
    if (n <= 0) return;
    this.enchendo = setTimeout(() => {
      this.enchendo = undefined;
      const limite = this.limite() + POR_VEZ;
      // Once the range is filled, the rows follow the range at once.
      this.limite.set(limite >= n ? Infinity : limite);
    });
  }

  /** The row height corrected from the drawn rows, and room for the last rows once they are drawn. */
  private medir(viewport: CdkVirtualScrollViewport): void {
    const n = this.items()?.length ?? 0;
    const noFim = n > 0 && this.faixa().end === n;
    // Reading the rows' heights lays the page out at once: only while there is something to correct.
    const linhas = this.linhasDesenhadas();
    const { start, end } = this.faixa();
    const desenho = `${start}:${end}:${linhas.length}`;
    if ((!this.medirDeNovo && desenho === this.medidoEm) || (this.medida && !noFim)) return;
    this.medirDeNovo = false;
    this.medidoEm = desenho;
    let altura = 0;
    let dispostas = 0;
    for (let k = 0; k < linhas.length; k++) {
      const h = (linhas[k] as HTMLElement).offsetHeight;
      altura += h;
      if (h > 0) dispostas++;
    }
    // Rows a little taller than the expected height would end past the scroll's end, out of reach: once the
    // last row is drawn, the list is made as tall as its drawn end.
    const inicioDesenhado = viewport.getOffsetToRenderedContentStart();
    if (noFim && inicioDesenhado !== null) {
      const fim = Math.ceil(inicioDesenhado + altura);
      if (fim > this.altura() * n) viewport.setTotalContentSize(fim);
    }
    // Once for each list of rows, from its first range once drawn whole and laid out (a row still hidden or not
    // yet drawn measures 0); correcting it on every range would make the scroll bar jump.
    if (!this.medida && this.cheia() && linhas.length > 0 && dispostas === linhas.length) {
      this.medida = true;
      const media = Math.round(altura / linhas.length);
      if (Math.abs(media - this.altura()) > 2) this.altura.set(media);
    }
  }
}
