/*
 * Drives HomePage through its start-up, the choice of a working enterprise, likes and favourites,
 * and the cart and card actions. Each test calls setup with a session or none, which builds the
 * page over mocked services but a real EventsService, so subscriptions and publications are
 * genuine. Tests then shape a mock's answer, call a page method and check three things: what was
 * sent, what the row now holds, and what the user was told. The page is not rendered, so nothing
 * loads until a test asks for it.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { Events, KeyStorages } from '../../app/settings';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { ProdutoModel } from '../../models/produto.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { InAppBrowserService } from '../../platform/in-app-browser';
import { StatusBarService } from '../../platform/status-bar.service';
import { AlertService } from '../../services/alert.service';
import { CarrinhoService } from '../../services/carrinho.service';
import { ProdutoService } from '../../services/produto.service';
import { UsuarioService } from '../../services/usuario.service';
import { criarComVida } from '../../testing/lifetime';
import { clearSession, seedSession } from '../../testing/session';
import { HomePage } from './home.page';
import { PRODUTO_CHANGE } from './home.rules';

/**
 * Builds a new row on each call, neither liked nor favourited and with one like, so tests can
 * change it without affecting each other.
 */
const linha = (campos: Partial<ProdutoModel> = {}) =>
  Object.assign(new ProdutoModel(), {
    uid: 'p1',
    titulo: 'Curso',
    usuarioCurtiu: false,
    totalCurtir: 1,
    curtirUid: '',
    usuarioFavorito: false,
    favoritoUid: '',
    ...campos,
  });

function setup(sessao?: { tipo: TipoUsuario; keys?: PermissionKey[]; empreendimento?: unknown }) {
  // No session argument means a visitor. The storage is prepared before the page is created, so
  // the page finds the right user from the start.
  if (sessao) seedSession({ ...sessao, user: { uid: 'u1' } });
  else clearSession();
  // A Subject does not replay: the page receives a cart only if it has subscribed before the test
  // calls next.
  const stream = new Subject<{ itens: { Quantidade: number }[] }>();
  const carrinho = {
    getCarrinho: vi.fn(() => stream),
    getQuantidadeItem: vi.fn(() => 2),
    adicionarNovoItem: vi.fn(),
  };
  const produtos = [linha()];
  // The four like and favourite calls return undefined until a test gives them an answer; only the
  // showcase has one by default.
  const srv = {
    getProdutosForHome: vi.fn().mockResolvedValue({ success: true, data: produtos }),
    curtir: vi.fn(),
    descurtir: vi.fn(),
    favoritar: vi.fn(),
    desfavoritar: vi.fn(),
  };
  const usuarioSrv = { getEmpreendimentoUsuario: vi.fn().mockResolvedValue({ success: true, data: [] }) };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  // openModal resolves at once, as if the modal had been closed straight away, so code that awaits
  // it runs on to its end.
  const nav = { setRoot: vi.fn(), openModal: vi.fn().mockResolvedValue(undefined) };
  const statusBar = { hideSplash: vi.fn() };
  const browser = { abrir: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: CarrinhoService, useValue: carrinho },
      { provide: ProdutoService, useValue: srv },
      { provide: UsuarioService, useValue: usuarioSrv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: MenuController, useValue: { enable: vi.fn() } },
      { provide: StatusBarService, useValue: statusBar },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  const events = TestBed.inject(EventsService);
  const publicados = vi.fn();
  // The topic is cleared first, leaving the spy as its one handler to count the page's
  // publications.
  events.unsubscribe(PRODUTO_CHANGE);
  events.subscribe(PRODUTO_CHANGE, publicados);
  // The helper returns the page together with a function that ends its life, so a test can check
  // what is released.
  const vida = criarComVida(() => new HomePage());
  return {
    page: vida.instancia,
    destruir: vida.destruir,
    carrinho,
    stream,
    srv,
    usuarioSrv,
    alerts,
    nav,
    statusBar,
    browser,
    events,
    publicados,
    produtos,
  };
}

