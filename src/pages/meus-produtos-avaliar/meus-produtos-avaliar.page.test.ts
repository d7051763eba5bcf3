/*
 * Checks how the rating page loads, queues and saves ratings, with the services replaced by fakes
 * and no template rendered. Each test builds a page through setup, calls ngOnInit itself when the
 * first load matters, taps stars through the change methods, and then reads the fakes' calls and
 * the page's fields. Since saves run in a promise queue, a test has to wait before it asserts. The
 * cases cover stored ratings, updates by uid, unusable answers, refusals, failed saves and a page
 * without an order.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { PedidoModel } from '../../models/pedido.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { AvaliacaoService } from '../../services/avaliacao.service';
import { seedSession } from '../../testing/session';
import { MeusProdutosAvaliarPage } from './meus-produtos-avaliar.page';
import { AVALIACAO_CHANGE, ItemAvaliado } from './meus-produtos-avaliar.rules';

const PEDIDO = 'p/1';
const ok = (data: unknown): RespostaHttp => ({ success: true, data });

/**
 * Builds a page with two items, 'a' and 'b', for the order PEDIDO. The defaults are a Pessoa
 * without keys and an empty stored list; post and AvaliarProduto have no answer until a test gives
 * one.
 */
function setup({ tipo = TipoUsuario.Pessoa, keys = [] as PermissionKey[], lista = [] as unknown[] } = {}) {
  seedSession({ tipo, keys, user: { uid: 'u1' } });
  const srv = {
    GetAllMinhasAvaliacoes: vi.fn().mockResolvedValue(ok(lista)),
    post: vi.fn(),
    AvaliarProduto: vi.fn(),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AvaliacaoService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: {} },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  const publicados = vi.fn();
  events.unsubscribe(AVALIACAO_CHANGE);
  events.subscribe(AVALIACAO_CHANGE, publicados);
  // These same objects go to the page, so a test sees the ratings and texts the page writes by
  // reading itens.
  const itens: ItemAvaliado[] = ['a', 'b'].map((uid) => ({ valorItem: 1, produto: { uid, titulo: uid, pacote: [] } }));
  // Creating the class in an injection context lets its inject() calls work, but runs no lifecycle
  // hook: ngOnInit is up to the test.
  const page = TestBed.runInInjectionContext(() => new MeusProdutosAvaliarPage());
  page.pedido = Object.assign(new PedidoModel(), { uid: PEDIDO });
  page.itens = itens;
  // Reads just the message of each toast, leaving out its position.
  const toasts = () => alerts.toast.mock.calls.map((c) => c[0]);
  return { page, srv, alerts, itens, publicados, toasts };
}

/**
 * A timer fires after the pending promise callbacks, so the steps that follow an already resolved
 * fake answer have run by then.
 */
const aguardar = () => new Promise((r) => setTimeout(r, 0));

