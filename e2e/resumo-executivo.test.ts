/*
 * Checks the executive summary page, which posts an order's technical record and shows the ten
 * figures that come back. Most tests open it from a harness page that also prints what the closed
 * page hands back; one goes through the order's financial data instead. Answers are queued with
 * `stub.next` before each opening, because the page asks on opening. `linhas` then reads the page
 * as a table, and `pedidos` finds the posted records in the stub's log. A failed request must
 * close the page with an alert, whereas absent figures leave it open.
 */
import { Page } from '@playwright/test';
import { abrirDadosTecnicos } from './consultorias';
import { DEMO, Stub, expect, login, test } from './fixtures';

/**
 * The uid of the technical record behind "Grupo A". It is expected in the posted body whether the
 * summary is opened from the harness or from the financial data.
 */
const REGISTRO_A = 'd7100000-0000-4000-8000-000000000001';
const CAMINHO = 'dadostecnico/resumoexecutivo';

const resumo = (page: Page) => page.locator('page-resumo-executivo');
const item = (page: Page, classe: string) => resumo(page).locator(`ion-item.${classe}`);
const alerta = (page: Page) => page.locator('ion-alert');

/**
 * Waits until the "Grupo A" button is on and the overlay has gone, since a click before that would
 * not open the summary.
 */
