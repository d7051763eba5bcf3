/*
 * Exercises the card payment page against a mocked cart service: opening the gateway session,
 * closing the modal, paying and clearing the card data. `setup` turns on fake timers and seeds the
 * stored session before it builds the page, then gives it a cart and a card. `abrir` and `pagar`
 * start a flow and move the clock ten seconds, enough for its retry waits to pass. The mocked
 * answers choose the path, and the `marcado` flag carries an unconfirmed payment from one `pagar`
 * to the next.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { CarrinhoModel } from '../../models/carrinho.model';
import { ProdutoModel } from '../../models/produto.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { CarrinhoService, RespostaGateway } from '../../services/carrinho.service';
import { calcularCarrinho } from '../../services/carrinho.rules';
import { SpinnerService } from '../../services/spinner.service';
import { clearSession, seedSession } from '../../testing/session';
import { CarrinhoCartaoPage } from './carrinho-cartao.page';
import {
  PAGAMENTO_NAO_CONFIRMADO,
  SEM_COMUNICACAO_PAGAMENTO,
  SEM_COMUNICACAO_SESSAO,
  VER_MEUS_PRODUTOS,
} from './carrinho-cartao.rules';

const CURSO = Object.assign(new ProdutoModel(), { uid: 'c', titulo: 'Curso', valor: 150, tipo: '1' });
/**
 * Answers built here carry an HTTP status, and no run in these tests repeats a payment after one.
 * A failure without `error`, such as `{ success: false, data: [] }`, is the kind that gets
 * retried.
 */
const falha = (status: number, error: unknown = null): RespostaHttp => ({ success: false, error: { status, error } });

/**
 * Two units at 150 make 300 and the voucher takes off 50, which leaves 250 to pay. Tests change
 * single fields of this cart to bring the total down to zero.
 */
function carrinhoDeTeste(): CarrinhoModel {
  const c = new CarrinhoModel();
  c.itens = [{ ProdutoUid: 'c', Produto: CURSO, ProdutoPreco: 150, Quantidade: 2 }];
  c.voucherCodigo = 'DESCONTO50';
  c.voucherValor = 50;
  calcularCarrinho(c);
  return c;
}

function setup() {
  vi.useFakeTimers();
  seedSession({ tipo: TipoUsuario.Pessoa, empreendimento: { uid: 'emp-1', cnpj: '12345678000199' } });
  const closeModal = vi.fn(async (_dados?: unknown) => true);
  const setRoot = vi.fn(async () => true);
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn(), alertWithAction: vi.fn() };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  // Numbers the tokens (tok1, tok2 and so on), so a payment body shows which attempt its token
  // came from.
  let tokens = 0;
  const host = document.createElement('page-carrinho-cartao');
  // By default every step succeeds at the first try. `marcado` is the state behind the two methods
  // about an unconfirmed payment: one sets it, the other reads it, and no mock clears it, so a
  // test that needs it gone resets it by hand.
  const carrinhoSrv = {
    configureSession: vi.fn(async (): Promise<RespostaGateway> => ({ success: true, data: { id: 's' } })),
    getBrandCard: vi.fn(async (): Promise<RespostaGateway<{ brand: string }>> => ({
      success: true,
      data: { brand: 'visa' },
    })),
    createCreditCardToken: vi.fn(async (): Promise<RespostaGateway<string>> => ({
      success: true,
      data: 'tok' + ++tokens,
    })),
    getHashSender: vi.fn(async (): Promise<RespostaGateway<string>> => ({ success: true, data: 'hash' })),
    payment: vi.fn(async (_pedido: unknown): Promise<RespostaHttp> => ({ success: true, data: null })),
    limparCarrinhoStorage: vi.fn(),
    marcado: false,
    pagamentoNaoConfirmado: vi.fn(() => carrinhoSrv.marcado),
    marcarPagamentoNaoConfirmado: vi.fn(() => (carrinhoSrv.marcado = true)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { closeModal, setRoot } },
      { provide: AlertService, useValue: alerts },
      { provide: SpinnerService, useValue: spinner },
      { provide: CarrinhoService, useValue: carrinhoSrv },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  // Only the constructor runs here. `ngOnInit`, which opens the gateway session, is left to
  // `abrir`, so the payment tests start without any session steps.
  const page = TestBed.runInInjectionContext(() => new CarrinhoCartaoPage());
  /** Puts the page inside a modal that is still opening; `apresentar` finishes the opening. */
  const emModal = () => {
    const modal = document.createElement('ion-modal');
    // `appendChild` moves the very element injected as `ElementRef`, so from here on the page
    // finds an `ion-modal` above its host.
    modal.appendChild(host);
    document.body.appendChild(modal);
    // The event bubbles, so a listener on the modal or on an element above it hears it.
    return () => modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
  };
  page.carrinho = carrinhoDeTeste();
  page.cartao = {
    cardName: 'Maria',
    cardNumber: '4111 1111 1111 1111',
    MonthYear: '07/2031',
    cvv: '123',
    brand: 'visa',
  };
  return {
    page,
    emModal,
    closeModal,
    setRoot,
    alerts,
    spinner,
    carrinhoSrv,
    /** Opens the page and lets the session steps run, retries included. */
    async abrir() {
      page.ngOnInit();
      // The five session attempts lie one second apart, so ten seconds cover them all. The async
      // variant also lets pending promises run between timers, which each next attempt depends on.
      await vi.advanceTimersByTimeAsync(10_000);
    },
    async pagar() {
      // The run is started without `await`, since its retry waits end only when the fake clock
      // moves; awaiting it first would hang the test.
      const run = page.processarPagamento();
      await vi.advanceTimersByTimeAsync(10_000);
      await run;
    },
  };
}

