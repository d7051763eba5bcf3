/*
 * Exercises the comment modal against a fake product service, with a real event bus and a seeded
 * or cleared session. Tests call _load themselves, since the page is built without rendering and
 * ngOnInit does not run, then set the text and call comentar. They separate three outcomes of
 * sending: saved, accepted without a usable count, and failed. For each they check the product
 * object, the typed text, the toasts, the event and the reload.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { ProdutoModel } from '../../models/produto.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ProdutoService } from '../../services/produto.service';
import { clearSession, seedSession } from '../../testing/session';
import { COMENTARIO_CHANGE, ModalComentarioPage } from './modal-comentario.page';

/**
 * Seeds user 'u4' by default; passing false clears the session, which makes the page treat the
 * reader as a visitor.
 */
function setup(logado = true) {
  if (logado) seedSession({ tipo: TipoUsuario.Pessoa, user: { uid: 'u4' } });
  else clearSession();
  const srv = {
    getComentarios: vi.fn().mockResolvedValue({ success: true, data: [{ comentario: 'a', urlImageUser: '' }] }),
    comentar: vi.fn(),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProdutoService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: { closeModal: vi.fn() } },
    ],
  });
  const events = TestBed.inject(EventsService);
  const publicados = vi.fn();
  // Subscribed before the page exists, so a publish during any test is counted.
  events.subscribe(COMENTARIO_CHANGE, publicados);
  const produto = Object.assign(new ProdutoModel(), { uid: 'p1', usuarioComentou: false, totalComentario: 4 });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ModalComentarioPage());
  // Has to be set before _load, which takes the product from this input; otherwise the comments
  // would be asked for with a blank product's uid.
  page.produtoModel = produto;
  return { page, srv, alerts, produto, publicados, events };
}

describe('ModalComentarioPage', () => {
  // Drops the spy's subscription and the seeded user, so neither carries over into the next test.
  afterEach(() => {
    TestBed.inject(EventsService).unsubscribe(COMENTARIO_CHANGE);
    clearSession();
  });

  it('loads the comments of the product it was handed, and shows the default picture for an empty one', async () => {
    const { page, srv, produto } = setup();
    await page._load();
    // Identity matters here, not equality: the page must work on the very object it was given, so
    // that later changes reach the caller's row.
    expect(page.produto).toBe(produto);
    expect(srv.getComentarios).toHaveBeenCalledWith('p1');
    expect(page.comentarios).toHaveLength(1);
    expect(page.foto(page.comentarios[0])).toBe('./assets/imgs/profile-icon.png');
    // The host 'x' is not one of the configured origins, so the icon replaces it; the loopback
    // address below is accepted under the environment the tests run with.
    expect(page.foto({ urlImageUser: 'http://x/a.png' })).toBe('./assets/imgs/profile-icon.png');
    expect(page.foto({ urlImageUser: 'http://127.0.0.1:3000/storage/a.png' })).toBe(
      'http://127.0.0.1:3000/storage/a.png',
    );
    expect(page.IsLogado).toBe(true);
  });

  it('a visitor sends nothing', async () => {
    const { page, srv } = setup(false);
    await page._load();
    expect(page.IsLogado).toBe(false);
    // The text is filled in so that the missing login, not the empty-text check, is what stops the
    // call.
    page.produtoComentario.comentario = 'oi';
    await page.comentar();
    expect(srv.comentar).not.toHaveBeenCalled();
  });

  it('an empty text is refused with the toast; blanks are sent like any text', async () => {
    const { page, srv, alerts } = setup();
    await page._load();
    await page.comentar();
    expect(alerts.toast).toHaveBeenCalledWith('O campo comentário do produto é obrigatório!', 'bottom');
    expect(srv.comentar).not.toHaveBeenCalled();
    let enviado: unknown;
    srv.comentar.mockImplementation(async (c: object) => {
      // Copied at call time: the page sends its own object and empties the text afterwards, so
      // inspecting the recorded argument later would show ''.
      enviado = { ...c };
      return { success: true, data: { count: 5 } };
    });
    page.produtoComentario.comentario = '   ';
    await page.comentar();
    expect(enviado).toEqual({ comentario: '   ', produtoUid: 'p1', usuarioUid: 'u4' });
    expect(srv.comentar.mock.calls[0][0]).toBe(page.produtoComentario);
  });

  it('a saved comment marks the card, empties the text, publishes and reloads the list', async () => {
    const { page, srv, alerts, produto, publicados } = setup();
    await page._load();
    srv.comentar.mockResolvedValue({ success: true, data: { count: 5 } });
    // Replaces the answer used by the first _load, so the new order of comments can only come from
    // the reload after saving.
    srv.getComentarios.mockResolvedValue({ success: true, data: [{ comentario: 'novo' }, { comentario: 'a' }] });
    page.produtoComentario.comentario = 'novo';
    await page.comentar();
    expect(produto).toMatchObject({ usuarioComentou: true, totalComentario: 5 });
    expect(page.produtoComentario.comentario).toBe('');
    expect(alerts.toast).toHaveBeenCalledWith('Comentário incluído com sucesso!', 'bottom');
    expect(publicados).toHaveBeenCalledTimes(1);
    expect(page.comentarios.map((c) => c.comentario)).toEqual(['novo', 'a']);
  });

  // Three answers that report success but carry no numeric count; the string '5' is not converted,
  // so the total stays at 4.
  it.each<[string, unknown]>([
    ['no body', null],
    ['a body without a count', {}],
    ['a count that is not a number', { count: '5' }],
  ])(
    'a success with %s leaves the card as it was, tells the user, and does not send the text again',
    async (_caso, data) => {
      const { page, srv, alerts, produto, publicados } = setup();
      await page._load();
      srv.comentar.mockResolvedValue({ success: true, data });
      page.produtoComentario.comentario = 'texto';
      await page.comentar();
      expect(produto).toMatchObject({ usuarioComentou: false, totalComentario: 4 });
      expect(alerts.toast).toHaveBeenCalledWith('Erro ao salvar o comentário', 'bottom');
      expect(publicados).not.toHaveBeenCalled();
      // One call is the test's own _load, the other is the reload that follows an accepted comment
      // even without a count.
      expect(srv.getComentarios).toHaveBeenCalledTimes(2);
      // The first send emptied the text, so this second one stops at the required-field check and
      // the service count stays at one.
      await page.comentar();
      expect(srv.comentar).toHaveBeenCalledTimes(1);
      expect(alerts.toast).toHaveBeenLastCalledWith('O campo comentário do produto é obrigatório!', 'bottom');
    },
  );

  it('a failed call keeps the text and changes nothing', async () => {
    const { page, srv, alerts, produto, publicados } = setup();
    await page._load();
    srv.comentar.mockResolvedValue({ success: false, error: { status: 500 } });
    page.produtoComentario.comentario = 'texto';
    await page.comentar();
    // Keeping the text lets the user try again without retyping, in contrast to the accepted
    // answers above.
    expect(page.produtoComentario.comentario).toBe('texto');
    expect(produto.usuarioComentou).toBe(false);
    expect(alerts.toast).not.toHaveBeenCalled();
    expect(publicados).not.toHaveBeenCalled();
  });
});