async function abrirHarness(page: Page) {
  await login(page, DEMO.consultor);
  await page.goto('./?harness#/resumo-harness');
  await expect(page.locator('page-resumo-harness ion-button.grupo-a')).not.toHaveClass(/button-disabled/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waits for the page, not for its figures. Wait for one of the values before reading them all.
 */
async function abrirResumo(page: Page, grupo: 'Grupo A' | 'Grupo BC' = 'Grupo A') {
  await page.getByRole('button', { name: grupo, exact: true }).click();
  await expect(resumo(page)).toBeVisible();
}

/** Heading, value and unit of each of the ten lines, as the page shows them. */
async function linhas(page: Page) {
  // `evaluateAll` takes a snapshot and does not retry, so callers first wait for one figure to
  // appear. A line without a unit gives an empty string there.
  return resumo(page)
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map((i) => [
        i.querySelector('h2')?.textContent?.trim(),
        i.querySelector('.valor')?.textContent?.trim(),
        i.querySelector('.unidade')?.textContent?.trim() ?? '',
      ]),
    );
}

/**
 * Matches on method and path together, so other traffic in the log does not disturb the counts.
 */
const pedidos = (stub: Stub) => stub.requests().filter((r) => r.method === 'POST' && r.path === CAMINHO);

test.describe('executive summary', () => {
  test('shows the figures of the stored record in Brazilian form and closes with nothing handed back', async ({
    page,
    stub,
  }) => {
    // The listener is attached before the page is loaded, so errors logged while it starts are
    // collected too.
    const erros: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') erros.push(m.text());
    });
    await abrirHarness(page);
    await abrirResumo(page);
    await expect(resumo(page).locator('ion-title')).toHaveText('Resumo Executivo');
    // The page holds no property Ionic reserves for the modal it sits in.
    expect(erros.filter((e) => e.includes('[Ionic Error]'))).toEqual([]);
    // Waiting for this value makes sure that the answer has been drawn before `linhas` reads the
    // lines.
    await expect(item(page, 'valor-estimado-investimento').locator('.valor')).toHaveText('R$ 43.050,00');
    // The third line is built differently from the others: its heading is the module's name, and
    // the quantity follows a fixed text in the value.
    expect(await linhas(page)).toEqual([
      ['Potência nominal do sistema FV', '10,25', 'kW (AC)'],
      ['Produção de energia no 1º ano', '16.948,80', 'kWh'],
      ['Aurora 410 Mono', 'Quantidade de módulos 25', 'Unidades'],
      ['Área mínima', '45,150', 'm²'],
      ['Inclinação ideal dos módulos', '16', 'º'],
      ['Peso médio do sistema FV', '677,25', 'Kg'],
      ['Valor estimado do investimento', 'R$ 43.050,00', ''],
      ['Payback', '2,99', 'a.a'],
      ['TIR (Taxa interna de retorno)', '32,46', '% a.a'],
      ['Economia na conta de energia no 1º ano', '164,23', '%'],
    ]);
    // The technical record goes to the back end as the opener holds it.
    const [enviado] = pedidos(stub);
    expect((enviado.body as { uid: string }).uid).toBe(REGISTRO_A);
    expect(enviado.headers.authorization).toBe('Bearer demo-token-consultor');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await resumo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(resumo(page)).toHaveCount(0);
    // Leaving with "Voltar" hands back null, which the harness prints.
    await expect(page.locator('page-resumo-harness .fechado')).toHaveText('Fechado: null');

    // Each opening asks afresh.
    await abrirResumo(page, 'Grupo BC');
    // Another module name and another percentage show that nothing of the first opening was kept.
    // The log was not cleared in between, so both requests are counted below.
    await expect(item(page, 'quantidade-de-modulos').locator('h2')).toHaveText('Solaris 330 Poli');
    await expect(item(page, 'economia-energia-primeiro-ano').locator('.valor')).toHaveText('88,75');
    expect(pedidos(stub)).toHaveLength(2);
  });

  test('the financial data of an order with stored figures open it with their technical record', async ({
    page,
    stub,
  }) => {
    await abrirDadosTecnicos(page, 'Grupo A');
    await page.locator('page-dados-tecnicos ion-segment-button[value=dadosFinanceiros]').click();
    const financeiro = page.locator('page-dados-financeiros');
    await expect(financeiro).toBeVisible();
    // The overlay would catch the click on the button that opens the summary.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await financeiro.getByRole('button', { name: 'Visualizar Resumo Executivo' }).click();
    await expect(resumo(page)).toBeVisible();
    await expect(item(page, 'valor-estimado-investimento').locator('.valor')).toHaveText('R$ 43.050,00');
    await expect(item(page, 'quantidade-de-modulos').locator('.valor')).toHaveText('Quantidade de módulos 25');
    const enviados = pedidos(stub);
    expect(enviados).toHaveLength(1);
    // The record sent has 25 modules, the same number as in the quantity shown.
    expect(enviados[0].body).toMatchObject({ uid: REGISTRO_A, numeroModulos: 25 });

    await resumo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(resumo(page)).toHaveCount(0);
    await expect(financeiro).toBeVisible();
  });

  test('an investment sent with its own "R$" is signed once', async ({ page, stub }) => {
    await abrirHarness(page);
    // The second form has neither the space nor the thousands separator. Both must come out as "R$
    // 43.050,00", so the sign is taken off and the number formatted anew.
    for (const enviado of ['R$ 43.050,00', 'R$43050,00']) {
      stub.next({
        method: 'POST',
        path: CAMINHO,
        status: 200,
        body: { potenciaNominalSistema: '10,25', nomeDoModulo: 'M', valorEstimadoInvestimento: enviado },
      });
      await abrirResumo(page);
      await expect(item(page, 'valor-estimado-investimento').locator('.valor')).toHaveText('R$ 43.050,00');
      await resumo(page).getByRole('button', { name: 'Voltar' }).click();
      // The page must be gone before the next round opens it, or the locators could match the old
      // one.
      await expect(resumo(page)).toHaveCount(0);
    }
  });

  test('signs, decimals, large sums and texts that are not numbers', async ({ page, stub }) => {
    await abrirHarness(page);
    // Covers the forms a figure can take. "1234567,891" gets its thousands separators and keeps
    // three decimals, the quantity "12,00" loses its empty decimals, and the minus of "-15000,00"
    // ends up after the sign, as "R$ -15.000,00". "n/d" and "3.5" are not Brazilian numbers and
    // are shown as they came.
    stub.next({
      method: 'POST',
      path: CAMINHO,
      status: 200,
      body: {
        potenciaNominalSistema: '12',
        producaoEnergia: '1234567,891',
        nomeDoModulo: '<b>Módulo</b> X',
        quantidadeDeModulos: '12,00',
        areaMinima: '0,125',
        inclunicaoMinima: '-3,20',
        pesoMedio: '1.234,567',
        valorEstimadoInvestimento: '-15000,00',
        payBackSimples: 'n/d',
        tir: '-0,50',
        economiaEnergiaPrimeiroAno: '3.5',
      },
    });
    await abrirResumo(page);
    await expect(item(page, 'potencia-nominal-sistema').locator('.valor')).toHaveText('12');
    // The heading is compared by its text content. Had the name been rendered as markup, the tags
    // would not be part of that text and the third line would not be marked "literal".
    expect(
      (await linhas(page)).map(([titulo, valor]) => [titulo === '<b>Módulo</b> X' ? 'literal' : '', valor]),
    ).toEqual([
      ['', '12'],
      ['', '1.234.567,891'],
      ['literal', 'Quantidade de módulos 12'],
      ['', '0,125'],
      ['', '-3,20'],
      ['', '1.234,567'],
      ['', 'R$ -15.000,00'],
      ['', 'n/d'],
      ['', '-0,50'],
      ['', '3.5'],
    ]);
    await expect(resumo(page).locator('h2 b')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a missing figure: the toast, the others shown, the page stays open', async ({ page, stub }) => {
    await abrirHarness(page);
    // Seven of the eleven fields used in the full answers are left out here.
    stub.next({
      method: 'POST',
      path: CAMINHO,
      status: 200,
      body: { potenciaNominalSistema: '10,25', nomeDoModulo: 'M', tir: '-1,5', economiaEnergiaPrimeiroAno: '40' },
    });
    await abrirResumo(page);
    await expect(page.locator('ion-toast')).toContainText('Erro ao gerar o resumo executado');
    await expect(item(page, 'potencia-nominal-sistema').locator('.valor')).toHaveText('10,25');
    await expect(item(page, 'tir').locator('.valor')).toHaveText('-1,5');
    await expect(item(page, 'economia-energia-primeiro-ano').locator('.valor')).toHaveText('40');
    // An absent figure leaves its line empty, while the investment keeps its sign with nothing
    // after it.
    await expect(item(page, 'area-minima').locator('.valor')).toHaveText('');
    await expect(item(page, 'valor-estimado-investimento').locator('.valor')).toHaveText('R$');
    await expect(resumo(page)).toBeVisible();
  });

  // Each case pairs a scripted failure with the text the alert must show. A plain text body is
  // shown word for word, whereas a record or no answer at all gives the fixed message.
  const falhas = [
    {
      caso: 'a refusal text, shown as text',
      script: { status: 500, body: '<img src=x>Resumo indisponível' },
      texto: '<img src=x>Resumo indisponível',
    },
    {
      caso: 'a record of messages',
      script: { status: 400, body: { errors: [{ message: 'm' }] } },
      texto: 'Não foi possível gerar o resumo executivo',
    },
    { caso: 'a dropped connection', script: { drop: true }, texto: 'Não foi possível gerar o resumo executivo' },
  ];
  // Declares one test per case, with the case in its title, so a failure names the kind of answer
  // that caused it.
  for (const { caso, script, texto } of falhas) {
    test(`a failure with ${caso}: the alert "Informação" and the page closes`, async ({ page, stub }) => {
      await abrirHarness(page);
      stub.next({ method: 'POST', path: CAMINHO, ...script });
      // The browser sends a request again once when its connection drops without an answer.
      if ('drop' in script) stub.next({ method: 'POST', path: CAMINHO, ...script });
      // Clicked directly and not through `abrirResumo`, whose check that the page is visible could
      // fail because the page closes by itself.
      await page.getByRole('button', { name: 'Grupo A', exact: true }).click();
      await expect(alerta(page).locator('.alert-title')).toHaveText('Informação');
      await expect(alerta(page).locator('.alert-message')).toHaveText(texto);
      // The tag in the refusal text must not become an element of the alert.
      await expect(alerta(page).locator('.alert-message img')).toHaveCount(0);
      await expect(resumo(page)).toHaveCount(0);
      await expect(page.locator('page-resumo-harness .fechado')).toHaveText('Fechado: null');
      await alerta(page).getByRole('button', { name: 'OK' }).click();
      await expect(alerta(page)).toHaveCount(0);
    });
  }

  test('offline: the fixed message, no request, the page closes', async ({ page, context, stub }) => {
    await abrirHarness(page);
    // Once online, so that the page's and the dialog's code are at hand.
    stub.next({ method: 'POST', path: CAMINHO, status: 500, body: 'Falhou' });
    await page.getByRole('button', { name: 'Grupo A', exact: true }).click();
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await expect(alerta(page)).toHaveCount(0);
    await expect(resumo(page)).toHaveCount(0);
    // Drops the request of the first, online attempt, so the count of 0 below speaks for the
    // offline one alone.
    stub.clearRequests();

    // Cuts the network for the whole browser context; from here on the page has only what it has
    // already loaded.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Grupo A', exact: true }).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText('Não foi possível gerar o resumo executivo');
    await expect(resumo(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(pedidos(stub)).toHaveLength(0);
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await context.setOffline(false);
  });
});