describe('CarrinhoCartaoPage: gateway session', () => {
  afterEach(() => {
    vi.useRealTimers();
    clearSession();
  });

  it('tries five times a second apart under one overlay, then the form; the counter is 0 again', async () => {
    const { page, carrinhoSrv, spinner, alerts, closeModal, abrir } = setup();
    // Four failures are queued; the fifth call falls back to the default answer of `setup`, a
    // success with a session id.
    carrinhoSrv.configureSession
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: false, data: {} })
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: false });
    await abrir();
    expect(carrinhoSrv.configureSession).toHaveBeenCalledTimes(5);
    expect(spinner.show).toHaveBeenCalledWith('Protegendo sua conexão....');
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    expect(page.tentativas).toBe(0);
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('after five failures tells and closes without a value', async () => {
    const { carrinhoSrv, alerts, closeModal, spinner, abrir } = setup();
    carrinhoSrv.configureSession.mockResolvedValue({ success: false });
    await abrir();
    expect(carrinhoSrv.configureSession).toHaveBeenCalledTimes(5);
    expect(alerts.alert).toHaveBeenCalledWith('Ops!', SEM_COMUNICACAO_SESSAO);
    // An empty argument list is part of the check: `true` would report a payment made, and
    // `VER_MEUS_PRODUTOS` would ask for the order list.
    expect(closeModal).toHaveBeenCalledWith();
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('without the gateway script: "Problema no pagamento", closed, no retry', async () => {
    const { carrinhoSrv, alerts, closeModal, spinner, abrir } = setup();
    // `scriptAusente` sets this failure apart from the plain one above: the same ten seconds pass,
    // yet a single attempt is made.
    carrinhoSrv.configureSession.mockResolvedValue({ success: false, scriptAusente: true });
    await abrir();
    expect(carrinhoSrv.configureSession).toHaveBeenCalledTimes(1);
    expect(alerts.toast).toHaveBeenCalledWith('Problema no pagamento', 'bottom');
    expect(closeModal).toHaveBeenCalledWith();
    expect(spinner.hide).toHaveBeenCalled();
  });
});

describe('CarrinhoCartaoPage: closing', () => {
  afterEach(() => {
    vi.useRealTimers();
    clearSession();
    // `emModal` attaches its modal to the shared document, which resetting the TestBed does not
    // empty.
    document.body.innerHTML = '';
  });

  it('a modal still opening closes once it has been presented', async () => {
    const { carrinhoSrv, closeModal, emModal, abrir } = setup();
    const apresentar = emModal();
    carrinhoSrv.configureSession.mockResolvedValue({ success: false, scriptAusente: true });
    await abrir();
    // Ten seconds have passed since the failure, so the closing really waits for the modal's event
    // and not for a delay.
    expect(closeModal).not.toHaveBeenCalled();
    apresentar();
    // Moving the clock by zero only lets the promise steps after the event run.
    await vi.advanceTimersByTimeAsync(0);
    expect(closeModal).toHaveBeenCalledWith();
  });
});

