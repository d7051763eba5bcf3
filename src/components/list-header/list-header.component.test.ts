/*
 * Mounts three headers in one host page and works them through the DOM. They cover a search whose
 * events go to the page, a search whose text the page keeps by two-way binding, and a header with
 * no search. `montar` waits for the search bar's code and returns helpers that take a header's
 * class, so each test taps, types and reads by that name. Every test mounts a page of its own, so
 * no state carries over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { ListHeaderComponent } from './list-header.component';

@Component({
  imports: [ListHeaderComponent, IonButton],
  template: `
    <ion-header
      list-header
      class="busca"
      titulo="Produtos"
      placeholder="Digite a descrição do produto"
      (busca)="buscas.push($any($event.target).value)"
    >
      <ion-button class="ordenar" aria-label="Ordenar" (click)="ordenadas = ordenadas + 1">Ordenar</ion-button>
    </ion-header>
    <ion-header list-header class="filtro" titulo="Parâmetros" placeholder="Digite a potência" [(texto)]="filtro">
    </ion-header>
    <ion-header list-header class="simples" titulo="Relatório por consultor" tituloLongo></ion-header>
  `,
})
class PaginasComponent {
  /**
   * One entry per input event, in order, so a missing or repeated event shows up in the array.
   */
  buscas: string[] = [];
  ordenadas = 0;
  filtro = '';
}

async function montar() {
  const fixture = TestBed.createComponent(PaginasComponent);
  fixture.detectChanges();
  // The bar's code loads when a header with search first shows.
  await customElements.whenDefined('ion-searchbar');
  // The element is defined slightly before the component's own `await` resumes and marks the bar
  // as ready. One more task lets that finish, so the first tap can draw the bar.
  await new Promise((r) => setTimeout(r));
  const raiz = fixture.nativeElement as HTMLElement;
  const header = (classe: string) => raiz.querySelector<HTMLElement>(`ion-header.${classe}`)!;
  const barra = (classe: string) => header(classe).querySelector<HTMLIonSearchbarElement>('ion-searchbar');
  // Taps the real search button, so it fails on a header without one. The checks around
  // `whenStable` draw the bar, or remove it, before the helper returns.
  const alternar = async (classe: string) => {
    header(classe).querySelector<HTMLElement>('ion-button.pesquisar')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const digitar = (classe: string, value: string) => {
    const el = barra(classe)!;
    // The component reads the text from the event's target and not from `detail`, so the element's
    // value must be set before the event is sent.
    el.value = value;
    el.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    fixture.detectChanges();
  };
  return { fixture, pagina: fixture.componentInstance, header, barra, alternar, digitar };
}

describe('ListHeaderComponent', () => {
  it('is the page header: menu button, title, and the bar hidden until the search button is pressed', async () => {
    const t = await montar();
    const h = t.header('busca');
    expect(h.tagName).toBe('ION-HEADER');
    // The single child proves that the second toolbar is absent while the search is closed, not
    // merely hidden by style.
    const [principal, ...outras] = Array.from(h.children);
    expect([principal.tagName, principal.getAttribute('color'), outras.length]).toEqual(['ION-TOOLBAR', 'primary', 0]);
    expect(principal.querySelector('ion-buttons[slot="start"] ion-menu-button')).not.toBeNull();
    expect(principal.querySelector('ion-title')!.textContent).toBe('Produtos');
    expect(t.barra('busca')).toBeNull();

    await t.alternar('busca');
    expect(t.barra('busca')!.placeholder).toBe('Digite a descrição do produto');
    expect(t.barra('busca')!.getAttribute('autocorrect')).toBe('on');
    await t.alternar('busca');
    expect(t.barra('busca')).toBeNull();
  });

  it('hands each input event to the page, and reopens empty when the page keeps no text', async () => {
    const t = await montar();
    await t.alternar('busca');
    t.digitar('busca', 'pai');
    t.digitar('busca', '');
    expect(t.pagina.buscas).toEqual(['pai', '']);

    // Closing and reopening sends no event, so `buscas` gains just 'pa'. This header binds no
    // `texto`, so the new bar has nothing to show.
    t.digitar('busca', 'pa');
    await t.alternar('busca');
    await t.alternar('busca');
    expect(t.pagina.buscas).toEqual(['pai', '', 'pa']);
    expect(t.barra('busca')!.value ?? '').toBe('');
  });

  it("keeps a bound text in the page's field and shows it again when the bar reopens", async () => {
    const t = await montar();
    await t.alternar('filtro');
    t.digitar('filtro', '550');
    expect(t.pagina.filtro).toBe('550');
    await t.alternar('filtro');
    expect(t.pagina.filtro).toBe('550');
    await t.alternar('filtro');
    expect(t.barra('filtro')!.value).toBe('550');
  });

  it('puts the buttons it is given after the search button, and has no end buttons without search or any', async () => {
    const t = await montar();
    const fim = t.header('busca').querySelector('ion-buttons[slot="end"]')!;
    // The first class of each button identifies it; classes that Ionic adds after it are cut off
    // by the split.
    expect(Array.from(fim.children).map((b) => b.className.split(' ')[0])).toEqual(['pesquisar', 'ordenar']);
    (fim.querySelector('.ordenar') as HTMLElement).click();
    expect(t.pagina.ordenadas).toBe(1);

    // With neither placeholder nor buttons the end group is not drawn at all, while 'filtro' has a
    // placeholder alone and so gets exactly one button.
    const simples = t.header('simples');
    expect(simples.querySelector('ion-buttons[slot="end"]')).toBeNull();
    expect(simples.querySelector('ion-title .titulo-longo')!.textContent).toBe('Relatório por consultor');
    expect(t.header('filtro').querySelectorAll('ion-buttons[slot="end"] ion-button').length).toBe(1);
  });
});
