/*
 * Exercises ProdutoPage as a plain class, without rendering its template, against mocked services
 * and the real events service. Each test calls setup for fresh mocks and then abrir, which builds
 * the page and waits for its opening loads. Closing, toasts and the change event are written to
 * one shared list, so their order can be asserted. Promises answered by hand let a test decide
 * when, and in which order, lookups reply, which is how late answers for abandoned choices are
 * covered.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { ProdutoModel } from '../../models/produto.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PacoteService } from '../../services/pacote.service';
import { ProdutoService } from '../../services/produto.service';
import { SpinnerService } from '../../services/spinner.service';
import { VekService } from '../../services/vek.service';
import { seedSession } from '../../testing/session';
import { ProdutoPage } from './produto.page';
import { PRODUTO_CHANGE } from './produto.rules';

/**
 * Builds a new object on each call, with the code doubling as description by default. Two calls
 * with the same code are equal in content but are not the same reference, like a pair reported
 * anew by a select.
 */
const par = (codigo: string, descricao = codigo) => Object.assign(new CodigoDescricaoModel(), { codigo, descricao });
/**
 * Wraps data in the success envelope that the mocked services answer with.
 */
const ok = (data: unknown) => ({ success: true, data });

/** A promise answered later, by hand. */
function adiado<T>() {
  // The Promise constructor runs its callback at once, so responder is assigned before the
  // function returns; the exclamation mark tells TypeScript so.
  let responder!: (v: T) => void;
  const promessa = new Promise<T>((r) => (responder = r));
  return { promessa, responder };
}

/**
 * The search key is granted in every case. A list passed in replaces the default add and delete
 * keys, so setup(['ProdutoAlterar']) leaves the user without both.
 */
