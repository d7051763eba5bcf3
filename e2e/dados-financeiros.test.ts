/*
 * Takes stored orders of both tariff groups through the financial page in a browser, with a stub
 * answering the requests. A test prepares the stored record with direct calls where it needs to,
 * opens the page through the technical data, types into fields and leaves them so that the derived
 * fields are recalculated. It then checks two things: the formatted text on screen and the raw
 * body of the last matching request. Stored records must be changed before the page opens, because
 * the page works on what it loaded.
 */
import { Locator, Page } from '@playwright/test';
import { abrirDadosTecnicos } from './consultorias';
import { DEMO, Stub, expect, login, test } from './fixtures';

const PEDIDO_BC = 'c7100000-0000-4000-8000-00000000000b';
/**
 * Identifiers of the financial records stored at the start, one for each order used here. Tests
 * use them to alter or delete a record directly and to recognise the request that updates it.
 */
const FINANCEIRO_A = 'f7100000-0000-4000-8000-000000000001';
const FINANCEIRO_BC = 'f7100000-0000-4000-8000-000000000002';

const tecnico = (page: Page) => page.locator('page-dados-tecnicos');
const financeiro = (page: Page) => page.locator('page-dados-financeiros');
/**
 * Finds a field by the class its wrapper carries, which is the property name used in the request
 * bodies. The same name therefore serves for the screen check and for the body check.
 */
const campo = (page: Page, nome: string) => financeiro(page).locator(`.campo.${nome} input`);
const consultorias = (page: Page) => page.locator('page-minhas-consultorias');

