/*
 * Exercises the cart service against a fake HTTP service and a mocked payment gateway, while
 * events and `localStorage` are real. Each test calls `setup`, which fills the storage, creates
 * the service and subscribes to the cart, so the first delivery has already happened when the test
 * starts. From there a change to the cart can be followed in three places: the delivered record,
 * the published topic and the stored JSON. The later groups cover the mark of an unconfirmed
 * payment, the voucher check and the gateway steps, where the mocks succeed unless a test
 * overrides them.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { Events, KeyStorages, UrlApi } from '../app/settings';
import { toHtml } from '../app/markup';
import { CarrinhoModel } from '../models/carrinho.model';
import { ProdutoModel } from '../models/produto.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { EventsService } from '../platform/events.service';
import { PagamentoGateway, Resultado } from '../platform/pagseguro';
import { FakeHttpService } from '../testing/fake-http.service';
import { AlertService } from './alert.service';
import { CarrinhoService, PRAZO_PAGAMENTO_MS, esvaziarCarrinho } from './carrinho.service';
import { HttpService } from './http.service';
import { SpinnerService } from './spinner.service';

/**
 * `tipo` matters beyond the product itself: the service builds the line's image path from it, so 2
 * gives `img2.png`.
 */
const produto = (uid: string, valor: number, tipo = 2): ProdutoModel =>
  Object.assign(new ProdutoModel(), { uid, valor, tipo, titulo: 'Produto ' + uid });
const RESIDENCIAL = produto('r', 490);
const CURSO = produto('c', 150, 1);

/**
 * The storage has to be filled before the service is injected, because the cart is read once, in
 * the constructor.
 */
function setup(guardado?: string) {
  localStorage.clear();
  if (guardado !== undefined) localStorage.setItem(KeyStorages.CarrinhoStorage, guardado);
  const http = new FakeHttpService();
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  // All steps succeed by default; a test replaces one result to reach a failure branch.
  const gateway = {
    setSessionId: vi.fn(() => true),
    senderHash: vi.fn(async (): Promise<Resultado<string>> => ({ ok: true, valor: 'hash' })),
    brand: vi.fn(async (): Promise<Resultado<string>> => ({ ok: true, valor: 'visa' })),
    cardToken: vi.fn(async (): Promise<Resultado<string>> => ({ ok: true, valor: 'tok' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alerts },
      { provide: SpinnerService, useValue: spinner },
      { provide: PagamentoGateway, useValue: gateway },
    ],
  });
  const srv = TestBed.inject(CarrinhoService);
  const events = TestBed.inject(EventsService);
  const topico = vi.fn();
  events.subscribe(Events.AtualizaoQuantidadeProduto, topico);
  let atual: CarrinhoModel | undefined;
  // Counts the deliveries and also keeps the latest record, which `carrinho()` returns.
  const entregas = vi.fn((c: CarrinhoModel) => (atual = c));
  // The stream delivers synchronously on subscription, so `atual` is set before `setup` returns
  // and `entregas` already has one call.
  const assinatura = srv.getCarrinho().subscribe(entregas);
  // Gives null when the key is absent, as it is after the cart has been cleared.
  const guardadoAgora = () => JSON.parse(localStorage.getItem(KeyStorages.CarrinhoStorage) ?? 'null');
  const voucher = (r: RespostaHttp) => (http.responder = () => r);
  return {
    srv,
    http,
    alerts,
    spinner,
    gateway,
    topico,
    entregas,
    assinatura,
    // A function rather than the record itself, since clearing the cart replaces the record and a
    // captured one would go stale.
    carrinho: () => atual!,
    guardadoAgora,
    voucher,
  };
}

