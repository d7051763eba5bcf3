import type { Page } from '@playwright/test';
import { DEMO, Stub, expect, login, menuTitles, test } from './fixtures';

const simulador = (page: Page) => page.locator('page-simulador-fotovoltaico');
const consumo = (page: Page) => simulador(page).locator('ion-input[name=money] input');
const campoUf = (page: Page) => simulador(page).locator('ion-input[name=uf] input');
const campoCidade = (page: Page) => simulador(page).locator('ion-input[name=cidade] input');
const modal = (page: Page) => page.locator('page-modal-pesquisa-cidade');
const alerta = (page: Page) => page.locator('ion-alert');
/**
 * Several toasts may be on the page at once; the last is taken as the newest.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
const resultados = (page: Page) => simulador(page).locator('ion-list.resultado ion-item p');
/**
 * Counts calls by path whatever their outcome, so refused and failed ones are included.
 */
const simulacoes = (stub: Stub) => stub.requests().filter((r) => r.path === 'simuladorfotovoltaico/simular');

async function simular(page: Page) {
  await simulador(page).getByRole('button', { name: 'Simular', exact: true }).click();
}

/** Waits for the call's loading overlay to go, which holds the focus while it is up. */
async function semOverlay(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function escolherTipo(page: Page, tipo: 'Física' | 'Jurídica') {
  await simulador(page).locator('ion-select[name=tipo]').click();
  await alerta(page).getByRole('radio', { name: tipo, exact: true }).click();
  await alerta(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

async function escolher(page: Page, botao: 'Pesquisar estado' | 'Pesquisar cidade', linha: string) {
  await simulador(page).getByRole('button', { name: botao }).click();
  // The text match accepts any part of a row, ignoring case, so two letters such as "MT" may fit
  // several rows; first takes the top one.
  await modal(page).locator('ion-item.linha', { hasText: linha }).first().click();
  await expect(modal(page)).toHaveCount(0);
}

async function fecharAlerta(page: Page) {
  await alerta(page).getByRole('button', { name: 'OK' }).click();
  // The alert covers the form, so callers can go on typing or tapping once it has gone.
  await expect(alerta(page)).toHaveCount(0);
}

test.describe('PV simulator', () => {
  test('a visitor simulates for a state, a city and a consumption and goes on to the store', async ({ page, stub }) => {
    // The visitor's menu holds "Início" only; the page itself is open to everyone.
    await page.goto('./#/simulador-fotovoltaico');
    await expect(simulador(page).locator('ion-title')).toHaveText('Simulador Fotovoltaico');
    await expect(menuTitles(page)).toHaveText(['Início']);
    await expect(campoUf(page)).toHaveAttribute('placeholder', 'UF');
    await expect(campoCidade(page)).toHaveAttribute('placeholder', 'Sua Cidade');
    await expect(simulador(page).locator('ion-list.resultado')).toHaveCount(0);

    await escolherTipo(page, 'Jurídica');
    // The field groups thousands and pads the decimals: 1500,5 shows as 1.500,50, while the
    // request further down carries the number 1500.5.
    await consumo(page).pressSequentially('1500,5');
    await expect(consumo(page)).toHaveValue('1.500,50');

    await escolher(page, 'Pesquisar estado', 'MT');
    await expect(campoUf(page)).toHaveValue('MT');
    // Tapping the field itself opens the picker too.
    await campoCidade(page).click();
    await expect(modal(page).locator('ion-title')).toHaveText('Pesquisa de Cidades');
    await modal(page).locator('ion-item.linha', { hasText: 'Cuiabá' }).click();
    await expect(campoCidade(page)).toHaveValue('Cuiabá');

    await simular(page);
    await expect(resultados(page)).toHaveText([
      '12 kWp',
      '18.005,76 kWh/ano',
      '81.4 m²',
      '37 módulos',
      'R$ 54.000',
      '36.78 t de CO₂ em 25 anos',
    ]);
    await semOverlay(page);
    await expect(simulador(page).locator('.nota h2')).toHaveText('Atenção: Resultado estimativo');
    await expect(simulador(page).locator('.nota p')).toHaveCount(5);
    // The visitor's request: no user, no person type; the field still shows what was typed.
    expect(simulacoes(stub).map((r) => r.body)).toEqual([{ uf: 'MT', municipio: 'Cuiabá', consumoMedio: 1500.5 }]);
    // A visitor has no token, so nothing follows the scheme word in the header.
    expect(simulacoes(stub)[0].headers.authorization).toBe('Bearer');
    await expect(consumo(page)).toHaveValue('1.500,50');

    // Another state empties the city; the figures stay until the next answer.
    await escolher(page, 'Pesquisar estado', 'SP');
    await expect(campoUf(page)).toHaveValue('SP');
    await expect(campoCidade(page)).toHaveValue('');
    await expect(resultados(page).first()).toHaveText('12 kWp');
    // The change of state emptied the city, so one is picked again before the next simulation.
    await escolher(page, 'Pesquisar cidade', 'Campinas');

    stub.next({
      path: 'simuladorfotovoltaico/simular',
      status: 200,
      body: {
        uf: 'SP',
        municipio: 'Campinas',
        consumoMedio: 1500.5,
        potenciaFotovoltaico: 9.5,
        producaoEstimada: 12345.6789,
        areaMinima: 12.5,
        investimentoInicial: 25000.5,
        emissaoCo2: 20.1,
        usuarioUid: null,
        numeroModulo: 29,
      },
    });
    await simular(page);
    // Shows how each figure is formatted. Power, area and CO₂ keep the number's own dot, as in
    // 9.5. Energy and price use Brazilian separators with at most three decimals and no padding:
    // 12345.6789 is rounded to 12.345,679 and 25000.5 becomes 25.000,5.
    await expect(resultados(page)).toHaveText([
      '9.5 kWp',
      '12.345,679 kWh/ano',
      '12.5 m²',
      '29 módulos',
      'R$ 25.000,5',
      '20.1 t de CO₂ em 25 anos',
    ]);
    await semOverlay(page);

    await simulador(page).getByRole('button', { name: 'Deseja adquirir consultoria ?' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(simulador(page)).toHaveCount(0);
  });

  test('the form says what is missing, explains the consumption and keeps the figures through a failed call', async ({
    page,
    stub,
  }) => {
    await page.goto('./#/simulador-fotovoltaico');
    await expect(simulador(page)).toBeVisible();

    await simular(page);
    await expect(toast(page)).toContainText('É obrigatório o campo tipo pessoa');
    await escolherTipo(page, 'Física');
    // The form reports one missing field per tap, the person type before the consumption, so this
    // second tap gets a different message.
    await simular(page);
    await expect(toast(page)).toContainText('É obrigatório o campo potência');
    await simulador(page).getByRole('button', { name: 'Pesquisar cidade' }).click();
    await expect(toast(page)).toContainText('Antes de procurar a cidade selecione um estado.');
    await expect(modal(page)).toHaveCount(0);
    // The two incomplete attempts and the city search were stopped in the page; no simulation call
    // went out.
    expect(simulacoes(stub)).toEqual([]);

    await simulador(page).getByRole('button', { name: 'Ajuda' }).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Informação');
    await expect(alerta(page).locator('.alert-message p')).toHaveText([
      'Consumidores do GRUPO A: “Média do consumo de energia elétrica, nos últimos 12 meses (kWh), considerando ponta e fora de ponta ”',
      'Consumidores de energia do GRUPO B: “Média do Consumo de energia elétrica nos últimos 12 meses (kWh).”',
    ]);
    await fecharAlerta(page);

    // Without a state the request is sent all the same; this back end refuses it.
    await consumo(page).pressSequentially('1234567,89');
    await expect(consumo(page)).toHaveValue('1.234.567,89');
    await simular(page);
    await expect(alerta(page)).toContainText('Informe estado, município e consumo');
    await fecharAlerta(page);
    // State and city are absent from the body instead of being sent empty, and the chosen person
    // type is not sent either.
    expect(simulacoes(stub).map((r) => r.body)).toEqual([{ consumoMedio: 1234567.89 }]);
    await expect(simulador(page).locator('ion-list.resultado')).toHaveCount(0);

    await escolher(page, 'Pesquisar estado', 'MT');
    await escolher(page, 'Pesquisar cidade', 'Várzea Grande');
    await simular(page);
    // Just the unit is checked here, because the actual figures are read below and serve as the
    // expectation after the failed call.
    await expect(resultados(page).first()).toHaveText(/ kWp$/);
    await semOverlay(page);
    // This reads the texts once without retrying, so the answer must already be on screen.
    const mostrados = await resultados(page).allTextContents();

    // A failed call keeps the figures and the typed text; the next tap sends the same number.
    stub.next({ path: 'simuladorfotovoltaico/simular', status: 500, body: 'falhou' });
    await simular(page);
    await expect(toast(page)).toContainText('Não foi possível realizar o processamento da informação');
    await semOverlay(page);
    // The figures must equal those read before the failure, so an error neither clears nor changes
    // them.
    await expect(resultados(page)).toHaveText(mostrados);
    await expect(consumo(page)).toHaveValue('1.234.567,89');

    // An answer without power hides them.
    stub.next({ path: 'simuladorfotovoltaico/simular', status: 200, body: { uf: 'MT', potenciaFotovoltaico: 0 } });
    await simular(page);
    await expect(simulador(page).locator('ion-list.resultado')).toHaveCount(0);
    await semOverlay(page);
    // Four calls in all: the one refused for lack of a state, the successful one, the one answered
    // with 500 and the one with zero power. Each carries the same number, so reformatting the
    // field between taps does not alter what is sent.
    expect(simulacoes(stub).map((r) => (r.body as { consumoMedio: number }).consumoMedio)).toEqual([
      1234567.89, 1234567.89, 1234567.89, 1234567.89,
    ]);
  });

  test('a person opens the simulator from the side menu and the request carries the user', async ({ page, stub }) => {
    await login(page, DEMO.pessoa);
    await page.locator('ion-menu ion-item', { hasText: 'Simulador Fotovoltaico' }).click();
    await expect(simulador(page)).toBeVisible();
    await escolherTipo(page, 'Física');
    await consumo(page).pressSequentially('800');
    await escolher(page, 'Pesquisar estado', 'MT');
    await escolher(page, 'Pesquisar cidade', 'Cuiabá');
    await simular(page);
    await expect(resultados(page)).toHaveCount(6);
    await semOverlay(page);
    // Unlike the visitor's body, this one holds usuarioUid. The person type chosen in the form is
    // still left out.
    expect(simulacoes(stub).map((r) => r.body)).toEqual([
      { uf: 'MT', municipio: 'Cuiabá', consumoMedio: 800, usuarioUid: 'a1000000-0000-4000-8000-000000000004' },
    ]);
  });
});
