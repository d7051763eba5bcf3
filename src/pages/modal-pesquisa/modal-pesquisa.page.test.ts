/*
 * Exercises the general picker with fake services whose answers a test can swap between loads. The
 * setup records each service call as text, opens the page with given inputs and waits for the
 * answer. The first group covers which source each mode calls, sorting, failed answers and
 * left-out permissions; the second covers narrowing and clearing; the third covers single and
 * multiple choice. What the user gets back is read from the arguments of the fake close call.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { RespostaHttp } from '../../models/resposta-http.model';
import { ConsultorService } from '../../services/consultor.service';
import { PerfilService } from '../../services/perfil.service';
import { PermissaoService } from '../../services/permissao.service';
import { ProdutoService } from '../../services/produto.service';
import { VekService } from '../../services/vek.service';
import { ModalPesquisaPage } from './modal-pesquisa.page';
import { Linha } from './modal-pesquisa.rules';

/**
 * Upper case, lower case and an accented capital are mixed here, so a locale-aware or case-blind
 * sort would give a different order from the expected one.
 */
const NOMES = [{ nome: 'Érica' }, { nome: 'beto' }, { nome: 'Ana Maria' }, { nome: 'Mariana' }, { nome: 'Bruno' }];
/**
 * Listed out of name order: once sorted, the uids run p1, p2, p3, p4.
 */
const PERMISSOES = [
  { uid: 'p3', nome: 'Produto Incluir' },
  { uid: 'p1', nome: 'Perfil Alterar' },
  { uid: 'p2', nome: 'Perfil Excluir' },
  { uid: 'p4', nome: 'Voucher Incluir' },
];

function setup() {
  const chamadas: string[] = [];
  // Read at the moment of each call, so replacing it changes the next load and leaves earlier
  // answers alone.
  let resposta: (chamada: string) => RespostaHttp = () => ({ success: true, data: NOMES.map((n) => ({ ...n })) });
  // Builds a fake service method that logs its name, with the argument in brackets when there is
  // one: ConsultarBairros called with 9001 logs "ConsultarBairros(9001)".
  const fonte = (nome: string) => async (arg?: unknown) => {
    const chamada = arg === undefined ? nome : `${nome}(${arg})`;
    chamadas.push(chamada);
    return resposta(chamada);
  };
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { closeModal: dismiss } },
      {
        provide: VekService,
        useValue: {
          ConsultarEstados: fonte('ConsultarEstados'),
          ConsultarCidadesPorEstado: fonte('ConsultarCidadesPorEstado'),
          ConsultarBairros: fonte('ConsultarBairros'),
          Atividades: fonte('Atividades'),
        },
      },
      { provide: ConsultorService, useValue: { get: fonte('consultor') } },
      { provide: PerfilService, useValue: { get: fonte('perfil') } },
      { provide: ProdutoService, useValue: { get: fonte('produto') } },
      { provide: PermissaoService, useValue: { GetPermissoes: fonte('permissao') } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ModalPesquisaPage());
  return {
    page,
    chamadas,
    dismiss,
    // Must be called before abrir or onClear to affect that load, because the answer is chosen
    // when the request is made.
    responder: (r: (chamada: string) => RespostaHttp) => (resposta = r),
    /** Sets the params, loads and waits for the answer. */
    async abrir(params: Partial<Pick<ModalPesquisaPage, 'tipo' | 'filtro' | 'permissoes' | 'multiplo'>>) {
      Object.assign(page, params);
      page.ngOnInit();
      await flush();
    },
  };
}