describe('CarrinhoService: the cart', () => {
  afterEach(() => localStorage.clear());

  it('adds units, keeps the first price and product, publishes, stores and delivers each change', () => {
    const { srv, topico, entregas, carrinho, guardadoAgora } = setup();
    expect(entregas).toHaveBeenCalledTimes(1);
    expect(carrinho()).toMatchObject({ itens: [], subTotal: 0, valorTotal: 0, voucherValor: 0 });
    srv.adicionarNovoItem(RESIDENCIAL);
    // Same uid at another price: lines are matched by uid alone, so this adds a unit to the line
    // at 490 and the 999 is ignored.
    srv.adicionarNovoItem(produto('r', 999));
    srv.adicionarNovoItem(CURSO);
    expect(topico).toHaveBeenCalledTimes(3);
    expect(topico).toHaveBeenLastCalledWith({});
    // One delivery from the subscription in `setup` plus one for each of the three additions.
    expect(entregas).toHaveBeenCalledTimes(4);
    expect(carrinho().itens.map((l) => [l.ProdutoUid, l.Quantidade, l.ProdutoPreco, l.ProdutoFoto])).toEqual([
      ['r', 2, 490, '../../assets/imgs/img2.png'],
      ['c', 1, 150, '../../assets/imgs/img1.png'],
    ]);
    expect(carrinho().itens[0].Produto).toBe(RESIDENCIAL);
    // 2 × 490 + 150 = 1130.
    expect(guardadoAgora()).toMatchObject({ subTotal: 1130, valorTotal: 1130 });
    // Without a product the count is of lines, not units: two lines here, although the cart holds
    // three units.
    expect([
      srv.getQuantidadeItem(),
      srv.getQuantidadeItem(RESIDENCIAL),
      srv.getQuantidadeItem(produto('x', 1)),
    ]).toEqual([2, 2, 0]);
  });

  it('removes one unit, the line with its last one; a product without a line still stores and tells', () => {
    const { srv, topico, entregas, carrinho, guardadoAgora } = setup();
    srv.adicionarNovoItem(RESIDENCIAL);
    srv.adicionarNovoItem(RESIDENCIAL);
    // Clears the calls made by the two additions, so the counts below belong to the removal alone.
    topico.mockClear();
    entregas.mockClear();
    srv.removerItem(produto('x', 1));
    expect(carrinho().itens[0].Quantidade).toBe(2);
    expect(topico).toHaveBeenCalledTimes(1);
    expect(entregas).toHaveBeenCalledTimes(1);
    // The first removal takes the quantity from 2 to 1, the second finds 1 and takes the line out.
    srv.removerItem(RESIDENCIAL);
    srv.removerItem(RESIDENCIAL);
    expect(carrinho().itens).toEqual([]);
    expect(guardadoAgora()).toEqual({ itens: [], subTotal: 0, voucherCodigo: '', voucherValor: 0, valorTotal: 0 });
  });

  it('delivers to the most recent subscriber only, the service own record, until it goes', () => {
    const { srv, entregas, assinatura } = setup();
    const segundo = vi.fn();
    // The service keeps a single receiver, so this subscription displaces the one made in `setup`.
    const outra: Subscription = srv.getCarrinho().subscribe(segundo);
    entregas.mockClear();
    srv.adicionarNovoItem(CURSO);
    expect(entregas).not.toHaveBeenCalled();
    expect(segundo).toHaveBeenCalledTimes(2);
    // Both deliveries carry the same object, changed in place. A subscriber cannot detect a change
    // by comparing references.
    expect(segundo.mock.calls[0][0]).toBe(segundo.mock.calls[1][0]);
    outra.unsubscribe();
    // The earlier subscriber does not get the stream back when the later one leaves; this change
    // reaches nobody.
    srv.adicionarNovoItem(CURSO);
    expect(segundo).toHaveBeenCalledTimes(2);
    assinatura.unsubscribe();
  });

  it('starts from the stored cart as stored, or empty from nothing, bad JSON or no lines', () => {
    const guardado = {
      itens: [{ ProdutoUid: 'r', Produto: RESIDENCIAL, ProdutoPreco: 490, Quantidade: 1, ValorTotalItem: 490 }],
      subTotal: 490,
      voucherCodigo: 'A',
      voucherValor: 40,
      valorTotal: 450,
    };
    expect(setup(JSON.stringify(guardado)).carrinho()).toMatchObject({ voucherCodigo: 'A', valorTotal: 450 });
    // The service is a root singleton, so the injector must be reset before another `setup` in the
    // same test can create one that reads the new storage.
    TestBed.resetTestingModule();
    for (const texto of ['{x', JSON.stringify({ itens: [], voucherCodigo: 'A', voucherValor: 5 })]) {
      const { carrinho } = setup(texto);
      expect(carrinho()).toMatchObject({ itens: [], subTotal: 0, valorTotal: 0, voucherValor: 0 });
      // The stored voucher is dropped together with the empty cart. The code is undefined rather
      // than '' because no calculation has run yet.
      expect(carrinho().voucherCodigo).toBeUndefined();
      TestBed.resetTestingModule();
    }
  });

  it('clears to a new empty record, removes the key and delivers it without a topic', () => {
    const { srv, topico, carrinho } = setup();
    srv.adicionarNovoItem(CURSO);
    const antes = carrinho();
    topico.mockClear();
    srv.limparCarrinhoStorage();
    // Unlike the other changes, clearing swaps the record, so a reference taken earlier no longer
    // shows the cart.
    expect(carrinho()).not.toBe(antes);
    expect(carrinho().itens).toEqual([]);
    expect(localStorage.getItem(KeyStorages.CarrinhoStorage)).toBeNull();
    expect(topico).not.toHaveBeenCalled();
  });

  it('the login pages empty it unit by unit, voucher included, once', () => {
    const { srv, topico, carrinho, guardadoAgora } = setup();
    srv.adicionarNovoItem(RESIDENCIAL);
    srv.adicionarNovoItem(RESIDENCIAL);
    srv.adicionarNovoItem(CURSO);
    // Written straight to the service's live record, which works because the stream hands out the
    // record itself and not a copy.
    carrinho().voucherCodigo = 'A';
    carrinho().voucherValor = 10;
    topico.mockClear();
    esvaziarCarrinho(srv);
    // One topic for each unit removed: two of the first product and one of the second.
    expect(topico).toHaveBeenCalledTimes(3);
    // Nothing removes the voucher explicitly; the calculation after the last removal resets it
    // because no lines are left.
    expect(guardadoAgora()).toMatchObject({ itens: [], voucherCodigo: '', voucherValor: 0 });
    srv.adicionarNovoItem(CURSO);
    expect(srv.getQuantidadeItem()).toBe(1);
  });

  it('emptying leaves the stream with its receiver, so the home badge still gets every change', () => {
    const { srv } = setup();
    srv.adicionarNovoItem(CURSO);
    const recebidos: number[] = [];
    const assinatura = srv.getCarrinho().subscribe((c) => recebidos.push(c.itens.length));
    esvaziarCarrinho(srv);
    srv.adicionarNovoItem(RESIDENCIAL);
    // 1 on subscribing, 0 after the emptying and 1 after the new product. If `esvaziarCarrinho`
    // subscribed to the stream itself, this receiver would be displaced and the last two values
    // would be missing.
    expect(recebidos).toEqual([1, 0, 1]);
    assinatura.unsubscribe();
  });

  it('emptying ends on a line whose product does not match it', () => {
    const { srv, carrinho } = setup();
    srv.adicionarNovoItem(CURSO);
    // The line's own uid stays 'c' while its product now says 'outro', so `removerItem` finds no
    // line to reduce. The loop has to notice that the first line and its quantity are unchanged,
    // or it would never end.
    carrinho().itens[0].Produto = produto('outro', 1);
    esvaziarCarrinho(srv);
    expect(carrinho().itens).toHaveLength(1);
  });
});