describe('CarrinhoCartaoPage: payment run', () => {
  afterEach(() => {
    vi.useRealTimers();
    clearSession();
  });

  it('pays the cart with its voucher for the stored enterprise, clears the cart and closes with true', async () => {
    const { page, carrinhoSrv, alerts, closeModal, pagar } = setup();
    await pagar();
    expect(carrinhoSrv.payment).toHaveBeenCalledTimes(1);
    // The JSON round trip compares what would travel, without keys that hold undefined.
    // `produtoTipo` is the number 1 although the product holds the text '1', and the line total is
    // 2 × 150 = 300, with the voucher sent beside it and not deducted.
    expect(JSON.parse(JSON.stringify(carrinhoSrv.payment.mock.calls[0][0]))).toEqual({
      itens: [
        {
          produto: 'Curso',
          produtoUid: 'c',
          produtoPreco: 150,
          produtoTipo: 1,
          quantidade: 2,
          valorTotalItem: 300,
        },
      ],
      creditCardHolderName: 'Maria',
      creditCardToken: 'tok1',
      hashSender: 'hash',
      voucherCodigo: 'DESCONTO50',
      voucherValor: 50,
      empreendimentoUid: 'emp-1',
    });
    expect(carrinhoSrv.limparCarrinhoStorage).toHaveBeenCalled();
    expect(alerts.toast).toHaveBeenCalledWith('Pedido realizado com sucesso! Obrigado', 'bottom');
    expect(closeModal).toHaveBeenCalledWith(true);
    // Success does not wipe the card; that is left to `ngOnDestroy`, checked at the end of this
    // group.
    expect(page.cartao.cardNumber).toBe('4111 1111 1111 1111');
  });

  it('retries only while nothing was sent: three retries with their overlay texts, then tells', async () => {
    const { page, carrinhoSrv, spinner, alerts, pagar } = setup();
    // No `error` in the answer means nothing was sent, so repeating cannot charge twice.
    carrinhoSrv.payment.mockResolvedValue({ success: false, data: [] });
    await pagar();
    // The first attempt plus three retries make four, and each of them asks for a token of its
    // own.
    expect(carrinhoSrv.createCreditCardToken).toHaveBeenCalledTimes(4);
    expect(carrinhoSrv.payment).toHaveBeenCalledTimes(4);
    expect(spinner.show.mock.calls.map((c) => c[0])).toEqual([
      'Processando seu pedido...',
      'Processando seu pedido, tentiva 1 de 3...',
      'Processando seu pedido, tentiva 2 de 3...',
      'Processando seu pedido, tentiva 3 de 3...',
    ]);
    expect(alerts.alert).toHaveBeenCalledWith('Ops!', SEM_COMUNICACAO_PAGAMENTO);
    expect(carrinhoSrv.limparCarrinhoStorage).not.toHaveBeenCalled();
    expect(page.carrinho.creditCardToken).toBeUndefined();
    expect(page.carrinho.hashSender).toBeUndefined();
  });

  // None of these answers tells whether the charge went through, so sending again could charge the
  // buyer twice. The run has to stop and leave the question to the order list.
  it.each([
    ['a 500', falha(500, 'erro')],
    ['a 502', falha(502)],
    ['status 0 (broken connection or time-out)', falha(0, 'timeout')],
  ])('%s after sending is never retried: not confirmed, cart kept, token and hash gone', async (_caso, resposta) => {
    const { page, carrinhoSrv, alerts, closeModal, spinner, pagar } = setup();
    carrinhoSrv.payment.mockResolvedValue(resposta);
    await pagar();
    expect(carrinhoSrv.createCreditCardToken).toHaveBeenCalledTimes(1);
    expect(carrinhoSrv.payment).toHaveBeenCalledTimes(1);
    // The function is the action of the "Meus Produtos" button; the next test calls it.
    expect(alerts.alertWithAction).toHaveBeenCalledWith(
      'Pagamento não confirmado',
      PAGAMENTO_NAO_CONFIRMADO,
      'Meus Produtos',
      expect.any(Function),
    );
    expect(PAGAMENTO_NAO_CONFIRMADO).toContain('"Meus Produtos"');
    expect(carrinhoSrv.marcarPagamentoNaoConfirmado).toHaveBeenCalledTimes(1);
    expect(carrinhoSrv.limparCarrinhoStorage).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(spinner.hide).toHaveBeenCalled();
    expect(page.carrinho.itens).toHaveLength(1);
    expect(page.carrinho.creditCardToken).toBeUndefined();
    expect(page.carrinho.hashSender).toBeUndefined();
    // The typed card stays in the form, while the token and hash of the doubtful attempt do not.
    expect(page.cartao).toMatchObject({ cardName: 'Maria', cardNumber: '4111 1111 1111 1111', cvv: '123' });
  });

  it('after an unknown outcome, "Finalizar" sends nothing until the order list is seen', async () => {
    const { carrinhoSrv, alerts, closeModal, setRoot, emModal, pagar } = setup();
    carrinhoSrv.payment.mockResolvedValue(falha(502));
    await pagar();
    // Forgets the message of the first run, so the count of two below belongs to the two refused
    // runs alone.
    alerts.alertWithAction.mockClear();
    await pagar();
    await pagar();
    // Still one from the first run: the mark is checked before a token is requested.
    expect(carrinhoSrv.createCreditCardToken).toHaveBeenCalledTimes(1);
    expect(carrinhoSrv.payment).toHaveBeenCalledTimes(1);
    expect(alerts.alertWithAction).toHaveBeenCalledTimes(2);
    expect(alerts.alertWithAction.mock.calls[0].slice(0, 3)).toEqual([
      'Pagamento não confirmado',
      PAGAMENTO_NAO_CONFIRMADO,
      'Meus Produtos',
    ]);

    // "Meus Produtos": out of a cart it sets the list as root; in the modal it closes so that the cart opens it.
    const verLista = alerts.alertWithAction.mock.calls[0][3] as () => Promise<void>;
    // The host is in no modal yet, so there is nothing to close and the list becomes the root
    // page.
    await verLista();
    expect(setRoot).toHaveBeenCalledWith('MeusProdutosPage');
    const apresentar = emModal();
    // The modal must count as presented first; otherwise the closing would wait for an event that
    // never comes.
    apresentar();
    await verLista();
    expect(closeModal).toHaveBeenCalledWith(VER_MEUS_PRODUTOS);
    // The one call dates from before the modal, so inside it the page leaves the navigation to its
    // opener.
    expect(setRoot).toHaveBeenCalledTimes(1);

    // Once the mark is gone (list read, cart changed), the cart is paid.
    carrinhoSrv.marcado = false;
    carrinhoSrv.payment.mockResolvedValue({ success: true, data: null });
    await pagar();
    expect(carrinhoSrv.payment).toHaveBeenCalledTimes(2);
  });

  // Each entry changes the cart just before paying. A voucher of 300 equals the lines, 2 × 150, so
  // exactly zero is left to pay, and zero is already refused.
  it.each<[string, (c: CarrinhoModel) => void]>([
    ['no lines', (c) => (c.itens = [])],
    ['a total of R$ 0,00', (c) => (c.voucherValor = 300)],
    [
      'lines at no price, whatever total the record holds',
      (c) => {
        c.itens[0].ProdutoPreco = 0;
        c.voucherValor = 0;
        // A leftover total of 300 over lines worth 0 must not let the payment pass, so the amount
        // has to come from the lines and not from this field.
        c.valorTotal = 300;
      },
    ],
  ])('a cart with %s never reaches the gateway', async (_caso, mudar) => {
    const { page, carrinhoSrv, alerts, spinner, pagar } = setup();
    mudar(page.carrinho);
    await pagar();
    expect(alerts.toast).toHaveBeenCalledWith('O valor da compra deve ser maior que R$0,00', 'bottom');
    expect(carrinhoSrv.createCreditCardToken).not.toHaveBeenCalled();
    expect(carrinhoSrv.getHashSender).not.toHaveBeenCalled();
    expect(carrinhoSrv.payment).not.toHaveBeenCalled();
    // The refusal comes before the overlay, so there is none to hide afterwards.
    expect(spinner.show).not.toHaveBeenCalled();
  });

  it('a refusal with reasons shows the first one, without a retry', async () => {
    const { carrinhoSrv, alerts, pagar } = setup();
    carrinhoSrv.payment.mockResolvedValue(falha(400, { errors: [{ message: 'Cartão recusado' }, { message: 'b' }] }));
    await pagar();
    expect(carrinhoSrv.payment).toHaveBeenCalledTimes(1);
    expect(alerts.alert).toHaveBeenCalledWith('Ops!', 'Cartão recusado');
  });

  // The first answer has plain text where a list of `errors` could be, the second has no body at
  // all. With no reason to quote, both end in the fixed toast.
  it.each([
    ['a 400 without reasons', falha(400, 'texto')],
    ['a 403', falha(403)],
  ])('%s: "Problema no pagamento"', async (_caso, resposta) => {
    const { carrinhoSrv, alerts, pagar } = setup();
    carrinhoSrv.payment.mockResolvedValue(resposta);
    await pagar();
    expect(carrinhoSrv.payment).toHaveBeenCalledTimes(1);
    expect(alerts.toast).toHaveBeenCalledWith('Problema no pagamento', 'bottom');
  });

  it('without a stored enterprise nothing is sent after the token and hash', async () => {
    const { page, carrinhoSrv, alerts, spinner, pagar } = setup();
    // Replaces the session after the page was built with an enterprise in it. That nothing is paid
    // shows that the enterprise is read during the payment run, not kept from construction.
    seedSession({ tipo: TipoUsuario.Pessoa });
    await pagar();
    expect(carrinhoSrv.getHashSender).toHaveBeenCalled();
    expect(carrinhoSrv.payment).not.toHaveBeenCalled();
    expect(alerts.toast).toHaveBeenCalledWith('Problema no pagamento', 'bottom');
    expect(spinner.hide).toHaveBeenCalled();
    expect(page.carrinho.creditCardToken).toBeUndefined();
  });

  it('stops early: no holder name, a refused token, no hash, an empty token', async () => {
    const s1 = setup();
    s1.page.cartao.cardName = '';
    await s1.pagar();
    expect(s1.alerts.alert).toHaveBeenCalledWith('Informação', 'Informe o nome impresso no seu cartão!');
    expect(s1.carrinhoSrv.createCreditCardToken).not.toHaveBeenCalled();
    // `setup` configures the TestBed again, which Angular refuses once a service has been created,
    // so each round within this test needs a reset first.
    TestBed.resetTestingModule();

    const s2 = setup();
    s2.carrinhoSrv.createCreditCardToken.mockResolvedValue({ success: false });
    await s2.pagar();
    expect(s2.carrinhoSrv.getHashSender).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const s3 = setup();
    s3.carrinhoSrv.getHashSender.mockResolvedValue({ success: false, scriptAusente: true });
    await s3.pagar();
    expect(s3.carrinhoSrv.payment).not.toHaveBeenCalled();
    expect(s3.spinner.hide).toHaveBeenCalled();
    expect(s3.alerts.toast).toHaveBeenCalledWith('Problema no pagamento', 'bottom');
    TestBed.resetTestingModule();

    const s4 = setup();
    // A success with an empty token is a case of its own: the call worked, but there is nothing to
    // pay with, so the buyer is asked to check the card.
    s4.carrinhoSrv.createCreditCardToken.mockResolvedValue({ success: true, data: '' });
    await s4.pagar();
    expect(s4.alerts.toast).toHaveBeenCalledWith(
      'Dados do cartão de crédito inválidos, por favor verifique!',
      'bottom',
    );
    expect(s4.carrinhoSrv.payment).not.toHaveBeenCalled();
  });

  it('shows the brand picture of the number; a failed lookup changes nothing', async () => {
    const { page, carrinhoSrv } = setup();
    await page.getBrandForCardNumber();
    expect([page.cartao.brand, page.brand]).toEqual(['visa', './assets/imgs/credit-visa.png']);
    // The brand name is stored even when it has no picture of its own; only the picture falls back
    // to the default card.
    carrinhoSrv.getBrandCard.mockResolvedValue({ success: true, data: { brand: 'amex' } });
    await page.getBrandForCardNumber();
    expect(page.brand).toBe('./assets/imgs/default-credit-card.png');
    // Both values from the 'amex' lookup must survive, so a failure neither clears the brand nor
    // resets the picture.
    carrinhoSrv.getBrandCard.mockResolvedValue({ success: false });
    await page.getBrandForCardNumber();
    expect([page.cartao.brand, page.brand]).toEqual(['amex', './assets/imgs/default-credit-card.png']);
  });

  it('closing the page clears the card as typed and the token and hash on the cart', () => {
    const { page } = setup();
    // Keeps a reference to the typed card. The check then proves that this very object was
    // emptied, which replacing `page.cartao` with a new one would not do.
    const cartao = page.cartao;
    page.carrinho.creditCardToken = 't';
    page.carrinho.hashSender = 'h';
    page.ngOnDestroy();
    expect(cartao).toEqual({});
    expect(page.carrinho.creditCardToken).toBeUndefined();
    expect(page.carrinho.hashSender).toBeUndefined();
  });
});
