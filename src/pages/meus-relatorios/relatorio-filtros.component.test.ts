/*
 * Renders the filter form on its own, once per report type, and checks which fields appear in
 * which order and that the search fields emit their outputs. The helper reads the field order from
 * the DOM, so the test covers the template together with the component's field table.
 */
import { TestBed } from '@angular/core/testing';
import { RelatorioFiltrosComponent } from './relatorio-filtros.component';

function abrir(tipo: 'consultor' | 'consultoria') {
  const fixture = TestBed.createComponent(RelatorioFiltrosComponent);
  // Both inputs are required and the field list is looked up by tipo, so they are set before the
  // first detectChanges renders the template.
  fixture.componentRef.setInput('tipo', tipo);
  fixture.componentRef.setInput('filtro', { produtoNome: 'Curso', consultorNome: 'Carla' });
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // The state and city component counts as one field.
  const ordem = Array.from(el.querySelectorAll('ion-input, ion-select, date-field, estado-cidade'))
    .filter((c) => c.localName === 'estado-cidade' || !c.closest('estado-cidade'))
    .map((c) => c.getAttribute('name') ?? c.localName);
  return { fixture, el, ordem };
}

describe('RelatorioFiltrosComponent', () => {
  it.each([
    [
      'consultor' as const,
      [
        'consultor',
        'periodoInicial',
        'periodoFim',
        'agendamento',
        'status',
        'produto',
        'estado-cidade',
        'codigoEvento',
      ],
    ],
    ['consultoria' as const, ['status', 'periodoInicial', 'periodoFim', 'cnpj', 'estado-cidade', 'produto']],
  ])('the report by %s shows its fields in its order', (tipo, campos) => {
    // The single periodo entry of the field table renders as two date fields, so the consultor
    // report's six table entries plus the place give eight names.
    expect(abrir(tipo).ordem).toEqual(campos);
  });

  it('each search field shows its name and opens its own search', () => {
    const { fixture, el } = abrir('consultor');
    const abertas: string[] = [];
    fixture.componentInstance.pesquisarConsultor.subscribe(() => abertas.push('consultor'));
    fixture.componentInstance.pesquisarProduto.subscribe(() => abertas.push('produto'));
    for (const campo of ['consultor', 'produto']) {
      const item = el.querySelector(`ion-item.${campo}`)!;
      expect((item.querySelector('ion-input') as HTMLIonInputElement).value).toBe(
        campo === 'produto' ? 'Curso' : 'Carla',
      );
      // The button and the read-only input both open the search, so two clicks on each of two
      // fields give four entries, grouped by field.
      item.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click'));
      item.querySelector('ion-input')!.dispatchEvent(new MouseEvent('click'));
    }
    expect(abertas).toEqual(['consultor', 'consultor', 'produto', 'produto']);
  });
});