describe('CarrinhoService: a payment not confirmed', () => {
  afterEach(() => localStorage.clear());

  /** A cart of one course whose payment had an unknown outcome, and the service read afresh from storage. */
  function marcado() {
    const primeiro = setup();
    primeiro.srv.adicionarNovoItem(CURSO);
    primeiro.srv.marcarPagamentoNaoConfirmado();
    // Taken before the second `setup`, which clears the storage and then writes this text back for
    // the new service to read.
    const texto = localStorage.getItem(KeyStorages.CarrinhoStorage)!;
    TestBed.resetTestingModule();
    return { texto, ...setup(texto) };
  }

  it('is kept with the stored cart, never with card data, and read again by a new service', () => {
    const { srv, texto, guardadoAgora } = marcado();
    expect(JSON.parse(texto)).toMatchObject({ itens: [{ ProdutoUid: 'c' }], pagamentoNaoConfirmado: true });
    expect(texto).not.toMatch(/creditCard|hashSender/);
    expect(srv.pagamentoNaoConfirmado()).toBe(true);
    // Reading the order list clears it, on the device too.
    srv.pedidosConsultados();
    expect(srv.pagamentoNaoConfirmado()).toBe(false);
    expect(guardadoAgora().pagamentoNaoConfirmado).toBeUndefined();
    expect(guardadoAgora().itens).toHaveLength(1);
  });

  // Each case gets the service and the setter for the back end's answer; only the voucher case
  // needs the latter. The marked cart holds one course at 150.
  it.each<[string, (srv: CarrinhoService, voucher: (r: RespostaHttp) => unknown) => unknown]>([
    ['a unit added', (srv) => srv.adicionarNovoItem(CURSO)],
    ['a new line', (srv) => srv.adicionarNovoItem(RESIDENCIAL)],
    ['a unit removed', (srv) => srv.removerItem(CURSO)],
    [
      'a voucher applied',
      (srv, voucher) => {
        // 10 is within the total of 150, so the voucher is really applied; a refused one would
        // leave the mark in place.
        voucher({ success: true, data: { descricao: 'D10', valor: 10 } });
        return srv.aplicarVoucher('d10');
      },
    ],
  ])('goes when the cart changes: %s', async (_caso, mudar) => {
    const { srv, voucher, guardadoAgora } = marcado();
    // Awaiting is harmless for the synchronous cases and needed for the voucher, which changes the
    // cart only after the answer.
    await mudar(srv, voucher);
    expect(srv.pagamentoNaoConfirmado()).toBe(false);
    expect(guardadoAgora()?.pagamentoNaoConfirmado).toBeUndefined();
  });

  it('stays when nothing changed: a refused voucher, a product without a line', async () => {
    const { srv, voucher, guardadoAgora } = marcado();
    voucher({ success: false, error: { status: 404, error: null } });
    await srv.aplicarVoucher('x');
    // This removal still recalculates and stores the cart, so the mark has to survive a write to
    // storage as well.
    srv.removerItem(RESIDENCIAL);
    expect(srv.pagamentoNaoConfirmado()).toBe(true);
    expect(guardadoAgora().pagamentoNaoConfirmado).toBe(true);
  });

  it('removing an applied voucher clears it; clearing the cart after a payment leaves none', async () => {
    const { srv, voucher } = marcado();
    voucher({ success: true, data: { descricao: 'D10', valor: 10 } });
    await srv.aplicarVoucher('d10');
    // Applying the voucher has already cleared the mark, so it is set again to show that the
    // removal clears it too.
    srv.marcarPagamentoNaoConfirmado();
    srv.removerVoucher();
    expect(srv.pagamentoNaoConfirmado()).toBe(false);
    srv.marcarPagamentoNaoConfirmado();
    // No explicit unmarking happens here: the mark lives on the cart record, and clearing starts a
    // new one.
    srv.limparCarrinhoStorage();
    expect(srv.pagamentoNaoConfirmado()).toBe(false);
  });
});