function setup(keys: PermissionKey[] = ['ProdutoIncluir', 'ProdutoExcluir']) {
  seedSession({ tipo: TipoUsuario.Consultor, keys: ['ProdutoPesquisar', ...keys] });
  // Instance fields are own properties, so the spread below copies both lists into the mock; the
  // page reads them while it is being constructed.
  const real = new (class {
    produtoTipos = [
      { name: 'Curso', id: 1 },
      { name: 'Consultoria', id: 2 },
    ];
    consultoriaTipo = [
      { name: 'À Distância', id: 1 },
      { name: 'Presencial', id: 2 },
    ];
  })();
  const produtoSrv = { ...real, post: vi.fn(), remove: vi.fn() };
  // Default answers for the lookups; tests override a single call with the Once variants. The
  // projects come as B, then A, so that sorting by description is visible.
  const vek = {
    Tema: vi.fn().mockResolvedValue(ok([par('10', 'Energia')])),
    Projetos: vi.fn().mockResolvedValue(ok([par('p2', 'B'), par('p1', 'A')])),
    SubTema: vi.fn().mockResolvedValue(ok([par('101')])),
    ProjetoAcao: vi.fn().mockResolvedValue(ok([par('a1')])),
    CentroCusto: vi.fn().mockResolvedValue(ok({ centroCustoCodigo: 'CC-9' })),
  };
  // Three lines, which the opening test expects to find again as itensPacote.
  const pacoteSrv = { GetPacoteProdutos: vi.fn().mockResolvedValue(ok([{ uid: 'l1' }, { uid: 'l2' }, { uid: 'l3' }])) };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  const calls: string[] = [];
  // The entry is pushed as soon as closePage is called, not when its promise settles. push returns
  // the new length, at least 1, so the promise resolves to true.
  const nav = { closePage: vi.fn(async () => !!calls.push('fechar')), openModal: vi.fn() };
  alerts.toast.mockImplementation((m: string) => calls.push('toast ' + m));
  // ElementRef is provided by hand because the page is created without a host element, yet injects
  // one to tell closePage what to close.
  TestBed.configureTestingModule({
    providers: [
      { provide: ProdutoService, useValue: produtoSrv },
      { provide: VekService, useValue: vek },
      { provide: PacoteService, useValue: pacoteSrv },
      { provide: AlertService, useValue: alerts },
      { provide: SpinnerService, useValue: spinner },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  events.subscribe(PRODUTO_CHANGE, () => calls.push('publish'));
  // Opens the page as Angular would, with the input assigned before ngOnInit reads it. The first
  // hide of the spinner may come from whichever parallel load ends first, so one more timer turn
  // lets the remaining mocked answers settle.
  const abrir = async (dado?: Partial<ProdutoModel>) => {
    const page = TestBed.runInInjectionContext(() => new ProdutoPage());
    // The given fields are laid over a new model, so whatever a test does not name keeps the
    // model's default.
    if (dado) page.produto = Object.assign(new ProdutoModel(), dado);
    page.ngOnInit();
    await vi.waitFor(() => expect(spinner.hide).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r));
    return page;
  };
  return { abrir, produtoSrv, vek, pacoteSrv, alerts, spinner, nav, calls };
}

describe('ProdutoPage opening', () => {
  it('a stored product loads its subthemes, actions and lines and keeps every bound choice', async () => {
    const { abrir, vek, pacoteSrv } = setup();
    const dado = {
      uid: 'u1',
      tipo: 2,
      tema: par('10'),
      subTema: par('101'),
      projeto: par('p1'),
      acao: par('a1'),
      centroDeCusto: 'CC-1',
      valor: 1234.5,
    };
    const page = await abrir(dado);
    // The theme code '10' is looked up as the number 10, whereas the project code below stays
    // text.
    expect(vek.SubTema).toHaveBeenCalledWith(10);
    expect(vek.ProjetoAcao).toHaveBeenCalledWith('p1');
    expect(pacoteSrv.GetPacoteProdutos).toHaveBeenCalledWith('u1');
    expect(page.itensPacote).toBe(3);
    // The number 1234.5 becomes Brazilian price text, with a point for thousands, a comma and two
    // decimals.
    expect(page.valor).toBe('1.234,50');
    expect(page.projetosOrdenados.map((p) => p.descricao)).toEqual(['A', 'B']);
    // The selects report the bound pairs again: nothing is cleared, nothing is looked up.
    page.temaSelect(par('10'));
    page.selectProjeto(par('p1'));
    // Awaited so that a cost centre lookup, if one were made, would have happened before the
    // assertions.
    await page.selectAcao(par('a1'));
    expect(page.produto).toMatchObject({ subTema: par('101'), acao: par('a1'), centroDeCusto: 'CC-1' });
    expect(page.acoes).toEqual([par('a1')]);
    // The single call is the one made by the opening; a second would mean that re-reporting the
    // same theme counted as a change.
    expect(vek.SubTema).toHaveBeenCalledTimes(1);
    expect(vek.ProjetoAcao).toHaveBeenCalledTimes(1);
    expect(vek.CentroCusto).not.toHaveBeenCalled();
  });

  it('a new consultancy saved untouched posts its type, zero prices and an empty package', async () => {
    const { abrir, produtoSrv, pacoteSrv, calls } = setup();
    const page = await abrir({ tipo: 2 });
    expect(pacoteSrv.GetPacoteProdutos).not.toHaveBeenCalled();
    produtoSrv.post.mockResolvedValue({ success: true });
    await page.salvar(page.produto);
    // The JSON round trip drops undefined fields and leaves what a request body would hold. The
    // type was given as the number 2 and is expected as the text '2'.
    expect(JSON.parse(JSON.stringify(produtoSrv.post.mock.calls[0][0]))).toEqual({
      pacote: [],
      tipo: '2',
      valor: 0,
      valorPorHora: 0,
    });
    // Closing starts first and is awaited last, so its entry precedes the toast and the event.
    expect(calls).toEqual(['fechar', 'toast Produto salvo com sucesso!', 'publish']);
  });
});

describe('ProdutoPage linked choices', () => {
  it('another project clears action, cost centre and the action list, then loads its actions', async () => {
    const { abrir, vek } = setup();
    const page = await abrir({ uid: 'u1', tipo: 1, projeto: par('p1'), acao: par('a1'), centroDeCusto: 'CC-1' });
    const acoes = adiado<unknown>();
    // The opening has already used the default answer, so this pending promise goes to the next
    // lookup. Holding it back makes the cleared state observable before the new actions arrive.
    vek.ProjetoAcao.mockReturnValueOnce(acoes.promessa);
    page.selectProjeto(par('p2'));
    expect(page.produto).toMatchObject({ projeto: par('p2'), acao: null, centroDeCusto: null });
    expect(page.acoes).toEqual([]);
    acoes.responder(ok([par('a9')]));
    await vi.waitFor(() => expect(page.acoes).toEqual([par('a9')]));
    expect(vek.ProjetoAcao).toHaveBeenLastCalledWith('p2');
  });

  it('an answer for a theme or a project no longer chosen is ignored', async () => {
    const { abrir, vek } = setup();
    const page = await abrir({ tipo: 1 });
    const [sub20, sub30] = [adiado<unknown>(), adiado<unknown>()];
    vek.SubTema.mockReturnValueOnce(sub20.promessa).mockReturnValueOnce(sub30.promessa);
    page.temaSelect(par('20'));
    page.temaSelect(par('30'));
    // The answers come in reverse order: theme 30, the current choice, replies first, and the late
    // reply for theme 20 must not overwrite its list.
    sub30.responder(ok([par('301')]));
    sub20.responder(ok([par('201')]));
    await vi.waitFor(() => expect(page.subTemas).toEqual([par('301')]));
    // waitFor may pass before the late answer has been handled. The extra turn lets it run, and
    // the repeated assertion then shows that it changed nothing.
    await new Promise((r) => setTimeout(r));
    expect(page.subTemas).toEqual([par('301')]);

    const [deP1, deP2] = [adiado<unknown>(), adiado<unknown>()];
    vek.ProjetoAcao.mockReturnValueOnce(deP1.promessa).mockReturnValueOnce(deP2.promessa);
    page.selectProjeto(par('p1'));
    page.selectProjeto(par('p2'));
    // The same reversed order for projects: p2 is current, so the later actions of p1 have to be
    // dropped.
    deP2.responder(ok([par('a2')]));
    deP1.responder(ok([par('a1')]));
    await vi.waitFor(() => expect(page.acoes).toEqual([par('a2')]));
    await new Promise((r) => setTimeout(r));
    expect(page.acoes).toEqual([par('a2')]);
  });

  it('another action clears the cost centre and fills it from the lookup, or tells it was not found', async () => {
    const { abrir, vek, alerts } = setup();
    // The product opens with action a1, so choosing a2 counts as a change and triggers the lookup.
    const page = await abrir({ tipo: 1, projeto: par('p1'), acao: par('a1'), centroDeCusto: 'CC-1' });
    await page.selectAcao(par('a2'));
    expect(vek.CentroCusto).toHaveBeenCalledWith('p1', 'a2');
    expect(page.produto.centroDeCusto).toBe('CC-9');

    // After an unsuccessful answer the centre must be null: the earlier CC-9 belonged to action a2
    // and may not survive the move to a3.
    vek.CentroCusto.mockResolvedValueOnce({ success: false });
    await page.selectAcao(par('a3'));
    expect(page.produto.centroDeCusto).toBeNull();
    expect(alerts.toast).toHaveBeenCalledWith('Centro de Custo não encontrado!', 'bottom');
  });

  it('a cost centre answered for an action no longer chosen is ignored', async () => {
    const { abrir, vek } = setup();
    const page = await abrir({ tipo: 1, projeto: par('p1') });
    const [deA2, deA3] = [adiado<unknown>(), adiado<unknown>()];
    vek.CentroCusto.mockReturnValueOnce(deA2.promessa).mockReturnValueOnce(deA3.promessa);
    // Both calls are started without waiting, so they overlap. Their promises are kept because
    // awaiting a2 at the end proves that the outdated answer was fully processed.
    const a2 = page.selectAcao(par('a2'));
    const a3 = page.selectAcao(par('a3'));
    deA3.responder(ok({ centroCustoCodigo: 'CC-3' }));
    await a3;
    deA2.responder(ok({ centroCustoCodigo: 'CC-2' }));
    await a2;
    expect(page.produto.centroDeCusto).toBe('CC-3');
  });

  // An undefined answer means the promise is never resolved. Both rows expect the same outcome,
  // since the list is cleared when the theme changes and not when the reply arrives.
  it.each([
    ['fails', { success: false }],
    ['is still on its way', undefined],
  ])('another theme clears the subtheme and its list while the new list %s', async (_, resposta) => {
    const { abrir, vek } = setup();
    const page = await abrir({ tipo: 1, tema: par('10'), subTema: par('101') });
    // Makes sure the opening has filled the list; otherwise finding it empty later would prove
    // nothing.
    await vi.waitFor(() => expect(page.subTemas.length).toBeGreaterThan(0));
    const lista = adiado<unknown>();
    vek.SubTema.mockReturnValueOnce(lista.promessa);
    page.temaSelect(par('20'));
    expect(page.produto.subTema).toBeNull();
    expect(page.subTemas).toEqual([]);
    if (resposta) lista.responder(resposta);
    await new Promise((r) => setTimeout(r));
    expect(page.subTemas).toEqual([]);
  });
});

describe('ProdutoPage save and delete', () => {
  // The change key alone is not enough: the page asks for ProdutoIncluir whether or not the
  // product already has a uid.
  it('refuses a save without the add key, also for a stored product, sending nothing', async () => {
    const { abrir, produtoSrv, alerts } = setup(['ProdutoAlterar']);
    const page = await abrir({ uid: 'u1', tipo: 1 });
    await page.salvar(page.produto);
    expect(produtoSrv.post).not.toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });

  it('refuses a delete without the delete key, asking nothing and sending nothing', async () => {
    const { abrir, produtoSrv, alerts } = setup(['ProdutoIncluir']);
    const page = await abrir({ uid: 'u1', tipo: 2, titulo: 'Curso A' });
    // The call is not awaited, so the refusal has to be visible in the same turn.
    page.remove(page.produto);
    expect(alerts.confirm).not.toHaveBeenCalled();
    expect(produtoSrv.remove).not.toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });

  it('a failed save keeps the page open with the prices set from the texts', async () => {
    const { abrir, produtoSrv, calls } = setup();
    const page = await abrir({ uid: 'u1', tipo: 1, valor: 10 });
    page.valor = '5';
    produtoSrv.post.mockResolvedValue({ success: false });
    await page.salvar(page.produto);
    // The text '5' replaces the stored 10 before the post, and the failure does not undo it. The
    // empty list below shows that nothing was closed, announced or published.
    expect(page.produto.valor).toBe(5);
    expect(calls).toEqual([]);
  });

  it('a package closed with a list adopts it; closed with nothing keeps its own', async () => {
    const { abrir, nav } = setup();
    const page = await abrir({ tipo: 2 });
    const proprio = page.produto.pacote;
    // openModal resolves to whatever the modal was closed with; undefined stands for closing
    // without a list. The identity check then shows that the very same array was kept.
    nav.openModal.mockResolvedValueOnce(undefined);
    await page.abrirPacotes();
    expect(nav.openModal).toHaveBeenCalledWith('PacotePage', { pacote: proprio });
    expect(page.produto.pacote).toBe(proprio);
    nav.openModal.mockResolvedValueOnce([{ produtoPacoteUid: 'x' }]);
    await page.abrirPacotes();
    expect(page.itensPacote).toBe(1);
  });

  it('deletes on "Sim": tells, closes, publishes', async () => {
    const { abrir, produtoSrv, alerts, calls } = setup();
    const page = await abrir({ uid: 'u/1', tipo: 2, titulo: 'Curso A' });
    page.remove(page.produto);
    // The mocked confirm never runs its callback, so the test takes the third argument and calls
    // it in place of the user's "Sim".
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Excluir?', 'Deseja realmente excluir o produto Curso A ?']);
    produtoSrv.remove.mockResolvedValue({ success: true });
    await sim();
    expect(produtoSrv.remove).toHaveBeenCalledWith('u/1');
    // Here the toast precedes the closing, the reverse of the order after a save.
    expect(calls).toEqual(['toast Produto excluído com sucesso!', 'fechar', 'publish']);
  });
});
