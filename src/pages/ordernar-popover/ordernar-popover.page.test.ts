/*
 * Checks the sorting popover's page without rendering it: the options it offers, the option it
 * returns and the label it gives its popover. The setup places a host element inside a detached
 * ion-popover and supplies it as the page's ElementRef, so the page can find the popover around
 * it. The options are assigned after construction, as an input would be.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { OrdenacaoModel } from '../../models/ordenacao.model';
import { OrdernarPopoverPage } from './ordernar-popover.page';

function setup(lista?: OrdenacaoModel[]) {
  const nav = { closePopover: vi.fn() };
  const popover = document.createElement('ion-popover');
  const host = popover.appendChild(document.createElement('page-ordernar-popover'));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  // Needed because the page takes its services through injection, and here no component is created
  // by Angular.
  const page = TestBed.runInInjectionContext(() => new OrdernarPopoverPage());
  page.ordernacao = lista;
  return { page, nav, popover };
}

describe('OrdernarPopoverPage', () => {
  it("shows the options by label in character order, keeps the caller's list and returns the option itself", () => {
    const titulo = { label: 'Titulo', field: 'titulo' };
    const tipo = { label: 'Tipo', field: 'tipo' };
    const lista = [titulo, tipo];
    const { page, nav } = setup(lista);
    expect(page.listaOrdenacao).toBe(lista);
    // The third letter decides: "p" in "Tipo" comes before "t" in "Titulo".
    expect(page.opcoes.map((o) => o.label)).toEqual(['Tipo', 'Titulo']);
    // The caller's array must still be in its first order, so the sorted options have to be a
    // separate array.
    expect(lista).toEqual([titulo, tipo]);
    page.selectItem(page.opcoes[0]);
    expect(nav.closePopover).toHaveBeenCalledWith(tipo);
    // Identity matters here: the caller gets its own option object back and not an equal copy.
    expect(nav.closePopover.mock.calls[0][0]).toBe(tipo);
  });

  it('sorts by character code: upper case before lower case, accents after plain letters', () => {
    const { page } = setup([
      { label: 'ábaco', field: 'a' },
      { label: 'beta', field: 'b' },
      { label: 'Zeta', field: 'z' },
    ]);
    // The first letters have codes 90 for "Z", 98 for "b" and 225 for "á", which gives this order.
    expect(page.opcoes.map((o) => o.label)).toEqual(['Zeta', 'beta', 'ábaco']);
  });

  it('names the popover it is shown in as a dialog', () => {
    const { page, popover } = setup([]);
    // Called by hand, since no change detection runs the lifecycle hooks in this test.
    page.ngOnInit();
    expect([popover.getAttribute('role'), popover.getAttribute('aria-label')]).toEqual(['dialog', 'Ordenação']);
  });

  it('opened without options shows none', () => {
    expect(setup(undefined).page.opcoes).toEqual([]);
  });
});