describe('CarrinhoService: the voucher', () => {
  afterEach(() => localStorage.clear());

  it('a blank code sends nothing', async () => {
    const { srv, http, alerts, entregas } = setup();
    entregas.mockClear();
    await srv.aplicarVoucher('   ');
    expect(alerts.toast).toHaveBeenCalledWith('Campo obrigatório', 'bottom');
    expect(http.chamadas).toEqual([]);
    // The blank code returns before the request, so there is no delivery either, unlike a voucher
    // refused after the check.
    expect(entregas).not.toHaveBeenCalled();
  });

  it('checks the code as typed, encoded, without alerts, and applies a voucher equal to the total', async () => {
    const { srv, http, carrinho, guardadoAgora, voucher } = setup();
    srv.adicionarNovoItem(CURSO);
    voucher({ success: true, data: { descricao: 'CURSO150', valor: 150 } });
    // The leading space is sent too, as %20: the code is trimmed only to test whether it is blank.
    // The slash and question mark must be encoded, or they would change the path and start a
    // query.
    await srv.aplicarVoucher(' curso/150?');
    expect(http.chamadas).toEqual([
      { verb: 'GET', url: UrlApi + 'voucher/check/%20curso%2F150%3F', alert: false, overlay: true },
    ]);
    // The cart keeps the code from the answer's `descricao`, not the text typed. The total is 150
    // − 150 = 0, which is allowed.
    expect(carrinho()).toMatchObject({ voucherCodigo: 'CURSO150', voucherValor: 150, valorTotal: 0 });
    expect(guardadoAgora()).toMatchObject({ voucherCodigo: 'CURSO150', valorTotal: 0 });
  });

  it('applies a percentage voucher that reduces nothing', async () => {
    const { srv, carrinho, voucher } = setup();
    srv.adicionarNovoItem(CURSO);
    // Only `descricao` and `valor` are read from the answer. The percentage has no effect, and an
    // amount of 0 passes the check against the total.
    voucher({ success: true, data: { descricao: 'PORCENTO10', valor: 0, porcentagem: 10 } });
    await srv.aplicarVoucher('porcento10');
    expect(carrinho()).toMatchObject({ voucherCodigo: 'PORCENTO10', voucherValor: 0, valorTotal: 150 });
  });

  // Two messages tell the cases apart: a well-formed voucher above the total (15001 cents against
  // 15000) is not valid for this purchase, while an answer without a usable code or numeric amount
  // counts as not found.
  it.each<[string, RespostaHttp, string]>([
    ['above the total', { success: true, data: { descricao: 'X', valor: 150.01 } }, 'não é válido para esta compra!'],
    ['refused', { success: false, error: { status: 404, error: null } }, 'não foi encontrado ou não é mais válido!'],
    ['without valor', { success: true, data: { descricao: 'X' } }, 'não foi encontrado ou não é mais válido!'],
    [
      'with a text valor',
      { success: true, data: { descricao: 'X', valor: '50' } },
      'não foi encontrado ou não é mais válido!',
    ],
    ['without descricao', { success: true, data: { valor: 5 } }, 'não foi encontrado ou não é mais válido!'],
    ['offline (an empty list)', { success: true, data: [] }, 'não foi encontrado ou não é mais válido!'],
  ])('a voucher %s is told and changes nothing', async (_caso, resposta, texto) => {
    const { srv, alerts, carrinho, entregas, voucher } = setup();
    srv.adicionarNovoItem(CURSO);
    entregas.mockClear();
    voucher(resposta);
    await srv.aplicarVoucher('x<b>');
    expect(alerts.toast).toHaveBeenCalledWith('Voucher x<b> ' + texto, 'bottom');
    expect(carrinho()).toMatchObject({ voucherValor: 0, valorTotal: 150 });
    expect(carrinho().voucherCodigo).toBeUndefined();
    // The service delivers the cart after the check even when the voucher was refused, hence one
    // call with nothing changed.
    expect(entregas).toHaveBeenCalledTimes(1);
  });

  it('removing the voucher restores the total', async () => {
    const { srv, carrinho, voucher } = setup();
    srv.adicionarNovoItem(RESIDENCIAL);
    voucher({ success: true, data: { descricao: 'DESCONTO50', valor: 50 } });
    await srv.aplicarVoucher('DESCONTO50');
    expect(carrinho().valorTotal).toBe(440);
    srv.removerVoucher();
    expect(carrinho()).toMatchObject({ voucherCodigo: '', voucherValor: 0, valorTotal: 490 });
  });
});