/** The page the consultancy road starts from, once the financial page at the root has closed. */
async function naListaDeConsultorias(page: Page) {
  await expect(consultorias(page).locator('ion-title')).toHaveText('Minhas Consultorias');
  await expect(page).toHaveURL(/#\/minhas-consultorias$/);
}

/** Opens the technical data of a stored order from the consultancy list, then its financial data. */
async function abrirFinanceiro(page: Page, grupo: 'Grupo A' | 'Grupo BC') {
  // The financial page is reached through the technical data of the same order, so that page must
  // open correctly first. Waiting for the loading box to go keeps later clicks from being blocked
  // by it.
  await abrirDadosTecnicos(page, grupo);
  await tecnico(page).locator('ion-segment-button[value=dadosFinanceiros]').click();
  await expect(financeiro(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // the load sequence of rules runs 500 ms after the load
  await page.waitForTimeout(700);
}

/** Replaces a number field's text by typed digits and leaves the field once its value is reported. */
async function digitar(page: Page, input: Locator, digitos: string) {
  // The field is emptied first because typed digits join those already present. The pause lets the
  // number be reported before the click on the group field takes the focus away; that loss of
  // focus starts the rules deriving the other fields.
  await input.fill('');
  await input.pressSequentially(digitos);
  await page.waitForTimeout(300);
  await financeiro(page).locator('ion-input[name=grupo] input').click();
}

/**
 * Gives the body of the latest request with this method and exact path, or undefined when there is
 * none, in which case the comparisons that follow fail. Taking the last one matters when a test
 * sends the same kind of request more than once.
 */
const ultimo = (stub: Stub, method: string, path: string) =>
  stub
    .requests()
    .filter((r) => r.method === method && r.path === path)
    .pop()?.body as Record<string, unknown>;

test.describe('financial data of an order', () => {
  test('group A: a stored record is edited, its cash flow and chart shown, saved, and the consultancy list follows', async ({
    page,
    stub,
  }) => {
    await abrirFinanceiro(page, 'Grupo A');
    await expect(financeiro(page).locator('ion-title')).toHaveText('Dados Financeiros');
    await expect(financeiro(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo A');
    await expect(campo(page, 'valorPico')).toHaveValue('4.200,00');
    await expect(campo(page, 'valorInvestimento')).toHaveValue('43.050,00');
    await expect(campo(page, 'demandaEnergiaContratadaMensal')).toHaveValue('80');
    // The monthly cost adds demand, peak and off-peak energy: 80 × 32.5 + 120 × 2.1 + 800 × 0.65 =
    // 3372. The estimated field below holds what is saved against it, not the remaining cost.
    await expect(campo(page, 'custoEnergiaMensal')).toHaveValue('3.372,00');
    await expect(campo(page, 'custoEnergiaMensalEstimada')).toHaveValue('704,00');
    await expect(campo(page, 'mediaConsumoAtual')).toHaveCount(0);
    await expect(financeiro(page).getByText('Custo com manutenção a.a')).toBeVisible();

    // A desired off-peak energy above the consumption: a negative estimate, and the cost that reads it.
    await digitar(page, campo(page, 'energiaMenDesejForaPonta'), '90000');
    await expect(campo(page, 'energiaMenDesejForaPonta')).toHaveValue('900,00');
    // The estimate is consumption minus desired energy, 800 − 900 = −100. It is not cut off at
    // zero, and the cost below depends on the sign being kept.
    await expect(campo(page, 'consumoEnerMenEstimadoForaPonta')).toHaveValue('-100,00');
    // 3372 − (80 × 32.5 + 20 × 2.1 + 0.65 × −100)
    await expect(campo(page, 'custoEnergiaMensalEstimada')).toHaveValue('795,00');

    // The help of a field.
    await financeiro(page).locator('.campo.custoEnergiaMensalEstimada').getByRole('button', { name: 'Ajuda' }).click();
    await expect(page.locator('ion-alert')).toContainText('após a implantação do sistema fotovoltaico');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Cash flow of the unsaved record: 25 rows, year 1 still below the investment.
    await expect(financeiro(page).locator('table.fluxo')).toHaveCount(0);
    await financeiro(page).getByRole('button', { name: 'Calcular fluxo de caixa' }).click();
    const linhas = financeiro(page).locator('table.fluxo tbody tr');
    await expect(linhas).toHaveCount(25);
    // Cells count from zero, so this is the fifth column of the first year. The sign must show
    // both in the class and in the text, and the second year must already have turned positive.
    await expect(linhas.nth(0).locator('td').nth(4)).toHaveClass(/negativo/);
    await expect(linhas.nth(0).locator('td').nth(4)).toContainText(' - R$');
    await expect(linhas.nth(1).locator('td').nth(4)).not.toHaveClass(/negativo/);
    await expect(linhas.nth(0).locator('td').nth(2)).toHaveText('860,00');
    // Kept for the chart step, which has to send an equal body. The negative estimate in it proves
    // that the edit on screen, not the stored record, is what gets calculated.
    const fluxo = ultimo(stub, 'POST', 'dadosfinanceiro/calcularfluxo');
    expect(fluxo).toMatchObject({ consumoEnerMenEstimadoForaPonta: -100, custoEnergiaMensalEstimada: 795 });

    // The chart asks the cash flow of the same chained record and draws red and blue bars.
    stub.clearRequests();
    // The request log was emptied just before, so the cash flow request compared further down can
    // only come from the chart.
    await financeiro(page).getByRole('button', { name: 'Visualizar Gráfico' }).click();
    const grafico = page.locator('page-grafico-ganho-acumulado');
    await expect(grafico.locator('ion-title')).toHaveText('Ganho Acumulado');
    const canvas = grafico.locator('canvas');
    await expect(canvas).toBeVisible();
    // The canvas is visible before its bars are fully drawn, so the pixels are counted again until
    // both colours appear.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          let red = 0;
          let blue = 0;
          // Image data holds four bytes for each pixel, in the order red, green, blue, alpha,
          // hence the step of four.
          for (let i = 0; i < data.length; i += 4) {
            // One strong channel with the other two weak accepts nearly pure red or blue. White,
            // grey and the pale edges of smoothed shapes are not counted.
            if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60) red++;
            if (data[i + 2] > 200 && data[i] < 60 && data[i + 1] < 60) blue++;
          }
          // The year below the investment is a short red bar; the legend is drawn above the chart.
          return red > 10 && blue > 500;
        }),
      )
      .toBe(true);
    await expect(grafico.locator('.grafico-legenda .cor').first()).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    expect(ultimo(stub, 'POST', 'dadosfinanceiro/calcularfluxo')).toEqual(fluxo);
    await grafico.getByRole('button', { name: 'Voltar' }).click();
    await expect(grafico).toHaveCount(0);
    await expect(financeiro(page)).toBeVisible();

    // Save: one PUT of the record with its negative estimate; the page, the root, leads to the consultancy list.
    await financeiro(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Dados financeiros foram salvos com sucesso!');
    await naListaDeConsultorias(page);
    const salvo = ultimo(stub, 'PUT', `dadosfinanceiro/${FINANCEIRO_A}`);
    // The same estimate goes out twice, as a number and as text with a decimal point, although the
    // screen shows a comma. Both must follow the edit.
    expect(salvo).toMatchObject({
      uid: FINANCEIRO_A,
      energiaMenDesejForaPonta: 900,
      consumoEnerMenEstimadoForaPonta: -100,
      consumoEnerMenEstimadoForaPontaS: '-100.00',
      custoEnergiaMensalEstimada: 795,
      demandaEnergiaContratadaMensal: 80,
    });
    // The log covers everything since the chart was opened, so saving an existing record must not
    // have created a second one.
    expect(stub.requests().filter((r) => r.method === 'POST' && r.path === 'dadosfinanceiro')).toEqual([]);
  });

  test('group B/C: a new record is derived as its fields are left and saved once', async ({ page, stub }) => {
    // Deleting the stored record before the page opens is what makes the order start with a new
    // one, filled with zeros and default percentages.
    await fetch(`${stub.url}/api/dadosfinanceiro/${FINANCEIRO_BC}`, { method: 'DELETE' });
    await abrirFinanceiro(page, 'Grupo BC');
    await expect(financeiro(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo BC');
    await expect(campo(page, 'valorPico')).toHaveValue('0');
    await expect(campo(page, 'mediaConsumoAtual')).toHaveValue('0,00');
    await expect(campo(page, 'fatorDegradacaoNatural')).toHaveValue('0,70');
    // These two fields belong to group A, just as mediaConsumoAtual is absent there. The page
    // leaves them out altogether instead of hiding or disabling them.
    await expect(campo(page, 'consumoEnergiaPontaMensal')).toHaveCount(0);
    await expect(campo(page, 'demandaEnergiaContratadaMensal')).toHaveCount(0);
    await expect(financeiro(page).locator('ion-select[name=custoManutencao]')).toContainText('1%');
    await expect(financeiro(page).locator('ion-select[name=custoDepreciacao]')).toContainText('4%');

    // 2.31 kW × 4000 per kWp
    await digitar(page, campo(page, 'valorPico'), '400000');
    await expect(campo(page, 'valorInvestimento')).toHaveValue('9.240,00');
    await digitar(page, campo(page, 'mediaConsumoAtual'), '30000');
    await digitar(page, campo(page, 'producaoEnergiaMensalDesejada'), '25000');
    // 300 consumed minus 250 desired leaves 50.
    await expect(campo(page, 'consumoEnergiaMensalEstimado')).toHaveValue('50,00');
    await digitar(page, campo(page, 'tarifaAtualImpostos'), '80');
    // The typed 80 means 0.80 a kWh, so 300 × 0.80 = 240 is today's cost and 50 × 0.80 = 40 the
    // estimated one.
    await expect(campo(page, 'custoEnergiaMensal')).toHaveValue('240,00');
    await expect(campo(page, 'custoEnergiaMensalEstimada')).toHaveValue('40,00');

    // The summary needs a stored record: the question, and "Não" leaves everything as it was.
    await financeiro(page).getByRole('button', { name: 'Visualizar Resumo Executivo' }).click();
    const pergunta = page.locator('ion-alert');
    await expect(pergunta).toContainText('Para visualizar o resumo executivo é necessário salvar');
    await pergunta.getByRole('button', { name: 'Não' }).click();
    await expect(pergunta).toHaveCount(0);
    // The exact path leaves out the DELETE that prepared the test, since that one carries an
    // identifier. Reading once is enough here because the question has already closed.
    expect(stub.requests().some((r) => r.method !== 'GET' && r.path === 'dadosfinanceiro')).toBe(false);

    await financeiro(page).getByRole('button', { name: 'Salvar' }).click();
    await naListaDeConsultorias(page);
    const criado = ultimo(stub, 'POST', 'dadosfinanceiro');
    expect(criado).toMatchObject({
      pedidoUID: PEDIDO_BC,
      tipoGrupo: 2,
      valorPico: 4000,
      valorInvestimento: 9240,
      mediaConsumoAtual: 300,
      producaoEnergiaMensalDesejada: 250,
      consumoEnergiaMensalEstimado: 50,
      custoEnergiaMensal: 240,
      custoEnergiaMensalEstimada: 40,
      custoManutencao: 1,
      custoDepreciacao: 4,
    });
    // A new record goes out without an identifier; its absence sets a creation apart from the
    // update of a stored record.
    expect(criado).not.toHaveProperty('uid');
    const todos = await (await fetch(`${stub.url}/api/dadosfinanceiro`)).json();
    // Counts what is really stored: two creating requests would leave two records for the order,
    // which a look at the last request alone would not reveal.
    expect(todos.filter((d: { pedidoUID: string }) => d.pedidoUID === PEDIDO_BC)).toHaveLength(1);
  });

  test('a stored record saved without an edit sends its stored values back unchanged', async ({ page, stub }) => {
    const url = `${stub.url}/api/dadosfinanceiro/${FINANCEIRO_A}`;
    const guardado = await (await fetch(url)).json();
    // Each value has more decimals than the two on screen: 2.10456 shows as 2,10, 0.125 as 0,13
    // and 4200.555 as 4.200,56. If a field wrote its shown text back, the saved number would
    // differ.
    const precisos = { tarifaAnualKwhPontaImpostos: 2.10456, ajusteTarifaEnergiaAno: 0.125, valorPico: 4200.555 };
    await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...guardado, ...precisos }),
    });
    await abrirFinanceiro(page, 'Grupo A');
    await expect(campo(page, 'tarifaAnualKwhPontaImpostos')).toHaveValue('2,10');
    await expect(campo(page, 'ajusteTarifaEnergiaAno')).toHaveValue('0,13');
    await expect(campo(page, 'valorPico')).toHaveValue('4.200,56');
    // Entering and leaving a field without typing changes nothing either.
    await campo(page, 'tarifaAnualKwhPontaImpostos').click();
    await campo(page, 'ajusteTarifaEnergiaAno').click();
    // Moves the focus out of the last visited field, so that its leaving rules have run before the
    // save.
    await financeiro(page).locator('ion-input[name=grupo] input').click();

    await financeiro(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Dados financeiros foram salvos com sucesso!');
    // The preparing PUT used the same path, so this relies on the latest request being taken,
    // after the message has confirmed the save. The other properties show that the untouched
    // tariffs also keep their values.
    expect(ultimo(stub, 'PUT', `dadosfinanceiro/${FINANCEIRO_A}`)).toMatchObject({
      ...precisos,
      tarifaAnualKwhForaPontaImpostos: 0.65,
      tarifaAtualKwDemandaContratada: 32.5,
      consumoEnergiaPontaMensal: 120,
    });
  });

  test('a field left right after typing runs its rules on what it shows', async ({ page, stub }) => {
    await fetch(`${stub.url}/api/dadosfinanceiro/${FINANCEIRO_BC}`, { method: 'DELETE' });
    await abrirFinanceiro(page, 'Grupo BC');
    const media = campo(page, 'mediaConsumoAtual');
    await media.fill('');
    await media.pressSequentially('30000');
    // Tab follows the last digit at once, without the pause digitar makes. The rules must use the
    // 300,00 on screen even when the field has had no time to report it.
    await media.press('Tab');
    await expect(media).toHaveValue('300,00');
    // With no desired production typed, nothing is subtracted and all 300 remain.
    await expect(campo(page, 'consumoEnergiaMensalEstimado')).toHaveValue('300,00');
    const tarifa = campo(page, 'tarifaAtualImpostos');
    await tarifa.fill('');
    await tarifa.pressSequentially('80');
    await tarifa.press('Tab');
    await expect(campo(page, 'custoEnergiaMensal')).toHaveValue('240,00');
    await financeiro(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Dados financeiros foram salvos com sucesso!');
    expect(ultimo(stub, 'POST', 'dadosfinanceiro')).toMatchObject({
      mediaConsumoAtual: 300,
      tarifaAtualImpostos: 0.8,
      consumoEnergiaMensalEstimado: 300,
      custoEnergiaMensal: 240,
    });
  });

  test('the back arrow of a financial page with nothing behind it leads to the consultancy list, sending nothing', async ({
    page,
    stub,
  }) => {
    await abrirFinanceiro(page, 'Grupo A');
    // Opening the page has already read the record, so the log is emptied to leave only what the
    // back arrow causes.
    stub.clearRequests();
    await financeiro(page).getByRole('button', { name: 'Voltar' }).click();
    await naListaDeConsultorias(page);
    await expect(financeiro(page)).toHaveCount(0);
    // Matching the start of the path covers creating, updating and calculating alike, so leaving
    // neither saves nor recalculates.
    expect(stub.requests().filter((r) => r.path.startsWith('dadosfinanceiro'))).toEqual([]);
  });
});