/**
 * Waits for a later timer turn, by which time the promise steps of a load over these fakes have
 * run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const digitar = (page: ModalPesquisaPage, value: string) => page.getItems({ detail: { value } });
const mostrados = (page: ModalPesquisaPage) => page.lista.map((l) => page.descricao(l));

describe('ModalPesquisaPage loading', () => {
  // Each row gives the mode, the filter, the expected call, the title and the shown field. It ties
  // the mode table to the service choice, two places that must agree for a mode to work.
  it.each<[string, string | number | undefined, string, string, string]>([
    ['UF', undefined, 'ConsultarEstados(0)', 'Pesquisa de Estados', 'abrevEst'],
    ['CIDADE', 51, 'ConsultarCidadesPorEstado(51)', 'Pesquisa de Cidades', 'descCid'],
    ['BAIRRO', 9001, 'ConsultarBairros(9001)', 'Pesquisa de Bairros', 'descBairro'],
    ['CONSULTOR', undefined, 'consultor', 'Pesquisa de Consultores', 'nome'],
    ['PERFIL', undefined, 'perfil', 'Pesquisa de Perfil', 'nome'],
    ['PRODUTO', undefined, 'produto', 'Pesquisa de Produto', 'titulo'],
    ['PERMISSOES', undefined, 'permissao', 'Pesquisa de Permissões', 'nome'],
    ['ATIVIDADES', 'milho', 'Atividades(milho)', 'Pesquisa de Atividades', 'descAtivEcon'],
  ])('mode %s (filter %j) calls %s, titled %j, shows %s', async (tipo, filtro, chamada, titulo, campo) => {
    const t = setup();
    await t.abrir({ tipo, filtro, permissoes: [] });
    expect([t.chamadas, t.page.titulo, t.page.campoDescricao]).toEqual([[chamada], titulo, campo]);
  });

  it('sorts by the shown field with the plain comparison (accented capitals last)', async () => {
    const t = setup();
    await t.abrir({ tipo: 'CONSULTOR' });
    // Character codes put capitals before "beto" and the accented "É" after every plain letter.
    expect(mostrados(t.page)).toEqual(['Ana Maria', 'Bruno', 'Mariana', 'beto', 'Érica']);
  });

  it('a failed answer keeps the rows shown (none on the first load)', async () => {
    const t = setup();
    t.responder(() => ({ success: false, error: { status: 500, error: null } }));
    await t.abrir({ tipo: 'CONSULTOR' });
    expect(t.page.lista).toEqual([]);
    t.responder(() => ({ success: true, data: [{ nome: 'X' }] }));
    t.page.onClear();
    await flush();
    // This failure carries an empty data array; the row "X" must survive, so the success flag
    // decides and not the presence of data.
    t.responder(() => ({ success: false, data: [] }));
    t.page.onClear();
    await flush();
    expect(mostrados(t.page)).toEqual(['X']);
  });

  it('leaves out the permissions already given, on every reload', async () => {
    const t = setup();
    t.responder(() => ({ success: true, data: PERMISSOES.map((p) => ({ ...p })) }));
    await t.abrir({ tipo: 'PERMISSOES', permissoes: [{ permissaoUid: 'p1' }, { permissaoUid: 'p4' }] });
    expect(mostrados(t.page)).toEqual(['Perfil Excluir', 'Produto Incluir']);
    // Narrows to "Perfil Excluir" alone, so the two rows seen after the reload prove that the
    // search was dropped while p1 and p4 are still left out.
    digitar(t.page, 'excluir');
    t.page.onClear();
    await flush();
    expect(mostrados(t.page)).toEqual(['Perfil Excluir', 'Produto Incluir']);
  });

  it('closes with nothing once shown when the mode is unknown, without calling anything', async () => {
    const t = setup();
    await t.abrir({ tipo: 'OUTRO' });
    t.page.ionViewDidEnter();
    expect([t.chamadas, t.dismiss.mock.calls]).toEqual([[], [[]]]);
  });
});

describe('ModalPesquisaPage search', () => {
  // Texts in a row are typed in sequence into one page. "na " matches inside "Ana Maria" but not
  // "Mariana", where nothing follows the last "na"; "erica" misses "Érica" because accents are
  // compared as they are.
  it.each<[string, string[], string[]]>([
    ['case-insensitive, any position', ['MAR'], ['Ana Maria', 'Mariana']],
    ['each text narrows the rows now shown; deleting does not widen', ['ma', 'mar', 'ma'], ['Ana Maria', 'Mariana']],
    ['accents count', ['erica'], []],
    ['the accented text finds the accented name', ['éri'], ['Érica']],
    ['the text is not trimmed', ['na '], ['Ana Maria']],
    ['a text that matches nothing empties the list', ['zz'], []],
  ])('%s: %j → %j', async (_caso, textos, esperado) => {
    const t = setup();
    await t.abrir({ tipo: 'CONSULTOR' });
    textos.forEach((texto) => digitar(t.page, texto));
    expect(mostrados(t.page)).toEqual(esperado);
  });

  it.each(['', '   '])('an emptied or blank text (%j) changes nothing: the narrowed list stays', async (texto) => {
    const t = setup();
    await t.abrir({ tipo: 'CONSULTOR' });
    digitar(t.page, 'bru');
    const estreitada = mostrados(t.page);
    digitar(t.page, texto);
    await flush();
    // The single call is the opening load, so a blank text neither reloads nor widens the list.
    expect([t.chamadas.length, mostrados(t.page)]).toEqual([1, estreitada]);
  });

  it('the clear control reloads the whole list once, although the bar then reports an empty text', async () => {
    const t = setup();
    await t.abrir({ tipo: 'CONSULTOR' });
    digitar(t.page, 'bru');
    t.page.onClear();
    // Sent while the reload is still pending, as the search bar does after a clear; the blank text
    // is ignored and the answer then fills in all five rows.
    digitar(t.page, '');
    await flush();
    expect([t.chamadas.length, t.page.lista.length]).toEqual([2, NOMES.length]);
  });

  it('"Adicionar todas as permissões" is offered only with more than one permission on screen', async () => {
    const t = setup();
    t.responder(() => ({ success: true, data: PERMISSOES.map((p) => ({ ...p })) }));
    await t.abrir({ tipo: 'PERMISSOES', permissoes: [] });
    // Readings are taken with four rows, then two after "perfil", then one after "excluir"; only
    // the last falls below the limit.
    const vistos = [t.page.exibirTodasPermissoes];
    digitar(t.page, 'perfil');
    vistos.push(t.page.exibirTodasPermissoes);
    // The fake closer leaves the page usable, so the test can go on narrowing after the choice was
    // sent.
    await t.page.selecionaTodos(t.page.lista);
    digitar(t.page, 'excluir');
    vistos.push(t.page.exibirTodasPermissoes);
    expect(vistos).toEqual([true, true, false]);
    expect(t.dismiss).toHaveBeenCalledWith([PERMISSOES[1], PERMISSOES[2]]);
  });
});

describe('ModalPesquisaPage choice', () => {
  // A step is either a tap on the row with that uid or a text typed in the search bar.
  type Passo = { tocar: string } | { digitar: string };
  // Each case lists the steps and the uids expected in the saved list, in the order they were
  // chosen. In the last case "perfil" hides p4 after it was tapped, yet p4 is saved first.
  it.each<[string, Passo[], string[]]>([
    ['taps add in order', [{ tocar: 'p2' }, { tocar: 'p1' }], ['p2', 'p1']],
    ['a second tap takes the row out', [{ tocar: 'p2' }, { tocar: 'p1' }, { tocar: 'p2' }], ['p1']],
    ['nothing chosen saves an empty list', [], []],
    [
      'rows hidden by a later search are still saved',
      [{ tocar: 'p4' }, { digitar: 'perfil' }, { tocar: 'p1' }],
      ['p4', 'p1'],
    ],
  ])('multiple choice: %s', async (_caso, passos, esperado) => {
    const t = setup();
    t.responder(() => ({ success: true, data: PERMISSOES.map((p) => ({ ...p })) }));
    await t.abrir({ tipo: 'PERMISSOES', permissoes: [], multiplo: true });
    for (const passo of passos) {
      if ('digitar' in passo) digitar(t.page, passo.digitar);
      else t.page.selecionaItem(t.page.lista.find((l) => l['uid'] === passo.tocar) as Linha);
    }
    // Checks the marks on visible rows in one direction: no row outside the expected choice may
    // appear chosen.
    expect(t.page.lista.filter((l) => t.page.selecionado(l)).every((l) => esperado.includes(l['uid'] as string))).toBe(
      true,
    );
    await t.page.salvarItens();
    expect(t.dismiss).toHaveBeenCalledTimes(1);
    // Compared by value, because the fake service answers with copies of the constant's rows.
    expect((t.dismiss.mock.calls[0] as unknown[])[0]).toEqual(
      esperado.map((uid) => PERMISSOES.find((p) => p.uid === uid)),
    );
  });

  // Each answer maps to new objects, so after the reload the chosen row and the shown one are
  // equal only by uid; comparing objects would add a duplicate instead of removing the row.
  it('a row chosen before a reload stays chosen by uid and a tap on its new copy takes it out', async () => {
    const t = setup();
    t.responder(() => ({ success: true, data: PERMISSOES.map((p) => ({ ...p })) }));
    await t.abrir({ tipo: 'PERMISSOES', permissoes: [], multiplo: true });
    t.page.selecionaItem(t.page.lista[0]);
    t.page.onClear();
    await flush();
    expect(t.page.selecionado(t.page.lista[0])).toBe(true);
    t.page.selecionaItem(t.page.lista[0]);
    expect(t.page.itens).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['the text "true"', 'true'],
  ])('multiplo %s is single choice: the first tap closes with the row', async (_caso, multiplo) => {
    const t = setup();
    await t.abrir({ tipo: 'CONSULTOR', multiplo });
    // Index 1 of the sorted names is "Bruno".
    const linha = t.page.lista[1];
    t.page.selecionaItem(linha);
    // No wait is needed: the tap calls the closer at once, and the row goes out bare, not wrapped
    // in a list.
    expect([t.page.multiploItens, t.dismiss.mock.calls]).toEqual([false, [[linha]]]);
  });

  it('going back returns nothing', async () => {
    const t = setup();
    await t.abrir({ tipo: 'UF' });
    await t.page.fechar();
    expect(t.dismiss.mock.calls).toEqual([[]]);
  });
});