describe('CarrinhoService: the payment gateway', () => {
  // Fake timers are switched on by the payment test; restoring them here also covers the case
  // where that test fails midway.
  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('hands the session id to the script; a session without id or without the script fails', async () => {
    const { srv, http, gateway } = setup();
    http.responder = () => ({ success: true, data: { id: 'sess' } });
    expect((await srv.configureSession()).success).toBe(true);
    expect(gateway.setSessionId).toHaveBeenCalledWith('sess');
    expect(http.chamadas[0]).toMatchObject({ url: UrlApi + 'PagSeguro/session', alert: false, overlay: false });

    // Neither this answer nor the empty list below has an id, so both end before the gateway is
    // called and its call count stays at 1.
    http.responder = () => ({ success: true, data: {} });
    expect((await srv.configureSession()).success).toBe(false);
    http.responder = () => ({ success: true, data: [] });
    expect((await srv.configureSession()).success).toBe(false);
    expect(gateway.setSessionId).toHaveBeenCalledTimes(1);

    http.responder = () => ({ success: true, data: { id: 'sess2' } });
    // The back end answered well, but the gateway did not take the id; the result then carries
    // `scriptAusente` so that a caller can tell the two failures apart.
    gateway.setSessionId.mockReturnValue(false);
    expect(await srv.configureSession()).toEqual({ success: false, scriptAusente: true });
  });

  it('names the brand from the gateway, else from the local table, else tells', async () => {
    const { srv, gateway, alerts, spinner } = setup();
    // Without digits the method returns before opening the overlay, so this call does not count
    // among the three closings checked at the end.
    expect(await srv.getBrandCard({})).toEqual({ success: false });
    expect(gateway.brand).not.toHaveBeenCalled();

    expect(await srv.getBrandCard({ cardNumber: '4111 1111 1111 1111' })).toEqual({
      success: true,
      data: { brand: 'visa' },
    });
    // Spaces are removed first, then only the first six digits go to the gateway, never the whole
    // number.
    expect(gateway.brand).toHaveBeenCalledWith('411111');
    expect(spinner.show).toHaveBeenCalledWith('Verificando o número do cartão de crédito...');

    // Holds for both calls below: the local table recognises the first number, while the short
    // second one matches nothing and leads to the toast.
    gateway.brand.mockResolvedValue({ ok: false });
    expect(await srv.getBrandCard({ cardNumber: '5555 5555 5555 4444' })).toEqual({
      success: true,
      data: { brand: 'mastercard' },
    });
    expect(await srv.getBrandCard({ cardNumber: '5555 5555' })).toEqual({ success: false });
    expect(alerts.toast).toHaveBeenCalledWith(
      'Não foi possível verificar a bandeira do cartão, verifique o número informado!',
      'bottom',
    );
    expect(spinner.hide).toHaveBeenCalledTimes(3);
  });

  it('asks the token with the digits and the expiry split; a refusal lists the codes in order', async () => {
    const { srv, gateway, alerts, spinner } = setup();
    const cartao = { cardNumber: '4111 1111 1111 1111', cvv: '123', MonthYear: '07/2031', brand: 'visa' };
    expect(await srv.createCreditCardToken(cartao)).toEqual({ success: true, data: 'tok' });
    expect(gateway.cardToken).toHaveBeenCalledWith({
      cardNumber: '4111111111111111',
      brand: 'visa',
      cvv: '123',
      expirationMonth: '07',
      expirationYear: '2031',
    });
    // On success the overlay is left alone; only a failure closes it.
    expect(spinner.hide).not.toHaveBeenCalled();

    // JavaScript enumerates integer-like keys in ascending order, so 10001 comes before 53037 in
    // the message although it is written second here.
    const erro = { error: true, errors: { '53037': 'token required', '10001': 'bad number' } };
    gateway.cardToken.mockResolvedValue({ ok: false, erro });
    // An empty card still reaches the gateway: the missing number and expiry become empty strings
    // instead of throwing on the split.
    expect(await srv.createCreditCardToken({})).toEqual({ success: false, error: erro });
    expect(gateway.cardToken).toHaveBeenLastCalledWith(
      expect.objectContaining({ cardNumber: '', expirationMonth: '' }),
    );
    expect(spinner.hide).toHaveBeenCalled();
    const [titulo, mensagem] = alerts.alert.mock.calls[0];
    expect(titulo).toBe('Informação');
    expect(toHtml(mensagem)).toBe(' - Número do cartão inválido <br/> - Token do cartão de crédito obrigatório <br/>');

    // An error without a list of codes has nothing to enumerate, so a general toast takes the
    // place of the alert.
    gateway.cardToken.mockResolvedValue({ ok: false, erro: { error: true } });
    await srv.createCreditCardToken(cartao);
    expect(alerts.toast).toHaveBeenCalledWith(
      'Houve um problema na validação dos dados do seu cartão, verifique o número informado!',
      'bottom',
    );

    // A missing script is not the card's fault, so it has its own message and flag and carries no
    // `error`.
    gateway.cardToken.mockResolvedValue({ ok: false, ausente: true });
    expect(await srv.createCreditCardToken(cartao)).toEqual({ success: false, scriptAusente: true });
    expect(alerts.toast).toHaveBeenLastCalledWith('Problema no pagamento', 'bottom');
  });

  it('a sender hash error carries its message', async () => {
    const { srv, gateway } = setup();
    expect(await srv.getHashSender()).toEqual({ success: true, data: 'hash' });
    gateway.senderHash.mockResolvedValue({ ok: false, erro: 'sem sessão' });
    expect(await srv.getHashSender()).toEqual({ success: false, error: 'sem sessão' });
  });

  it('posts the payment without alerts or overlay; no answer in time is an unknown outcome', async () => {
    // Must come before the call to `payment`, which starts its deadline timer at once; a real
    // timer would make the test wait a full minute.
    vi.useFakeTimers();
    const { srv, http } = setup();
    // A promise that never settles, so only the deadline can win the race.
    http.responder = () => new Promise(() => undefined);
    // Not awaited yet: the request is recorded synchronously, and the clock still has to be
    // advanced for the promise to resolve.
    const resposta = srv.payment({ itens: [] });
    expect(http.chamadas[0]).toMatchObject({
      verb: 'POST',
      url: UrlApi + 'PagSeguro/payment',
      alert: false,
      overlay: false,
    });
    // The async form also lets pending promise callbacks run, which the race and its `finally`
    // depend on.
    await vi.advanceTimersByTimeAsync(PRAZO_PAGAMENTO_MS);
    // The deadline resolves with a failure instead of rejecting, so a caller handles it like any
    // other answer, with status 0.
    expect(await resposta).toEqual({ success: false, error: { status: 0, error: 'timeout' } });
  });
});
