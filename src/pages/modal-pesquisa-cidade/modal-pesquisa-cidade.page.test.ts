/*
 * Runs the state and municipality picker against a fake service and a fake modal closer, without
 * rendering its template. A shared setup builds the page, records service calls as text and offers
 * an opener that sets the inputs, starts the load and waits for it. The tests then drive the page
 * as its view would, by sending search events, clearing, choosing a row or going back. They check
 * the rows shown, the calls made and what was handed to the closer.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { RespostaHttp } from '../../models/resposta-http.model';
import { SimuladorService } from '../../services/simulador.service';
import { ModalPesquisaCidadePage } from './modal-pesquisa-cidade.page';

/**
 * The names are out of order and mix accented with plain letters, so both sorting and accent-free
 * matching show in the results. The code is just the name's length and is not unique: "Várzea
 * Grande" and "Santo Antônio" both get 13.
 */
const MUNICIPIOS = ['Cuiabá', 'Água Boa', 'Várzea Grande', 'São Félix', 'Sinop', 'Santo Antônio'].map((descMunic) => ({
  descMunic,
  codigo: descMunic.length,
}));

/**
 * The default answer is built anew on each call with copied rows, so one test's rows are never
 * another's objects.
 */
function setup(resposta: RespostaHttp = { success: true, data: MUNICIPIOS.map((m) => ({ ...m })) }) {
  const chamadas: string[] = [];
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { closeModal: dismiss } },
      {
        provide: SimuladorService,
        useValue: {
          // The comma expression records the call and then yields the answer; SP comes before MT
          // so that the sort has something to do.
          getListaUf: async () => (
            chamadas.push('getListaUf'),
            { success: true, data: [{ abrevEst: 'SP' }, { abrevEst: 'MT' }] }
          ),
          getListaMunicipio: async (uf: string) => (chamadas.push(`getListaMunicipio(${uf})`), resposta),
        },
      },
    ],
  });
  // The page's field initialisers call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new ModalPesquisaCidadePage());
  return {
    page,
    chamadas,
    dismiss,
    async abrir(tipo: string, filtro?: string) {
      Object.assign(page, { tipo, filtro });
      page.ngOnInit();
      // ngOnInit does not hand back the load's promise, so a zero timeout lets the pending promise
      // steps finish first.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

const mostrados = (page: ModalPesquisaCidadePage) => page.lista.map((l) => page.descricao(l));
const digitar = (page: ModalPesquisaCidadePage, value: string) => page.getItems({ detail: { value } });

describe('ModalPesquisaCidadePage', () => {
  it('lists the states sorted by abbreviation', async () => {
    const t = setup();
    await t.abrir('UF');
    expect([t.chamadas, t.page.titulo, mostrados(t.page)]).toEqual([
      ['getListaUf'],
      'Pesquisa de Estados',
      ['MT', 'SP'],
    ]);
  });

  it('lists the municipalities of the given state, accented capitals after the plain ones', async () => {
    const t = setup();
    await t.abrir('CIDADE', 'MT');
    expect([t.chamadas, t.page.titulo]).toEqual([['getListaMunicipio(MT)'], 'Pesquisa de Cidades']);
    // Names compare by character code: in the second letter "a" and "i" come before "ã", giving
    // Santo, Sinop, São, and a leading "Á" comes after "V".
    expect(mostrados(t.page)).toEqual(['Cuiabá', 'Santo Antônio', 'Sinop', 'São Félix', 'Várzea Grande', 'Água Boa']);
  });

  it.each<[string, string[], string[]]>([
    ['no accents, any case, finds the accented name', ['AGUA'], ['Água Boa']],
    ['an accented text finds a name without the accent', ['sínop'], ['Sinop']],
    ['a trailing space needs a space after the typed part', ['cuiaba '], []],
    ['a trailing space is matched as typed', ['sao '], ['São Félix']],
    [
      'each search starts from the full list, so deleting widens again',
      ['santo', 's'],
      ['Santo Antônio', 'Sinop', 'São Félix'],
    ],
    [
      'a blank text shows the whole list in order',
      ['sin', '  '],
      ['Cuiabá', 'Santo Antônio', 'Sinop', 'São Félix', 'Várzea Grande', 'Água Boa'],
    ],
  ])('%s: %j → %j', async (_caso, textos, esperado) => {
    const t = setup();
    await t.abrir('CIDADE', 'MT');
    // Texts are sent one after another to the same page, so a row with two texts shows whether the
    // second search depends on the first.
    textos.forEach((texto) => digitar(t.page, texto));
    expect(mostrados(t.page)).toEqual(esperado);
  });

  it('the clear control fetches the list again and shows it whole', async () => {
    const t = setup();
    await t.abrir('CIDADE', 'MT');
    digitar(t.page, 'cui');
    t.page.onClear();
    await new Promise((r) => setTimeout(r, 0));
    // Two calls are the opening load and the reload; the full length shows that the "cui"
    // narrowing is gone.
    expect([t.chamadas.length, t.page.lista.length]).toEqual([2, MUNICIPIOS.length]);
  });

  it('a failed first load leaves both lists empty', async () => {
    const falha = setup({ success: false, error: { status: 500, error: null } });
    await falha.abrir('CIDADE', 'MT');
    digitar(falha.page, 'a');
    expect([falha.page.lista, falha.page.listaClone]).toEqual([[], []]);
  });

  it('a tapped row is returned as the server sent it; going back returns nothing', async () => {
    const t = setup();
    await t.abrir('CIDADE', 'MT');
    const linha = t.page.lista[2];
    await t.page.selecionaItem(linha);
    await t.page.fechar();
    expect(t.dismiss.mock.calls).toEqual([[linha], []]);
    // toEqual would accept an equal copy, so toBe also checks that the very same row object is
    // returned.
    expect(t.dismiss.mock.calls[0][0 as never]).toBe(linha);
  });

  it('any other mode closes with nothing once shown, without a request', async () => {
    const t = setup();
    await t.abrir('BAIRRO');
    t.page.ionViewDidEnter();
    // The inner empty array is one close call without arguments, which is how the caller learns
    // that nothing was chosen.
    expect([t.chamadas, t.dismiss.mock.calls]).toEqual([[], [[]]]);
  });
});
