import type { Page } from '@playwright/test';
import { abrirDadosTecnicos } from './consultorias';
import { DEMO, expect, login, semCarregando, storeLogin, test } from './fixtures';

const PESSOA1 = { uid: 'a1000000-0000-4000-8000-000000000005', token: 'demo-token-pessoa1' };

const home = (page: Page) => page.locator('page-home');
const residencial = (page: Page) => home(page).locator('ion-card.produto', { hasText: 'Consultoria Residencial' });
const consultorias = (page: Page) => page.locator('page-minhas-consultorias');
// Time for a second opening, had one started, to show.
const ABERTURA_MS = 1_000;

/** Starts the app as the person with one enterprise, already stored, on the home page. */
async function comoPessoa(page: Page, hash = '') {
  await storeLogin(page, {
    token: PESSOA1.token,
    userInfo: { uid: PESSOA1.uid, nome: 'Pietra', login: DEMO.pessoa1.login, tipo: 4, rules: [] },
  });
  await page.addInitScript(() => localStorage.setItem('kavimo:empreendimento', JSON.stringify({ uid: 'e3' })));
  await page.goto('./' + hash);
}

test.describe('one opening at a time', () => {
  test('a double tap on the cart button opens one cart', async ({ page, stub }) => {
    void stub;
    await comoPessoa(page);
    await expect(residencial(page)).toBeVisible();
    await semCarregando(page);
    await home(page).locator('ion-button.carrinho').dblclick();
    await expect(page.locator('page-carrinho').first()).toBeVisible();
    await page.waitForTimeout(ABERTURA_MS);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('page-carrinho')).toHaveCount(1);
  });

  test("a double tap on a card's comments button opens one comments modal", async ({ page, stub }) => {
    void stub;
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar sem logar' }).click();
    await expect(residencial(page)).toBeVisible();
    await semCarregando(page);
    await residencial(page).locator('.comentar').dblclick();
    await expect(page.locator('page-modal-comentario').first()).toBeVisible();
    await page.waitForTimeout(ABERTURA_MS);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});

test.describe('pages opened by their address without what they work on', () => {
  test('the financial data reloaded ask nothing of an empty order and show the consultancy list', async ({
    page,
    stub,
  }) => {
    await abrirDadosTecnicos(page, 'Grupo A');
    await page.locator('page-dados-tecnicos ion-segment-button[value=dadosFinanceiros]').click();
    await expect(page.locator('page-dados-financeiros')).toBeVisible();
    await expect(page).toHaveURL(/#\/dados-financeiros$/);
    await semCarregando(page);

    stub.clearRequests();
    await page.reload();
    await expect(consultorias(page).locator('ion-title')).toHaveText('Minhas Consultorias');
    await expect(consultorias(page).locator('ion-item.consultoria').first()).toBeVisible();
    await expect(page).toHaveURL(/#\/minhas-consultorias$/);
    await expect(page.locator('page-dados-financeiros')).toHaveCount(0);
    expect(stub.requests().filter((r) => r.path.startsWith('dadosfinanceiro'))).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the card checkout by its address never posts a payment', async ({ page, stub }) => {
    await comoPessoa(page, '#/carrinho-cartao');
    const checkout = page.locator('page-carrinho-cartao');
    await expect(home(page).or(checkout)).toBeVisible();
    await semCarregando(page);
    // Whatever shows, the user tries to pay.
    if (await checkout.count()) {
      const campo = (name: string) => checkout.locator(`ion-input[name=${name}] input`);
      await campo('cardName').fill('Maria da Silva');
      await campo('cardNumber').pressSequentially('4111111111111111');
      await campo('MonthYear').click();
      await campo('MonthYear').pressSequentially('122030');
      await campo('cvv').pressSequentially('123');
      await checkout.locator('ion-button.finalizar').click();
      await page.waitForTimeout(ABERTURA_MS);
    }
    expect(stub.requests().filter((r) => r.path === 'PagSeguro/payment')).toEqual([]);
    await expect(home(page)).toBeVisible();
    await expect(checkout).toHaveCount(0);
  });

  test('the product editor by its address opens the catalogue: two "Salvar" create nothing twice', async ({
    page,
    stub,
  }) => {
    await login(page, DEMO.admin);
    // A fresh load: the app takes its first page from the address when it starts.
    await page.goto('about:blank');
    await page.goto('./#/produto');
    const editor = page.locator('page-produto');
    const catalogo = page.locator('page-produtos');
    await expect(editor.or(catalogo)).toBeVisible();
    await semCarregando(page);
    for (let vez = 0; vez < 2 && (await editor.count()); vez++) {
      await editor.locator('ion-input[name=titulo] input').fill('Consultoria Rural');
      await editor.locator('ion-button.salvar').click();
      await expect(page.locator('ion-toast').last()).toContainText('Produto salvo com sucesso!');
      await page.waitForTimeout(ABERTURA_MS);
    }
    expect(stub.requests().filter((r) => r.method === 'POST' && r.path === 'produto').length).toBeLessThanOrEqual(1);
    await expect(catalogo).toBeVisible();
    await expect(page).toHaveURL(/#\/produtos$/);
  });
});
