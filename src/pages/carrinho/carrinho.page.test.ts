/*
 * Exercises the cart page and the quantity stepper against the real cart service, with fakes for
 * HTTP, alerts and navigation. Each test calls setup for a new set, fills the cart through the
 * service, acts through the page or stepper, and then reads the cart and the calls recorded by the
 * fakes. The fake openModal plays whatever the checkout closes with. The page reads the login
 * state from statics, which a new injector does not reset, so the session is cleared after each
 * cart page test.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { KeyStorages } from '../../app/settings';
import { AcaoQuantidade, QuantidadeComponent } from '../../components/quantidade/quantidade.component';
import { ProdutoModel } from '../../models/produto.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { CarrinhoService } from '../../services/carrinho.service';
import { HttpService } from '../../services/http.service';
import { FakeHttpService } from '../../testing/fake-http.service';
import { criarComVida } from '../../testing/lifetime';
import { clearSession, seedSession } from '../../testing/session';
import { VER_MEUS_PRODUTOS } from '../carrinho-cartao/carrinho-cartao.rules';
import { CarrinhoPage } from './carrinho.page';

const produto = (uid: string, valor: number) => Object.assign(new ProdutoModel(), { uid, valor, tipo: 2 });

function setup() {
  // Removed before the service is injected, so that no cart kept from an earlier test is there to
  // be read.
  localStorage.removeItem(KeyStorages.CarrinhoStorage);
  const http = new FakeHttpService();
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  // Here openModal returns undefined unless a test queues a closing value for the checkout.
  const nav = { closeModal: vi.fn(async () => true), openModal: vi.fn(), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  const carrinhoSrv = TestBed.inject(CarrinhoService);
  const { instancia: page, destruir } = criarComVida(() => new CarrinhoPage());
  return { page, destruir, carrinhoSrv, http, alerts, nav };
}

describe('CarrinhoPage', () => {
  afterEach(() => clearSession());

  it('shows the service own cart and forwards the stepper taps', () => {
    const { page, carrinhoSrv } = setup();
    const a = produto('a', 10);
    carrinhoSrv.adicionarNovoItem(a);
    expect(page.carrinho.itens).toHaveLength(1);
    // The 9 does not fit the cart: one tap must add one, from 1 to 2, whatever number the event
    // carries.
    page.quantidadeAlterada(page.carrinho.itens[0], { quantidade: 9, acao: AcaoQuantidade.Adicionar });
    expect(page.carrinho.itens[0].Quantidade).toBe(2);
    page.quantidadeAlterada(page.carrinho.itens[0], { quantidade: 9, acao: AcaoQuantidade.Remover });
    page.quantidadeAlterada(page.carrinho.itens[0], { quantidade: 0, acao: AcaoQuantidade.Remover });
    expect(page.carrinho.itens).toEqual([]);
    expect(page.foto({ ProdutoFoto: '../../assets/imgs/img2.png', Produto: a, Quantidade: 1 })).toBe(
      './assets/imgs/img2.png',
    );
  });

  // Three times 0.1 is 0.30000000000000004 in floating point, so a raw subtraction of the 0.3
  // voucher leaves about 5.5e-17, which is above zero. The checkout must still stay closed.
  it('a total of R$ 0,00 after a voucher never opens the checkout', async () => {
    const { page, carrinhoSrv, http, alerts, nav } = setup();
    seedSession({ tipo: TipoUsuario.Pessoa });
    for (let i = 0; i < 3; i++) carrinhoSrv.adicionarNovoItem(produto('a', 0.1));
    http.responder = () => ({ success: true, data: { descricao: 'TRINTA', valor: 0.3 } });
    page.voucher = 'trinta';
    await page.aplicarCupomDesconto();
    expect(page.carrinho.voucherCodigo).toBe('TRINTA');
    await page.finalizarPedido();
    expect(alerts.toast).toHaveBeenCalledWith('O valor da compra deve ser maior que R$0,00', 'bottom');
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('opens the checkout with the cart itself and closes after a payment, not after a cancel', async () => {
    const { page, carrinhoSrv, nav } = setup();
    seedSession({ tipo: TipoUsuario.Pessoa });
    carrinhoSrv.adicionarNovoItem(produto('a', 10));
    // An undefined result is how a cancelled checkout ends; the true queued further down is a
    // completed payment.
    nav.openModal.mockResolvedValueOnce(undefined);
    await page.finalizarPedido();
    expect(nav.openModal).toHaveBeenCalledWith('CarrinhoCartaoPage', { carrinho: page.carrinho });
    expect(nav.closeModal).not.toHaveBeenCalled();
    nav.openModal.mockResolvedValueOnce(true);
    await page.finalizarPedido();
    expect(nav.closeModal).toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('closes and opens the order list when the checkout asks to see it', async () => {
    const { page, carrinhoSrv, nav } = setup();
    seedSession({ tipo: TipoUsuario.Pessoa });
    carrinhoSrv.adicionarNovoItem(produto('a', 10));
    nav.openModal.mockResolvedValueOnce(VER_MEUS_PRODUTOS);
    await page.finalizarPedido();
    expect(nav.closeModal).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledWith('MeusProdutosPage');
    // The order matters and not just the calls: invocationCallOrder numbers calls across mocks, so
    // this proves that the cart closed before the root changed.
    expect(nav.closeModal.mock.invocationCallOrder[0]).toBeLessThan(nav.setRoot.mock.invocationCallOrder[0]);
  });

  // The sessions are passed as functions because the table is built while tests are collected; the
  // login state has to be set inside the running test.
  it.each([
    ['a visitor', () => clearSession()],
    ['a Facebook account', () => seedSession({ tipo: TipoUsuario.Facebook })],
  ])('%s is asked to log in; "Sim" closes the cart and opens the login page', async (_caso, sessao) => {
    const { page, carrinhoSrv, alerts, nav } = setup();
    sessao();
    carrinhoSrv.adicionarNovoItem(produto('a', 10));
    await page.finalizarPedido();
    expect(nav.openModal).not.toHaveBeenCalled();
    // The fake confirm does not run its callback, so the test takes it from the recorded arguments
    // and plays the "Sim" tap itself.
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect(titulo).toBe('Atenção');
    expect(mensagem).toContain('iremos redicionar para tela login');
    await sim();
    expect(nav.closeModal).toHaveBeenCalled();
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });

  it('a second tap on "Aplicar" while the check runs sends nothing and tells nothing', async () => {
    const { page, carrinhoSrv, http, alerts } = setup();
    carrinhoSrv.adicionarNovoItem(produto('a', 50));
    // Assigned when the request is made, which holds the answer back until both taps have
    // happened. Calling it right after the taps relies on the first tap sending its request
    // synchronously.
    let responder!: () => void;
    http.responder = () =>
      new Promise((resolve) => (responder = () => resolve({ success: true, data: { descricao: 'D50', valor: 50 } })));
    page.voucher = 'd50';
    const primeiro = page.aplicarCupomDesconto();
    const segundo = page.aplicarCupomDesconto();
    responder();
    await Promise.all([primeiro, segundo]);
    expect(http.chamadas).toHaveLength(1);
    // One voucher of 50 against a cart of 50 leaves 0.
    expect(page.carrinho).toMatchObject({ voucherCodigo: 'D50', valorTotal: 0 });
    expect(alerts.toast).not.toHaveBeenCalled();
  });

  it('removing the voucher empties the field; the stream ends with the page', () => {
    const { page, carrinhoSrv, destruir } = setup();
    carrinhoSrv.adicionarNovoItem(produto('a', 10));
    page.voucher = 'abc';
    page.removerCupomDesconto();
    expect(page.voucher).toBe('');
    destruir();
    // After its destruction the page must still hold this same object, although the service goes
    // on to clear the cart.
    const visto = page.carrinho;
    carrinhoSrv.limparCarrinhoStorage();
    expect(page.carrinho).toBe(visto);
  });
});

describe('QuantidadeComponent', () => {
  it('shows the cart quantity, emits each tap and reads the cart again on the topic', () => {
    const { carrinhoSrv } = setup();
    const a = produto('a', 10);
    const b = produto('b', 10);
    carrinhoSrv.adicionarNovoItem(a);
    carrinhoSrv.adicionarNovoItem(a);
    const { instancia: stepper, destruir } = criarComVida(() => new QuantidadeComponent());
    const emitidos: unknown[] = [];
    stepper.quantidadeAlterada.subscribe((e) => emitidos.push(e));
    stepper.produto = a;
    stepper.ngOnInit();
    expect(stepper.numero).toBe(2);
    stepper.adicionar();
    expect(emitidos).toEqual([{ quantidade: 3, acao: AcaoQuantidade.Adicionar }]);
    // The tap above only emitted 3 and left the cart at 2; this add is what brings the number to
    // 3.
    carrinhoSrv.adicionarNovoItem(a);
    expect(stepper.numero).toBe(3);
    carrinhoSrv.adicionarNovoItem(b);
    expect(stepper.numero).toBe(3);
    // Removing from 0 must emit 0 and not -1.
    stepper.numero = 0;
    stepper.remover();
    expect(emitidos[1]).toEqual({ quantidade: 0, acao: AcaoQuantidade.Remover });
    destruir();
    carrinhoSrv.removerItem(a);
    // The cart went from 3 to 2, so a stepper still listening would show 2 here.
    expect(stepper.numero).toBe(0);
  });
});