describe('HomePage', () => {
  afterEach(() => {
    // Timers, topics and session are restored after each test, including one that failed halfway
    // with fake timers on.
    vi.useRealTimers();
    TestBed.inject(EventsService).unsubscribe(PRODUTO_CHANGE);
    TestBed.inject(EventsService).unsubscribe(Events.AtualizaoQuantidadeProduto);
    clearSession();
  });

  describe('start-up', () => {
    it('loads the showcase, then follows the cart: units from the stream, lines from the topic', async () => {
      const { page, stream, events, carrinho } = setup();
      await page._load();
      expect(page.cursos).toHaveLength(1);
      // Units are summed over the lines of the cart: 3 + 3 = 6. The topic published next replaces
      // that with the 2 given by getQuantidadeItem.
      stream.next({ itens: [{ Quantidade: 3 }, { Quantidade: 3 }] });
      expect(page.itensNoCarrinho).toBe(6);
      events.publish(Events.AtualizaoQuantidadeProduto, {});
      expect(page.itensNoCarrinho).toBe(2);
      // Without arguments, this expectation demands a call that passed none.
      expect(carrinho.getQuantidadeItem).toHaveBeenCalledWith();
    });

    it('a failed showcase leaves it empty and the badge works all the same', async () => {
      const { page, srv, stream } = setup();
      // Replaces the default answer before _load makes its request.
      srv.getProdutosForHome.mockResolvedValue({ success: false });
      await page._load();
      expect(page.cursos).toEqual([]);
      stream.next({ itens: [{ Quantidade: 1 }] });
      expect(page.itensNoCarrinho).toBe(1);
    });

    it('subscribes to the stream again after the cart closes, with one topic handler only', async () => {
      const { page, carrinho, events } = setup({ tipo: TipoUsuario.Pessoa, empreendimento: {} });
      await page._load();
      await page.abrirCarrinho();
      await page.abrirCarrinho();
      // One subscription from _load and one after each of the two openings make three; the topic,
      // by contrast, must still have a single handler.
      expect(carrinho.getCarrinho).toHaveBeenCalledTimes(3);
      expect(events.count(Events.AtualizaoQuantidadeProduto)).toBe(1);
    });

    it('drops the stream and the topic handler when the page goes', async () => {
      const { page, destruir, stream, events } = setup();
      await page._load();
      destruir();
      // A cart sent after the page has gone must not reach it, so the counter stays at its initial
      // 0.
      stream.next({ itens: [{ Quantidade: 9 }] });
      expect(page.itensNoCarrinho).toBe(0);
      expect(events.count(Events.AtualizaoQuantidadeProduto)).toBe(0);
    });

    it('hides the splash 1500 ms after loading, even while the list is still coming', () => {
      vi.useFakeTimers();
      const { page, srv, statusBar } = setup();
      // This promise never settles, so the splash can go only if its timer does not wait for the
      // list.
      srv.getProdutosForHome.mockReturnValue(new Promise(() => undefined));
      page.ngOnInit();
      // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms from both sides.
      vi.advanceTimersByTime(1499);
      expect(statusBar.hideSplash).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(statusBar.hideSplash).toHaveBeenCalledTimes(1);
    });
  });

  describe('the working enterprise of a person', () => {
    it('is not asked for with one stored, nor for a visitor or another user type', async () => {
      // The three sessions are a person with an enterprise stored, another user type, and a
      // visitor, given as undefined.
      for (const sessao of [
        { tipo: TipoUsuario.Pessoa, empreendimento: { uid: 'e' } },
        { tipo: TipoUsuario.Administrador },
        undefined,
      ]) {
        // TestBed cannot be configured again once something has been injected, so each round of
        // the loop starts from a reset.
        TestBed.resetTestingModule();
        const { page, usuarioSrv } = setup(sessao);
        await page._checkSelecaoEmpreendimento();
        expect(usuarioSrv.getEmpreendimentoUsuario).not.toHaveBeenCalled();
      }
    });

    it('stores the only one as the server answered it, and stays', async () => {
      const { page, usuarioSrv, nav } = setup({ tipo: TipoUsuario.Pessoa });
      // The `extra` field shows that the answer is stored whole, not reduced to known fields.
      const unico = { uid: 'e1', cnpj: '11222333000181', extra: 1 };
      usuarioSrv.getEmpreendimentoUsuario.mockResolvedValue({ success: true, data: [unico] });
      await page._checkSelecaoEmpreendimento();
      expect(JSON.parse(localStorage.getItem(KeyStorages.EmpreendimentoUsuario)!)).toEqual(unico);
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    // Only a list of exactly one is settled without asking; two entries and none both lead to the
    // chooser.
    it.each([
      ['two', [{ uid: 'a' }, { uid: 'b' }]],
      ['none', []],
    ])('with %s, the chooser becomes the root with that list', async (_caso, lista) => {
      const { page, usuarioSrv, nav } = setup({ tipo: TipoUsuario.Pessoa });
      usuarioSrv.getEmpreendimentoUsuario.mockResolvedValue({ success: true, data: lista });
      await page._checkSelecaoEmpreendimento();
      expect(nav.setRoot).toHaveBeenCalledWith('SelecionarEmpreendimentoPage', { empreendimentos: lista });
      // Nothing is stored at this point: the page has opened the chooser without picking an
      // enterprise itself.
      expect(localStorage.getItem(KeyStorages.EmpreendimentoUsuario)).toBeNull();
    });

    // A successful answer whose data is an object instead of an array is treated like a failure:
    // no navigation and nothing stored.
    it.each([
      ['a failure', { success: false }],
      ['a body that is not a list', { success: true, data: { uid: 'e' } }],
    ])('%s changes nothing', async (_caso, resposta) => {
      const { page, usuarioSrv, nav } = setup({ tipo: TipoUsuario.Pessoa });
      usuarioSrv.getEmpreendimentoUsuario.mockResolvedValue(resposta);
      await page._checkSelecaoEmpreendimento();
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(localStorage.getItem(KeyStorages.EmpreendimentoUsuario)).toBeNull();
    });
  });

  describe('likes and favourites', () => {
    it("a visitor's taps do nothing and say nothing", async () => {
      // With no session, the taps must end before any service call and without the access alert
      // that a logged-in user would get.
      const { page, srv, alerts } = setup();
      await page.toogleCurtir(linha());
      await page.toogleFavoritar(linha());
      expect(srv.curtir).not.toHaveBeenCalled();
      expect(srv.favoritar).not.toHaveBeenCalled();
      expect(alerts.alert).not.toHaveBeenCalled();
    });

    it('a consultant needs each key; with the like key alone, the rest is refused', async () => {
      // The session holds a single key, so the like goes through and each of the other actions
      // meets its own refusal.
      const { page, srv, alerts, nav, carrinho } = setup({ tipo: TipoUsuario.Consultor, keys: ['ProdutoCurtir'] });
      srv.curtir.mockResolvedValue({ success: true, data: { count: 2, uid: 'c' } });
      await page.toogleCurtir(linha());
      expect(srv.curtir).toHaveBeenCalled();
      await page.toogleFavoritar(linha());
      page.ComentarProdutoModal(linha());
      await page.adicionarNoCarrinho(linha());
      await page.abrirCarrinho();
      expect(srv.favoritar).not.toHaveBeenCalled();
      expect(nav.openModal).not.toHaveBeenCalled();
      expect(carrinho.adicionarNovoItem).not.toHaveBeenCalled();
      // Four refusals, four alerts: favourite, comments, adding to the cart and opening the cart.
      expect(alerts.alert).toHaveBeenCalledTimes(4);
      expect(alerts.alert).toHaveBeenCalledWith(
        'Sem Acesso',
        'Seu usuário não tem permissão para acessar essa funcionalidade',
      );
    });

    it('like then unlike update the card and publish each time', async () => {
      const { page, srv, publicados } = setup({ tipo: TipoUsuario.Pessoa, empreendimento: {} });
      const p = linha();
      // The card takes its total and its like uid from this answer: the count goes from 1 to 2 and
      // the uid becomes 'c1'.
      srv.curtir.mockResolvedValue({ success: true, data: { count: 2, uid: 'c1' } });
      await page.toogleCurtir(p);
      expect(p).toMatchObject({ usuarioCurtiu: true, totalCurtir: 2, curtirUid: 'c1' });
      srv.descurtir.mockResolvedValue({ success: true, data: { count: 1 } });
      await page.toogleCurtir(p);
      // Unliking sends the same row, which still carries the uid received with the like; the uid
      // is cleared after the answer.
      expect(srv.descurtir).toHaveBeenCalledWith(p);
      expect(p).toMatchObject({ usuarioCurtiu: false, totalCurtir: 1, curtirUid: '' });
      // One publication for the like and one for the unlike.
      expect(publicados).toHaveBeenCalledTimes(2);
    });

    it('favourite then unfavourite (an empty answer counts as done)', async () => {
      const { page, srv, publicados } = setup({ tipo: TipoUsuario.Facebook });
      const p = linha();
      srv.favoritar.mockResolvedValue({ success: true, data: { uid: 'f1' } });
      await page.toogleFavoritar(p);
      expect(p).toMatchObject({ usuarioFavorito: true, favoritoUid: 'f1' });
      // Removing a favourite needs nothing from the body, so null is enough; an unlike needs the
      // new count and is handled differently.
      srv.desfavoritar.mockResolvedValue({ success: true, data: null });
      await page.toogleFavoritar(p);
      expect(p).toMatchObject({ usuarioFavorito: false, favoritoUid: '' });
      expect(publicados).toHaveBeenCalledTimes(2);
    });

    it('a failed call leaves the card and publishes nothing', async () => {
      const { page, srv, publicados, alerts } = setup({ tipo: TipoUsuario.Pessoa, empreendimento: {} });
      // The row starts liked and favourited, so both taps take the removal path.
      const p = linha({ usuarioCurtiu: true, curtirUid: 'c', usuarioFavorito: true, favoritoUid: 'f' });
      srv.descurtir.mockResolvedValue({ success: false });
      srv.desfavoritar.mockResolvedValue({ success: false });
      await page.toogleCurtir(p);
      await page.toogleFavoritar(p);
      expect(p).toMatchObject({ usuarioCurtiu: true, curtirUid: 'c', usuarioFavorito: true, favoritoUid: 'f' });
      expect(publicados).not.toHaveBeenCalled();
      expect(alerts.toast).not.toHaveBeenCalled();
    });

    // Each row names the page method, the service call behind it and the toast expected; `as
    // const` keeps the names literal so that they can index `page` and `srv`.
    it.each([
      ['like', 'toogleCurtir', 'curtir', 'Erro ao curtir o produto'],
      ['favourite', 'toogleFavoritar', 'favoritar', 'Erro ao favoritar o produto'],
    ] as const)(
      'a %s answered without its body: a toast, the card as it was, and the next tap reads the card instead of sending again',
      async (_caso, handler, chamada, mensagem) => {
        const { page, srv, alerts, publicados } = setup({ tipo: TipoUsuario.Pessoa, empreendimento: {} });
        await page._load();
        // The row comes from the loaded showcase, so the later reading can be matched to the card
        // on screen.
        const p = page.cursos[0];
        // A snapshot is needed because the page changes rows in place; comparing the row with
        // itself would prove nothing.
        const antes = { ...p };
        srv[chamada].mockResolvedValue({ success: true, data: null });
        await page[handler](p);
        expect({ ...p }).toEqual(antes);
        expect(alerts.toast).toHaveBeenCalledWith(mensagem, 'bottom');
        expect(publicados).not.toHaveBeenCalled();

        // The back end took it: the next tap shows what it holds, without a second request.
        srv.getProdutosForHome.mockResolvedValue({
          success: true,
          data: [
            linha({ usuarioCurtiu: true, totalCurtir: 2, curtirUid: 'c', usuarioFavorito: true, favoritoUid: 'f' }),
          ],
        });
        // This tap reads the showcase again and brings the card up to date. Sending the request
        // once more would make the count below 2.
        await page[handler](p);
        expect(srv[chamada]).toHaveBeenCalledTimes(1);
        expect(p).toMatchObject({ usuarioCurtiu: true, totalCurtir: 2, usuarioFavorito: true, favoritoUid: 'f' });

        // Then taps work as usual again.
        srv.descurtir.mockResolvedValue({ success: true, data: { count: 1 } });
        srv.desfavoritar.mockResolvedValue({ success: true, data: null });
        await page[handler](p);
        // Depending on the case, the tap removes a like or a favourite; the sum is 1 either way,
        // which also rules out both being sent.
        expect(srv.descurtir.mock.calls.length + srv.desfavoritar.mock.calls.length).toBe(1);
      },
    );

    it('an unlike answered without its body shows the alert "Ops!" and leaves the card', async () => {
      const { page, srv, alerts } = setup({ tipo: TipoUsuario.Pessoa, empreendimento: {} });
      const p = linha({ usuarioCurtiu: true, totalCurtir: 3, curtirUid: 'c' });
      // The answer reports success but has no count to put on the card, so the total of 3 and the
      // like are kept and an alert is shown.
      srv.descurtir.mockResolvedValue({ success: true, data: null });
      await page.toogleCurtir(p);
      expect(alerts.alert).toHaveBeenCalledWith('Ops!', 'Erro ao descurtir o produto');
      expect(p).toMatchObject({ usuarioCurtiu: true, totalCurtir: 3, curtirUid: 'c' });
    });

    it('a second tap while the first call runs does nothing', async () => {
      const { page, srv } = setup({ tipo: TipoUsuario.Pessoa, empreendimento: {} });
      // The resolver is taken out of the promise so that the test decides when the first request
      // ends; the `!` tells the compiler that it is assigned by then.
      let responder!: (r: unknown) => void;
      srv.curtir.mockReturnValue(new Promise((r) => (responder = r)));
      const p = linha();
      // Not awaited: the request must still be open when the second tap comes.
      const primeiro = page.toogleCurtir(p);
      // This await finishes only if the second tap returns without waiting for the first, which is
      // released on the next line.
      await page.toogleCurtir(p);
      responder({ success: true, data: { count: 2, uid: 'c' } });
      await primeiro;
      expect(srv.curtir).toHaveBeenCalledTimes(1);
    });
  });

  describe('cart, cards and extras', () => {
    it('adds the row itself to the cart and says so', async () => {
      // No session is given, so this also shows that a visitor may fill the cart.
      const { page, carrinho, alerts } = setup();
      // The markup in the title must reach the toast unchanged, as plain text.
      const p = linha({ titulo: 'Curso <b>' });
      await page.adicionarNoCarrinho(p);
      expect(carrinho.adicionarNovoItem).toHaveBeenCalledWith(p);
      expect(alerts.toast).toHaveBeenCalledWith('Curso <b> adicionado ao seu carrinho com sucesso!', 'bottom');
    });

    it('opens the comments with the row itself, for visitors too', () => {
      const { page, nav } = setup();
      const p = linha();
      page.ComentarProdutoModal(p);
      expect(nav.openModal).toHaveBeenCalledWith('ModalComentarioPage', { produtoModel: p });
      // The check above compares contents and would accept a copy; this one demands the same
      // object, so that changes made in the modal show on the card.
      expect(nav.openModal.mock.calls[0][1].produtoModel).toBe(p);
    });

    it('flips a card on each tap', () => {
      const { page } = setup();
      const p = linha();
      // The first tap sets the flag to true although the row was built without giving it a value.
      page.openCard(p);
      expect(p.cardExpandido).toBe(true);
      page.openCard(p);
      expect(p.cardExpandido).toBe(false);
    });

    it('the extras: the support site, the simulator as root, and the contacts with escaped settings', () => {
      const { page, browser, nav, alerts } = setup();
      page.abrirMaterialApoio();
      expect(browser.abrir).toHaveBeenCalledWith('https://lumora.dev/material-de-apoio');
      page.abrirSimulador();
      expect(nav.setRoot).toHaveBeenCalledWith('SimuladorFotovoltaicoPage');
      page.abrirContato();
      // The arguments of the first alert are taken apart because its message is an object carrying
      // markup, not a plain string.
      const [titulo, mensagem] = alerts.alert.mock.calls[0];
      expect(titulo).toBe('Contatos');
      // The whole markup is compared, so a change in the order of the contact details or in the
      // tags fails here.
      expect(mensagem.html).toBe(
        '<h6>Central de Atendimento</h6><p><strong>0800 000 0000</strong></p>' +
          '<p>Horário de atendimento telefônico: das 7h às 19h30</p><p>atendimento@lumora.dev</p>',
      );
    });
  });
});
