/*
 * Checks which address hosts isOnTopLayer counts as visible to the user, without rendering
 * components. The builder makes a separate document for each case and returns its hosts by name,
 * so a case compares the names that pass the check with the expected ones. The later cases use
 * elements outside any page or modal.
 */
import { isOnTopLayer } from './top-layer';

/**
 * Builds an app-like document: an ion-nav with pages, then modals appended after it.
 * Each page and modal holds one address host named after it.
 */
function montar(paginas: string[], modais: { nome: string; oculto?: boolean; indice?: number }[]) {
  // A document of its own: its ion-* elements are never upgraded by components other tests defined.
  const document = window.document.implementation.createHTMLDocument('camadas');
  // The local `document` shadows the global one from here on, and isOnTopLayer searches the
  // element's own document, so modals of one case cannot affect another.
  const app = document.createElement('ion-app');
  const nav = document.createElement('ion-nav');
  const hosts: Record<string, HTMLElement> = {};
  for (const nome of paginas) {
    const pagina = document.createElement('page-' + nome);
    pagina.classList.add('ion-page');
    hosts[nome] = pagina.appendChild(document.createElement('endereco'));
    nav.appendChild(pagina);
  }
  app.appendChild(nav);
  for (const m of modais) {
    const modal = document.createElement('ion-modal') as HTMLElement & { overlayIndex?: number };
    if (m.oculto) modal.classList.add('overlay-hidden');
    // Left unset, the index is read as 0 for each modal, so m1 and m2 tie and the later m2 wins;
    // with 5 and 2, m1 wins although it comes first.
    if (m.indice !== undefined) modal.overlayIndex = m.indice;
    hosts[m.nome] = modal.appendChild(document.createElement('div')).appendChild(document.createElement('endereco'));
    app.appendChild(modal);
  }
  document.body.appendChild(app);
  return hosts;
}

describe('isOnTopLayer', () => {
  // Needed for the cases that append to the global body; the built documents are dropped with
  // their case.
  afterEach(() => (document.body.innerHTML = ''));

  it.each<[string, string[], { nome: string; oculto?: boolean; indice?: number }[], string[]]>([
    ['no modal: only the active (last) page', ['lista', 'form'], [], ['form']],
    ['one modal open: only the modal', ['form'], [{ nome: 'pessoa' }], ['pessoa']],
    ['two modals: only the one on top', ['form'], [{ nome: 'm1' }, { nome: 'm2' }], ['m2']],
    [
      'the higher overlay index wins over document order',
      ['form'],
      [
        { nome: 'm1', indice: 5 },
        { nome: 'm2', indice: 2 },
      ],
      ['m1'],
    ],
    ['a hidden modal does not count and does not adopt', ['form'], [{ nome: 'fechado', oculto: true }], ['form']],
  ])('%s', (_caso, paginas, modais, noTopo) => {
    const hosts = montar(paginas, modais);
    // Each host is asked, so a case also fails when a covered page or a lower modal counts as on
    // top.
    const adotam = Object.entries(hosts)
      .filter(([, el]) => isOnTopLayer(el))
      .map(([nome]) => nome);
    expect(adotam).toEqual(noTopo);
  });

  it.each<[string, () => HTMLElement]>([
    ['outside the document', () => document.createElement('endereco')],
    ['outside any navigation', () => document.body.appendChild(document.createElement('endereco'))],
  ])('an element %s counts as on top when no modal is open', (_caso, criar) => {
    expect(isOnTopLayer(criar())).toBe(true);
  });
});
