/*
 * Drives the enterprise screens in a browser: the choice of a working enterprise, the long sorted
 * list, its search and the refusal of a consultant without the right key. Each test first puts a
 * login in place, by the form or by a stored record, and then reads the page through small locator
 * helpers that look the elements up afresh at every use. Answers queued with `stub.next` have to
 * be in place before the tap or key that sends the request.
 */
import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, semCarregando, storeLogin, test, vigiarTarefasLongas } from './fixtures';

const MERCADO = 'e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b02';

const lista = (page: Page) => page.locator('page-empreendimentos');
const linhas = (page: Page) => lista(page).locator('ion-item.empreendimento');
const cartoes = (page: Page) => page.locator('page-selecionar-empreendimento ion-card');
/**
 * Reads the app's own record in localStorage. A missing key becomes the text "null", so the result
 * is null instead of a parse error.
 */
const guardado = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kavimo:empreendimento') ?? 'null') as { uid?: string } | null);

/**
 * Expects the refusal alert, closes it and waits until it is gone, so it cannot cover what the
 * test does next.
 */
async function semAcesso(page: Page) {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Sem Acesso');
  await expect(alerta).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

/** The choice, which the home page opens by itself for a person with two enterprises. */
async function abrirEscolha(page: Page) {
  await expect(page.locator('page-selecionar-empreendimento')).toContainText(
    'Selecione com qual empresa deseja utilizar o App',
  );
}

test.describe('working enterprise', () => {
  test('a person with two enterprises chooses one; the next switch offers the stored one', async ({ page, stub }) => {
    // Has to come before `goto`: the record is written by an init script, which runs only when a
    // document loads.
    await storeLogin(page, {
      token: 'demo-token-pessoa',
      userInfo: {
        uid: 'a1000000-0000-4000-8000-000000000004',
        nome: 'Paulo Pessoa',
        login: DEMO.pessoa.login,
        tipo: 4,
        rules: [],
      },
    });
    await page.goto('./');
    await abrirEscolha(page);
    await expect(cartoes(page).locator('ion-card-title')).toHaveText(['Padaria Sol Nascente', 'Mercado Bom Preço']);
    await expect(cartoes(page).locator('ion-card-subtitle')).toHaveText(['11.222.333/0001-81', '44.555.666/0001-81']);
    await expect(cartoes(page).first().locator('img')).toHaveAttribute('alt', '');

    await cartoes(page).nth(1).click();
    await expect(page.locator('page-home')).toBeVisible();
    // A single read with no retry, so it comes after the wait for the home page.
    expect((await guardado(page))?.uid).toBe(MERCADO);

    await page.locator('ion-menu ion-button', { hasText: 'Trocar Empresa' }).click();
    await expect(cartoes(page)).toHaveCount(1);
    await expect(cartoes(page).locator('ion-card-title')).toHaveText('Mercado Bom Preço');
  });
});

test.describe('enterprise list', () => {
  test('a list of 1,000 enterprises scrolls to its end without a stall, sorted, with its lines', async ({
    page,
    stub,
    a11y,
  }) => {
    // axe-core goes through the 1,000 rows once or twice.
    test.setTimeout(60_000);
    await login(page, DEMO.admin);
    // Names fall as `i` rises (0 gives "Empresa 0999", 999 gives "Empresa 0000"), so the answer
    // arrives in reverse and the sorted list cannot be an accident. The zero padding makes text
    // order equal number order.
    const muitos = Array.from({ length: 1000 }, (_, i) => ({
      uid: `u${i}`,
      nomeFantasia: `Empresa ${String(999 - i).padStart(4, '0')}`,
      razaoSocial: `Razão ${i} Ltda`,
      cnpj: i % 2 ? '11222333000181' : '1122233300018',
      inscricaoEstadual: i % 3 ? '' : `IE${i}`,
      situacaoAtual: i % 5 === 0 ? 3 : 1,
    }));
    stub.next({ method: 'GET', path: 'empreendimento/empreendimentoporpessoa', status: 200, body: muitos });
    await page.locator('ion-menu ion-item', { hasText: 'Empreendimentos' }).click();
    // Only the rows near the screen are drawn, so counting elements would not give 1,000; the
    // first row's attribute carries the full size.
    await expect(linhas(page).first()).toHaveAttribute('aria-setsize', '1000');
    await expect(linhas(page).first().locator('h2')).toHaveText('Empresa 0000');
    // "Empresa 0000" is row 999: odd, a CNPJ of 14 digits, rural producer no, IE (999 is a multiple of 3).
    await expect(linhas(page).first().locator('.cnpj')).toHaveText('CNPJ: 11.222.333/0001-81');
    await expect(linhas(page).first().locator('.ie')).toHaveText('IE: IE999');
    // The second row is i = 998: even, so its CNPJ has 13 digits and shows without punctuation;
    // 998 is no multiple of 3, so there is no IE line.
    await expect(linhas(page).nth(1).locator('.cnpj')).toHaveText('CNPJ: 1122233300018');
    await expect(linhas(page).nth(1).locator('.ie')).toHaveCount(0);
    // Row 4 is i = 995, a multiple of 5, which gives situation 3 and the leaf; row 3 is i = 996,
    // situation 1 and the house.
    await expect(linhas(page).nth(4).locator('ion-icon')).toHaveAttribute('name', 'leaf');
    await expect(linhas(page).nth(3).locator('ion-icon')).toHaveAttribute('name', 'home');

    // The accessibility check of the opened list runs first, out of the measured scroll.
    await a11y.check();
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    const ultima = linhas(page).filter({ hasText: 'Empresa 0999' });
    // `isVisible` answers at once, false for a row not drawn yet. The wheel acts where the pointer
    // is, hence the hover. The cap of 60 steps ends the loop if the row never shows, and the next
    // assertion then fails.
    for (let i = 0; i < 60 && !(await ultima.isVisible()); i++) {
      await lista(page).locator('ion-content').hover();
      await page.mouse.wheel(0, 3000);
    }
    await expect(ultima).toBeVisible();
    // Browsers report a long task from 50 ms up, so a smooth scroll gives 0 here.
    expect(await tarefaMaisLonga()).toBeLessThan(200);
    // The final accessibility check need not go through the long list again.
    await page.locator('ion-menu ion-item', { hasText: 'Início' }).click();
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('the search narrows by name or CNPJ as typed and a cleared bar reloads everything', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await page.locator('ion-menu ion-item', { hasText: 'Empreendimentos' }).click();
    await expect(linhas(page).locator('h2')).toHaveText([
      'Mercado Bom Preço',
      'Oficina Irmãos Prado',
      'Padaria Sol Nascente',
    ]);
    await expect(linhas(page).first().locator('ion-icon')).toHaveAttribute('name', 'leaf');
    await expect(linhas(page).first().locator('.ie')).toHaveText('IE: 131234567');

    await lista(page).getByRole('button', { name: 'Pesquisar' }).click();
    const barra = lista(page).locator('ion-searchbar input');
    // A cleared bar reloads behind the loading overlay, which holds the focus until the answer is in.
    const limpar = async () => {
      // Listening starts before the bar is emptied; a quick answer could otherwise arrive unseen
      // and leave the wait hanging.
      const recarregou = page.waitForResponse((r) => r.url().includes('empreendimento/empreendimentoporpessoa'));
      await barra.fill('');
      await recarregou;
      await semCarregando(page);
    };
    await barra.pressSequentially('PAD');
    await expect(linhas(page).locator('h2')).toHaveText(['Padaria Sol Nascente']);
    await limpar();
    await barra.pressSequentially('0001');
    await expect(linhas(page)).toHaveCount(3);
    // "000181" spans the dash of "0001-81", so the match has to work on the digits without
    // punctuation.
    await barra.pressSequentially('81');
    await expect(barra).toHaveValue('000181');
    await expect(linhas(page)).toHaveCount(3);
    // The next text narrows what the reload brought.
    await limpar();
    await barra.pressSequentially('4455566600');
    await expect(linhas(page).locator('h2')).toHaveText(['Mercado Bom Preço']);
    await stub.clearRequests();
    await limpar();
    await expect(linhas(page)).toHaveCount(3);
    expect(stub.requests().filter((r) => r.path === 'empreendimento/empreendimentoporpessoa').length).toBeGreaterThan(
      0,
    );

    stub.next({ method: 'GET', path: 'empreendimento/empreendimentoporpessoa', status: 200, body: [] });
    // A lone blank counts as a cleared bar: it reloads, and the empty answer queued above brings
    // the empty row.
    await barra.pressSequentially(' ');
    await expect(lista(page).locator('ion-item.vazio')).toHaveText('Não foi encontrado nenhum empreendimento');
  });

  test('a consultant without the search key is refused', async ({ page }) => {
    // Another search key is given on purpose: holding some permission does not open this page.
    await consultor(page, ['ConsultorPesquisar']);
    await page.locator('ion-menu ion-item', { hasText: 'Empreendimentos' }).click();
    await semAcesso(page);
    await expect(lista(page)).toHaveCount(0);
  });
});
