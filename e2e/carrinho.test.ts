import type { Page } from '@playwright/test';
import { DEMO, Stub, expect, login, semCarregando, test } from './fixtures';

const CARRINHO = 'kavimo:carrinho:storage';
const CURSO = 'Curso de Energia Solar Fotovoltaica';
const RESIDENCIAL = 'Consultoria Residencial';

const home = (page: Page) => page.locator('page-home');
const carrinhoPage = (page: Page) => page.locator('page-carrinho');
const checkout = (page: Page) => page.locator('page-carrinho-cartao');
const linhas = (page: Page) => carrinhoPage(page).locator('ion-item.linha');
const toast = (page: Page) => page.locator('ion-toast').last();
const alerta = (page: Page) => page.locator('ion-alert');
const guardado = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), CARRINHO) as Promise<{
    itens: { ProdutoUid: string; Quantidade: number }[];
  } | null>;

async function adicionar(page: Page, titulo: string, vezes = 1) {
  const card = home(page).locator('ion-card.produto', { hasText: titulo });
  for (let i = 0; i < vezes; i++) await card.locator('ion-button.adicionar').click();
}

async function abrirCarrinho(page: Page) {
  await home(page).locator('ion-button.carrinho').click();
  await expect(carrinhoPage(page)).toBeVisible();
}