describe('MeusProdutosAvaliarPage', () => {
  // One stored record of each type: 2 stars give 'média', 3 'muito satisfatório' and 1 'pouco
  // satisfatório'. The product record names 'b', so item 'a' must stay without rating and text.
  it('shows the stored ratings with their texts and sends nothing', async () => {
    const { page, srv, itens } = setup({
      lista: [
        { uid: 'c1', tipoAvaliacao: 1, avaliacao: 2, pedidoUID: PEDIDO },
        { uid: 'c2', tipoAvaliacao: 2, avaliacao: 3, pedidoUID: PEDIDO },
        { uid: 'e1', tipoAvaliacao: 3, avaliacao: 1, pedidoUID: PEDIDO, produtoUID: 'b' },
      ],
    });
    page.ngOnInit();
    await aguardar();
    expect(srv.GetAllMinhasAvaliacoes).toHaveBeenCalledWith(PEDIDO);
    expect([page.avaliarConsultor, page.avaliarConsultorDescricao]).toEqual([2, 'Avaliação média']);
    expect([page.avaliarConsultoria, page.avaliarConsultoriaDescricao]).toEqual([3, 'Avaliação muito satisfatório']);
    expect(itens.map((i) => [i.avaliarProduto, i.avaliarProdutoDescricao])).toEqual([
      [undefined, undefined],
      [1, 'Avaliação pouco satisfatório'],
    ]);
    expect(page.avaliarListaProduto?.map((a) => a.uid)).toEqual(['e1']);
    expect(srv.post).not.toHaveBeenCalled();
  });

  it('stores a consultant rating, then updates it by its uid; a cleared rating is sent as 0', async () => {
    const { page, srv, publicados, toasts } = setup();
    // The answer echoes the record with the uid 'c1', which the page must keep for the second
    // save.
    srv.post.mockImplementation(async (m) => ok({ ...m, uid: 'c1' }));
    page.avaliarConsultorChange(2);
    page.avaliarConsultorChange(null);
    await vi.waitFor(() => expect(srv.post).toHaveBeenCalledTimes(2));
    // The second call has been made, but its toast, event and text come after the answer, so the
    // test waits once more.
    await aguardar();
    const [primeiro, segundo] = srv.post.mock.calls.map((c) => c[0]);
    // The same record: the second change waited for the first uid.
    expect(segundo).toBe(page.avaliarConsultorModel);
    expect(segundo).toMatchObject({ uid: 'c1', avaliacao: 0, tipoAvaliacao: 1, pedidoUID: PEDIDO, usuarioUID: 'u1' });
    // The fake keeps references, not copies. Both calls therefore show the record's final state,
    // with uid 'c1' and rating 0.
    expect(primeiro).toBe(segundo);
    expect(toasts()).toEqual(['Consultor avaliada com sucesso!', 'Consultor avaliada com sucesso!']);
    expect(publicados).toHaveBeenCalledTimes(2);
    expect(page.avaliarConsultorDescricao).toBe('');
  });

  it('an answer without uid is a failure: says so, reloads, and the next change updates what was stored', async () => {
    const { page, srv, publicados, toasts } = setup();
    // A success without a uid leaves it unknown whether the rating was stored; the second load
    // then brings it back as 'c9'.
    srv.post.mockResolvedValueOnce(ok({}));
    srv.GetAllMinhasAvaliacoes.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(
      ok([{ uid: 'c9', tipoAvaliacao: 2, avaliacao: 3, pedidoUID: PEDIDO }]),
    );
    page.ngOnInit();
    await aguardar();
    page.avaliarConsultoriaChange(3);
    await vi.waitFor(() => expect(srv.GetAllMinhasAvaliacoes).toHaveBeenCalledTimes(2));
    await aguardar();
    expect(toasts()).toEqual(['Erro ao avaliar consultoria']);
    expect(publicados).not.toHaveBeenCalled();
    // The reload replaced the page's record, so the change below must be sent as an update of
    // 'c9'.
    expect(page.avaliarConsultoriaModel.uid).toBe('c9');

    srv.post.mockResolvedValueOnce(ok({ uid: 'c9' }));
    page.avaliarConsultoriaChange(1);
    await vi.waitFor(() => expect(srv.post).toHaveBeenCalledTimes(2));
    expect(srv.post.mock.calls[1][0]).toMatchObject({ uid: 'c9', avaliacao: 1 });
  });

  // Item 'a' holds a stored 3 and only 'b' is tapped, with 2, yet both records are sent and both
  // texts are set from the answer.
  it('sends every item on each product change and takes the stored list back', async () => {
    const { page, srv, itens, toasts } = setup({
      lista: [{ uid: 'e1', tipoAvaliacao: 3, avaliacao: 3, pedidoUID: PEDIDO, produtoUID: 'a' }],
    });
    page.ngOnInit();
    await aguardar();
    // Numbers the answer by position, giving 'e1' and 'e2', so the last check proves that the page
    // took the answer's list.
    srv.AvaliarProduto.mockImplementation(async (l: object[]) =>
      ok({ avaliacoes: l.map((a, i) => ({ ...a, uid: 'e' + (i + 1) })) }),
    );
    page.avaliarProdutoChange(itens[1], 2);
    await vi.waitFor(() => expect(toasts()).toEqual(['Produto avaliado com sucesso!']));
    const enviada = srv.AvaliarProduto.mock.calls[0][0];
    expect(enviada.map((a: { produtoUID: string; avaliacao: number }) => [a.produtoUID, a.avaliacao])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    expect(itens.map((i) => i.avaliarProdutoDescricao)).toEqual(['Avaliação muito satisfatório', 'Avaliação média']);
    expect(page.avaliarListaProduto?.map((a) => a.uid)).toEqual(['e1', 'e2']);
  });

  it('an answer without avaliacoes shows only the error, drops the list and reloads it', async () => {
    const { page, srv, itens, toasts } = setup();
    srv.AvaliarProduto.mockResolvedValue(ok({}));
    page.avaliarProdutoChange(itens[0], 1);
    // ngOnInit was not called here, so the single load counted is the reload after the bad answer.
    await vi.waitFor(() => expect(srv.GetAllMinhasAvaliacoes).toHaveBeenCalledTimes(1));
    await aguardar();
    expect(toasts()).toEqual(['Erro ao avaliar produtos']);
    // The reload answers with an empty list, which creates no product list.
    expect(page.avaliarListaProduto).toBeUndefined();
  });

  // The answer has the right shape but rates 'a' with 1 while 3 was sent, so the page must not
  // report success.
  it('an answer that does not hold the ratings just sent is not a success', async () => {
    const { page, srv, itens, toasts } = setup();
    page.ngOnInit();
    await aguardar();
    // The stored list of an earlier save: the product tapped now is still at its old rating.
    srv.AvaliarProduto.mockResolvedValue(
      ok({ avaliacoes: [{ uid: 'e1', tipoAvaliacao: 3, avaliacao: 1, pedidoUID: PEDIDO, produtoUID: 'a' }] }),
    );
    page.avaliarProdutoChange(itens[0], 3);
    // Two loads: the one from ngOnInit and the one after the rejected answer.
    await vi.waitFor(() => expect(srv.GetAllMinhasAvaliacoes).toHaveBeenCalledTimes(2));
    await aguardar();
    expect(toasts()).toEqual(['Erro ao avaliar produtos']);
    expect(itens[0].avaliarProdutoDescricao).toBeUndefined();
  });

  it('a star tapped while the first load runs waits for it and updates what was stored', async () => {
    const { page, srv, itens } = setup();
    let carregar!: (r: RespostaHttp) => void;
    // Keeps the first load open until carregar is called, so both taps arrive while it is pending.
    srv.GetAllMinhasAvaliacoes.mockReturnValueOnce(new Promise((resolve) => (carregar = resolve)));
    srv.post.mockImplementation(async (m) => ok({ ...m }));
    srv.AvaliarProduto.mockImplementation(async (l: object[]) =>
      ok({ avaliacoes: l.map((a) => ({ uid: 'e', ...a })) }),
    );
    page.ngOnInit();
    page.avaliarConsultorChange(3);
    page.avaliarProdutoChange(itens[1], 2);
    await aguardar();
    // Nothing may be sent yet: without the load the page does not know the uids 'c1' and 'e1' and
    // would add records instead of updating them.
    expect(srv.post).not.toHaveBeenCalled();
    expect(srv.AvaliarProduto).not.toHaveBeenCalled();

    carregar(
      ok([
        { uid: 'c1', tipoAvaliacao: 1, avaliacao: 1, pedidoUID: PEDIDO },
        { uid: 'e1', tipoAvaliacao: 3, avaliacao: 3, pedidoUID: PEDIDO, produtoUID: 'a' },
      ]),
    );
    // The product save was queued last, so once it is called the consultant save has been called
    // too.
    await vi.waitFor(() => expect(srv.AvaliarProduto).toHaveBeenCalledTimes(1));
    expect(srv.post).toHaveBeenCalledTimes(1);
    expect(srv.post.mock.calls[0][0]).toMatchObject({ uid: 'c1', avaliacao: 3 });
    const enviada = srv.AvaliarProduto.mock.calls[0][0];
    expect(
      enviada.map((a: { uid?: string; produtoUID: string; avaliacao: number }) => [a.uid, a.produtoUID, a.avaliacao]),
    ).toEqual([
      ['e1', 'a', 3],
      [undefined, 'b', 2],
    ]);
    // The stars show what was tapped, not the rating the load brought.
    expect([page.avaliarConsultor, itens[1].avaliarProduto]).toEqual([3, 2]);
  });

  // The consultant does hold a key, but for rating the consultant, which must not open the
  // consultancy rating.
  it.each<[string, TipoUsuario, PermissionKey[]]>([
    ['an administrator', TipoUsuario.Administrador, []],
    ['a consultant without the key', TipoUsuario.Consultor, ['AvaliarConsultor']],
  ])('refuses %s rating the consultancy, keeping the stars tapped', async (_caso, tipo, keys) => {
    const { page, srv, alerts } = setup({ tipo, keys });
    page.avaliarConsultoriaChange(2);
    await aguardar();
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(srv.post).not.toHaveBeenCalled();
    // The star is set before the permission check and is not taken back by the refusal.
    expect(page.avaliarConsultoria).toBe(2);
  });

  it('a failed product save leaves the page without a list of its own', async () => {
    const { page, srv, itens, toasts } = setup();
    srv.AvaliarProduto.mockResolvedValue({ success: false });
    page.avaliarProdutoChange(itens[0], 2);
    await vi.waitFor(() => expect(srv.AvaliarProduto).toHaveBeenCalled());
    await aguardar();
    expect(page.avaliarListaProduto).toBeUndefined();
    expect(itens[0].avaliarProdutoDescricao).toBeUndefined();
    // The page adds no toast of its own when the service reports a failure.
    expect(toasts()).toEqual([]);
  });

  // An order without uid stops both the load and the queueing, so not even the permission alert
  // appears; the star still shows the tap.
  it('reached without an order, a tapped star stores nothing', async () => {
    const { page, srv, alerts, itens } = setup();
    page.pedido = new PedidoModel();
    page.ngOnInit();
    page.avaliarConsultorChange(2);
    page.avaliarConsultoriaChange(3);
    page.avaliarProdutoChange(itens[0], 1);
    await aguardar();
    for (const chamada of [srv.GetAllMinhasAvaliacoes, srv.post, srv.AvaliarProduto, alerts.toast, alerts.alert]) {
      expect(chamada).not.toHaveBeenCalled();
    }
    expect(page.avaliarConsultor).toBe(2);
  });

  // The record already carries the 3 stars when the call fails; what must stay untouched is what
  // follows a stored rating.
  it('a failed save changes nothing: no uid, no text, no toast', async () => {
    const { page, srv, toasts } = setup();
    srv.post.mockResolvedValue({ success: false });
    page.avaliarConsultorChange(3);
    await vi.waitFor(() => expect(srv.post).toHaveBeenCalled());
    await aguardar();
    expect(page.avaliarConsultorModel.uid).toBeUndefined();
    expect(page.avaliarConsultorDescricao).toBe('');
    expect(toasts()).toEqual([]);
  });
});