async function fecharAlerta(page: Page) {
  await alerta(page).locator('button', { hasText: 'OK' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/** A person with one enterprise logs in (the cart is emptied) and puts two courses in the cart. */
async function pessoaComCurso(page: Page, unidades = 2) {
  await login(page, DEMO.pessoa1);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavimo:empreendimento')), { timeout: 10_000 })
    .not.toBeNull();
  await adicionar(page, CURSO, unidades);
  await abrirCarrinho(page);
}

async function abrirCheckout(page: Page) {
  await carrinhoPage(page).locator('ion-button.finalizar').click();
  await expect(checkout(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const campo = (page: Page, name: string) => checkout(page).locator(`ion-input[name=${name}] input`);

async function preencherCartao(page: Page, numero: string) {
  await campo(page, 'cardName').fill('Maria da Silva');
  await campo(page, 'cardNumber').pressSequentially(numero);
  await campo(page, 'MonthYear').click();
  await campo(page, 'MonthYear').pressSequentially('122030');
  await campo(page, 'cvv').pressSequentially('123');
}

async function finalizar(page: Page) {
  await checkout(page).locator('ion-button.finalizar').click();
}

/** Counts the payment calls the app itself makes (the browser may repeat a request whose connection broke). */
async function contarPagamentos(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __pagamentos: number };
    w.__pagamentos = 0;
    const original = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('PagSeguro/payment')) w.__pagamentos++;
      return original.call(window, input, init);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __pagamentos: number }).__pagamentos);
}

const pagamentos = (stub: { requests(): { method: string; path: string; body: unknown }[] }) =>
  stub.requests().filter((r) => r.method === 'POST' && r.path === 'PagSeguro/payment');

/** A person pays one unit and the gateway answers 502: the outcome is unknown and the cart is held. */
async function pagamentoNaoConfirmado(page: Page, stub: Stub) {
  await pessoaComCurso(page, 1);
  await abrirCheckout(page);
  await preencherCartao(page, '4111111111111111');
  stub.next({ method: 'POST', path: 'PagSeguro/payment', status: 502, body: 'Bad Gateway' });
  await finalizar(page);
  await expect(alerta(page)).toContainText('Pagamento não confirmado');
  await fecharAlerta(page);
}

test.describe('cart and card checkout', () => {
  test('a visitor fills the cart from the showcase and is sent to the login to pay', async ({ page, stub }) => {
    void stub;
    // A cart left from before, with a voucher: entering without a login empties it.
    await page.addInitScript(
      ([key, text]) => localStorage.setItem(key, text),
      [
        CARRINHO,
        JSON.stringify({
          itens: [{ ProdutoUid: 'x', Produto: { uid: 'x', valor: 10 }, ProdutoPreco: 10, Quantidade: 2 }],
          subTotal: 20,
          voucherCodigo: 'A',
          voucherValor: 5,
          valorTotal: 15,
        }),
      ],
    );
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar sem logar' }).click();
    await expect(home(page)).toBeVisible();
    await expect.poll(() => guardado(page)).toMatchObject({ itens: [], voucherCodigo: '', voucherValor: 0 });
    await adicionar(page, CURSO, 2);
    await adicionar(page, RESIDENCIAL);
    await abrirCarrinho(page);
    await expect(carrinhoPage(page).locator('ion-title')).toHaveText('Carrinho de Compras');
    await expect(carrinhoPage(page).locator('ion-title')).toBeVisible();
    await expect(linhas(page)).toHaveCount(2);
    await expect(linhas(page).first()).toContainText('2 x R$ 150,00');
    await expect(carrinhoPage(page).locator('.total')).toHaveText('Valor Total R$ 790,00');
    await expect(carrinhoPage(page).locator('.subtotal')).toHaveCount(0);

    // The stepper: "-" on the last unit takes the line out.
    const residencial = linhas(page).filter({ hasText: RESIDENCIAL });
    await expect(residencial.locator('quantidade .numero')).toHaveText('1');
    await residencial.locator('ion-button.remover').click();
    await expect(linhas(page)).toHaveCount(1);
    await linhas(page).first().locator('ion-button.adicionar').click();
    await expect(linhas(page).first()).toContainText('3 x R$ 150,00');
    await expect(carrinhoPage(page).locator('.total')).toHaveText('Valor Total R$ 450,00');
    expect((await guardado(page))?.itens.map((l) => l.Quantidade)).toEqual([3]);

    await carrinhoPage(page).locator('ion-button.finalizar').click();
    await expect(alerta(page)).toContainText('Atenção');
    await expect(alerta(page)).toContainText('Para continuar você precisa estar logado no aplicativo');
    await alerta(page).locator('button', { hasText: 'Não' }).click();
    await expect(alerta(page)).toHaveCount(0);
    await expect(carrinhoPage(page)).toBeVisible();
    await carrinhoPage(page).locator('ion-button.finalizar').click();
    await alerta(page).locator('button', { hasText: 'Sim' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(carrinhoPage(page)).toHaveCount(0);
    expect(stub.requests().some((r) => r.path.startsWith('PagSeguro'))).toBe(false);

    // Logging in from there empties the cart.
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.locator('page-login-email ion-input[name="login"] input').fill(DEMO.pessoa1.login);
    await page.locator('page-login-email ion-input[name="senha"] input').fill(DEMO.pessoa1.senha);
    await page.locator('page-login-email ion-button.entrar').click();
    await expect(home(page)).toBeVisible();
    await expect.poll(async () => (await guardado(page))?.itens.length).toBe(0);
    await abrirCarrinho(page);
    await expect(carrinhoPage(page)).toContainText('Seu carrinho está vazio');
    await expect(carrinhoPage(page).locator('ion-title')).toBeHidden();
    await expect(carrinhoPage(page).locator('ion-item-divider, ion-footer')).toHaveCount(0);
    await expect(carrinhoPage(page).locator('ion-button.finalizar')).toHaveCount(0);
  });

  test('a person applies a voucher and pays with a test card: the order is created, the cart cleared', async ({
    page,
    stub,
  }) => {
    await pessoaComCurso(page);
    const voucher = carrinhoPage(page).locator('ion-input[name=voucher] input');
    await voucher.fill('desconto50');
    await expect(voucher).toHaveCSS('text-transform', 'uppercase');
    await carrinhoPage(page).locator('ion-button.aplicar').click();
    await expect(carrinhoPage(page).locator('ion-item.voucher-aplicado')).toContainText('DESCONTO50');
    expect(stub.requests().some((r) => r.path === 'voucher/check/desconto50')).toBe(true);
    await expect(carrinhoPage(page).locator('.subtotal')).toHaveText('Sub Total R$ 300,00');
    await expect(carrinhoPage(page).locator('.desconto')).toHaveText('Voucher desconto R$ 50,00');
    await expect(carrinhoPage(page).locator('.total')).toHaveText('Valor Total R$ 250,00');

    await abrirCheckout(page);
    expect(stub.requests().filter((r) => r.path === 'PagSeguro/session')).toHaveLength(1);
    for (const name of ['cardName', 'cardNumber', 'MonthYear', 'cvv']) {
      await expect(campo(page, name)).toHaveAttribute('autocomplete', 'off');
    }
    await expect(checkout(page).locator('.numero')).toHaveText('0000.0000.0000.0000');
    await preencherCartao(page, '4111111111111111');
    await expect(checkout(page).locator('.numero')).toHaveText('4111 1111 1111 1111');
    await expect(checkout(page).locator('.nome')).toHaveText('Maria da Silva');
    await expect(checkout(page).locator('.validade span')).toHaveText('12/2030');
    await expect(checkout(page).locator('img.bandeira')).toHaveAttribute('src', './assets/imgs/credit-visa.png');

    // Enter in the CVV field closes the keyboard and pays nothing.
    await campo(page, 'cvv').press('Enter');
    expect(pagamentos(stub)).toHaveLength(0);
    const armazenado = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(armazenado).not.toMatch(/4111|fake-card-token|fake-sender-hash|"cvv"/);

    await finalizar(page);
    await expect(toast(page)).toContainText('Pedido realizado com sucesso! Obrigado');
    await expect(checkout(page)).toHaveCount(0);
    await expect(carrinhoPage(page)).toHaveCount(0);
    expect(await guardado(page)).toBeNull();
    const [pagamento] = pagamentos(stub);
    expect(pagamento.body).toEqual({
      itens: [
        {
          produto: CURSO,
          produtoUid: '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04',
          produtoPreco: 150,
          produtoTipo: 1,
          quantidade: 2,
          valorTotalItem: 300,
        },
      ],
      creditCardHolderName: 'Maria da Silva',
      creditCardToken: 'fake-card-token',
      hashSender: 'fake-sender-hash',
      voucherCodigo: 'DESCONTO50',
      voucherValor: 50,
      empreendimentoUid: expect.any(String),
    });
    const pedidos = await page.evaluate(async (url) => {
      const info = JSON.parse(localStorage.getItem('kavimo:infouser') ?? '{}');
      const res = await fetch(url + 'pedido', { headers: { Authorization: 'Bearer ' + info.token } });
      return res.json();
    }, 'http://127.0.0.1:3000/api/');
    expect(pedidos).toEqual(expect.arrayContaining([expect.objectContaining({ valorTotal: 250 })]));
    await abrirCarrinho(page);
    await expect(carrinhoPage(page)).toContainText('Seu carrinho está vazio');
  });

  test('a refused card shows the gateway message; the cart and the form stay', async ({ page, stub }) => {
    await pessoaComCurso(page, 1);
    await abrirCheckout(page);

    // The token itself refused: the gateway's codes, one line each, in order.
    await preencherCartao(page, '4000000000000010');
    await finalizar(page);
    await expect(alerta(page).locator('.alert-title')).toHaveText('Informação');
    await expect(alerta(page).locator('.alert-message')).toHaveText(
      ' - Número do cartão inválido  - Token do cartão de crédito obrigatório ',
    );
    await fecharAlerta(page);
    expect(pagamentos(stub)).toHaveLength(0);

    await campo(page, 'cardNumber').fill('');
    await campo(page, 'cardNumber').pressSequentially('4000000000000002');
    await finalizar(page);
    await expect(alerta(page)).toContainText('Ops!');
    await expect(alerta(page)).toContainText('Transação recusada pela operadora do cartão');
    await expect(alerta(page)).not.toContainText('Verifique os dados do cartão');
    await fecharAlerta(page);
    expect(pagamentos(stub)).toHaveLength(1);
    await expect(checkout(page)).toBeVisible();
    await expect(campo(page, 'cardNumber')).toHaveValue('4000 0000 0000 0002');
    expect((await guardado(page))?.itens).toHaveLength(1);
  });

  for (const caso of [
    { nome: 'a 5xx after sending', numero: '4000000000000051' },
    { nome: 'a connection broken after the request', numero: '4000000000000069' },
  ]) {
    test(`${caso.nome} is not retried: not confirmed, cart kept`, async ({ page, stub }) => {
      const enviados = await contarPagamentos(page);
      await pessoaComCurso(page, 1);
      await abrirCheckout(page);
      await preencherCartao(page, caso.numero);
      await finalizar(page);
      await expect(alerta(page)).toContainText('Pagamento não confirmado');
      await expect(alerta(page)).toContainText('"Meus Produtos"');
      await expect(alerta(page).locator('button')).toHaveText(['Meus Produtos', 'OK']);
      await page.waitForTimeout(1500);
      expect(await enviados()).toBe(1);
      expect(pagamentos(stub)).toHaveLength(1);
      await fecharAlerta(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(checkout(page)).toBeVisible();
      await expect(campo(page, 'cvv')).toHaveValue('123');
      expect((await guardado(page))?.itens).toHaveLength(1);
      // The form is still filled, but the same cart is not paid again: the alert points to the orders.
      await finalizar(page);
      await expect(alerta(page)).toContainText('Pagamento não confirmado');
      await expect(alerta(page).locator('button')).toHaveText(['Meus Produtos', 'OK']);
      await fecharAlerta(page);
      await page.waitForTimeout(500);
      expect(await enviados()).toBe(1);
      expect(pagamentos(stub)).toHaveLength(1);
      // Closing the checkout leaves the cart as it was.
      await checkout(page).locator('ion-button.cancelar').click();
      await expect(checkout(page)).toHaveCount(0);
      await expect(linhas(page)).toHaveCount(1);
    });
  }

  test('offline after the start, the payment is tried three more times, then the "Ops!" alert shows', async ({
    page,
    context,
    stub,
  }) => {
    await pessoaComCurso(page, 1);
    await abrirCheckout(page);
    await preencherCartao(page, '4111111111111111');
    await context.setOffline(true);
    await finalizar(page);
    await expect(alerta(page).locator('.alert-title')).toHaveText('Ops!', { timeout: 10_000 });
    await expect(alerta(page).locator('.alert-message')).toHaveText(
      'Infelizmente não conseguimos nos comunicar com o PagSeguro, verifique sua conexão com a internet.',
    );
    await context.setOffline(false);
    expect(pagamentos(stub)).toHaveLength(0);
    await fecharAlerta(page);
    await semCarregando(page);
    await expect(checkout(page)).toBeVisible();
    expect((await guardado(page))?.itens).toHaveLength(1);
  });

  test('after a 502 the cart is held through a reload until "Meus Produtos" has been read', async ({ page, stub }) => {
    await pagamentoNaoConfirmado(page, stub);
    expect(pagamentos(stub)).toHaveLength(1);
    const armazenado = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(armazenado).not.toMatch(/4111|fake-card-token|fake-sender-hash|"cvv"/);

    // A reload keeps the cart and its hold.
    await page.reload();
    await expect(home(page)).toBeVisible();
    await abrirCarrinho(page);
    await expect(linhas(page)).toHaveCount(1);
    await abrirCheckout(page);
    await preencherCartao(page, '4111111111111111');
    await finalizar(page);
    await expect(alerta(page)).toContainText('Pagamento não confirmado');
    await page.waitForTimeout(500);
    expect(pagamentos(stub)).toHaveLength(1);

    // "Meus Produtos" closes the checkout and the cart and opens the order list.
    await alerta(page).locator('button', { hasText: 'Meus Produtos' }).click();
    await expect(page.locator('page-meus-produtos')).toBeVisible();
    await expect(checkout(page)).toHaveCount(0);
    await expect(carrinhoPage(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Once the list has been read, the same cart is paid.
    await page.locator('ion-menu ion-item', { hasText: 'Início' }).click();
    await expect(home(page)).toBeVisible();
    await abrirCarrinho(page);
    await abrirCheckout(page);
    await preencherCartao(page, '4111111111111111');
    await finalizar(page);
    await expect(toast(page)).toContainText('Pedido realizado com sucesso! Obrigado');
    expect(pagamentos(stub)).toHaveLength(2);
    expect(await guardado(page)).toBeNull();
  });

  test('a cart changed after an unknown outcome may be paid again', async ({ page, stub }) => {
    await pagamentoNaoConfirmado(page, stub);
    await checkout(page).locator('ion-button.cancelar').click();
    await expect(checkout(page)).toHaveCount(0);
    const antes = pagamentos(stub).length;

    // One more unit: another cart, which is paid.
    await linhas(page).first().locator('ion-button.adicionar').click();
    await expect(linhas(page).first()).toContainText('2 x R$ 150,00');
    await abrirCheckout(page);
    await preencherCartao(page, '4111111111111111');
    await finalizar(page);
    await expect(toast(page)).toContainText('Pedido realizado com sucesso! Obrigado');
    const depois = pagamentos(stub).slice(antes);
    expect(depois).toHaveLength(1);
    expect((depois[0].body as { itens: { quantidade: number }[] }).itens[0].quantidade).toBe(2);
  });

  test('a gateway session without id is a failure: five attempts, then the checkout closes', async ({ page, stub }) => {
    await pessoaComCurso(page, 1);
    for (let i = 0; i < 5; i++) stub.next({ method: 'GET', path: 'PagSeguro/session', status: 200, body: {} });
    await carrinhoPage(page).locator('ion-button.finalizar').click();
    await expect(alerta(page)).toContainText(
      'Infelizmente não conseguimos realizar a comunicação com o PagSeguro, verifique se está conectado à internet.',
      { timeout: 10_000 },
    );
    expect(stub.requests().filter((r) => r.path === 'PagSeguro/session')).toHaveLength(5);
    await fecharAlerta(page);
    await expect(checkout(page)).toHaveCount(0);
    await expect(carrinhoPage(page)).toBeVisible();
    await expect(linhas(page)).toHaveCount(1);
  });

  test('without the gateway script the checkout says "Problema no pagamento" and closes', async ({ page, stub }) => {
    await page.route('**/pagseguro/fake.js', (route) => route.fulfill({ status: 404, body: '' }));
    await pessoaComCurso(page, 1);
    await carrinhoPage(page).locator('ion-button.finalizar').click();
    await expect(toast(page)).toContainText('Problema no pagamento');
    await expect(checkout(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(linhas(page)).toHaveCount(1);
    expect(stub.requests().filter((r) => r.path === 'PagSeguro/session')).toHaveLength(1);
  });

  test('vouchers: one without valor, an expired one, one equal to the total', async ({ page, stub }) => {
    void stub;
    await pessoaComCurso(page, 1);
    const voucher = carrinhoPage(page).locator('ion-input[name=voucher] input');
    const aplicar = carrinhoPage(page).locator('ion-button.aplicar');
    for (const [codigo, texto] of [
      ['SEMVALOR', 'Voucher SEMVALOR não foi encontrado ou não é mais válido!'],
      ['VENCIDO20', 'Voucher VENCIDO20 não foi encontrado ou não é mais válido!'],
      ['DESCONTO50', ''],
    ]) {
      await voucher.fill(codigo);
      await aplicar.click();
      if (!texto) break;
      await expect(toast(page)).toContainText(texto);
      await expect(carrinhoPage(page).locator('.subtotal')).toHaveCount(0);
      await expect(carrinhoPage(page).locator('.total')).toHaveText('Valor Total R$ 150,00');
      await expect(voucher).toHaveValue(codigo);
    }
    // A voucher worth as much as the total is accepted; R$ 0,00 does not go to checkout.
    await carrinhoPage(page).locator('ion-item.voucher-aplicado ion-button.remover').click();
    await voucher.fill('curso150');
    await aplicar.click();
    await expect(carrinhoPage(page).locator('ion-item.voucher-aplicado')).toContainText('CURSO150');
    await expect(carrinhoPage(page).locator('.total')).toHaveText('Valor Total R$ 0,00');
    await carrinhoPage(page).locator('ion-button.finalizar').click();
    await expect(toast(page)).toContainText('O valor da compra deve ser maior que R$0,00');
    await expect(checkout(page)).toHaveCount(0);
  });

  test('a voucher code made of dots reaches no other resource and is an unknown code', async ({ page, stub }) => {
    await pessoaComCurso(page, 1);
    await carrinhoPage(page).locator('ion-input[name=voucher] input').fill('..');
    await carrinhoPage(page).locator('ion-button.aplicar').click();
    await expect(toast(page)).toContainText('Voucher .. não foi encontrado ou não é mais válido!');
    expect(stub.requests().filter((r) => r.path.startsWith('voucher'))).toEqual([]);
  });
});
