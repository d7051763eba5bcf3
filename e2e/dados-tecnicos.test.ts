/*
 * Exercises the technical data page from typing monthly consumption to sizing the system, saving
 * it and passing it on to the financial page. Group A has off-peak and peak rows, group B/C a
 * single row plus electrical data, and each path checks the cells on screen against the body sent
 * to the stub. Totals follow the typed cells, while the estimated row changes through sizing. The
 * first test depends strongly on its order: the record gets its identifier at the first save, and
 * the later steps build on that. Other tests cover refused access, a group sent as text and the
 * delayed loading of the chart library.
 */
import { Locator, Page } from '@playwright/test';
import { abrirConsultorias, abrirDadosTecnicos, lancarDados } from './consultorias';
import { DEMO, Stub, expect, login, test, vigiarTarefasLongas } from './fixtures';

const PEDIDO_A = 'c7100000-0000-4000-8000-00000000000a';
const PEDIDO_BC = 'c7100000-0000-4000-8000-00000000000b';
const REGISTRO_A = 'd7100000-0000-4000-8000-000000000001';

const tecnico = (page: Page) => page.locator('page-dados-tecnicos');
const financeiro = (page: Page) => page.locator('page-dados-financeiros');
/**
 * The class picks a row of the consumption grid: fp and p are typed into, total and estimado are
 * filled by the page. The next two helpers mirror that split between editable and read-only cells.
 */
const linha = (page: Page, classe: string) => tecnico(page).locator(`grade-consumo .linha.${classe}`);
const celulas = (page: Page, classe: string) => linha(page, classe).locator('consumo-energia input');
const leitura = (page: Page, classe: string) => linha(page, classe).locator('input.somente-leitura');
const campo = (page: Page, classe: string) => tecnico(page).locator(`.${classe} input`);

/** Picks a choice of an option list (alert interface) by its text. */
async function escolher(page: Page, select: Locator, opcao: string) {
  await select.click();
  const alerta = page.locator('ion-alert');
  // Waits until the option list is really open before looking for the choice in it.
  await expect(alerta.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  // The exact match keeps an option from being taken for another whose text merely contains the
  // wanted one.
  await alerta.getByRole('radio', { name: opcao, exact: true }).click();
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}

/** Types digits into a masked number field at its end. */
async function digitar(input: Locator, digitos: string) {
  // A click can put the caret anywhere in the text, so End follows it. The field is not emptied:
  // the digits join the existing ones, and 0,00 followed by 10000 reads 100,00. A cell already
  // holding a value has to be cleared by the caller.
  await input.click();
  await input.press('End');
  await input.pressSequentially(digitos);
}

/**
 * The state comes first, and both choices use the same modal. Waiting for it to close in between
 * keeps the city from being searched in the list of states. The text match is partial, so the
 * first row containing it is taken.
 */
async function escolherCidade(page: Page, uf: string, cidade: string) {
  const modal = page.locator('page-modal-pesquisa-cidade');
  await tecnico(page).locator('estado-cidade .estado').click();
  await modal.locator('ion-item.linha', { hasText: uf }).first().click();
  await expect(modal).toHaveCount(0);
  await tecnico(page).locator('estado-cidade .cidade').click();
  await modal.locator('ion-item.linha', { hasText: cidade }).first().click();
  await expect(modal).toHaveCount(0);
}

/**
 * Gives the body of the latest matching request, or undefined if none was sent. The second half of
 * the type lets nested groups such as consumoFp be indexed without a further cast.
 */
const ultimo = (stub: Stub, method: string, path: string) =>
  stub
    .requests()
    .filter((r) => r.method === method && r.path === path)
    .pop()?.body as Record<string, unknown> & Record<string, Record<string, unknown>>;

test.describe('technical data of an order', () => {
  test('group A: a new record is typed, sized, saved, handed to the financial data and back', async ({
    page,
    stub,
  }) => {
    // The order has no technical data yet.
    await fetch(`${stub.url}/api/dadostecnico/${REGISTRO_A}`, { method: 'DELETE' });
    // The delete has to precede this, since the page reads the order's record when it opens. This
    // is also the one opening here that passes pergunta, and the one without a stored record.
    await abrirDadosTecnicos(page, 'Grupo A', { pergunta: true });

    await expect(tecnico(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo A');
    await expect(tecnico(page).locator('.secao.grupo-a')).toBeVisible();
    await expect(tecnico(page).locator('.secao.grupo-bc')).toHaveCount(0);
    await expect(celulas(page, 'fp')).toHaveCount(12);
    await expect(celulas(page, 'fp').first()).toHaveValue('0,00');
    await expect(leitura(page, 'total').first()).toHaveAttribute('placeholder', '0.00');
    // Without a stored record there is neither a chart link nor a way to the financial data. Both
    // become available after the first save below.
    await expect(tecnico(page).getByText('Visualizar Gráfico')).toHaveCount(0);
    await expect(tecnico(page).locator('ion-segment-button[value=dadosFinanceiros]')).toHaveClass(
      /segment-button-disabled/,
    );

    // January: 100 off-peak + 50 peak; leaving the cell fills all twelve totals.
    await digitar(celulas(page, 'fp').nth(0), '10000');
    await expect(celulas(page, 'fp').nth(0)).toHaveValue('100,00');
    await digitar(celulas(page, 'p').nth(0), '5000');
    // Moving to the neighbouring cell takes the focus from the one just typed, which makes the
    // totals appear: 100 + 50 = 150 for January and zero for the months left empty.
    await celulas(page, 'p').nth(1).click();
    await expect(leitura(page, 'total').nth(0)).toHaveValue('150,00');
    await expect(leitura(page, 'total').nth(1)).toHaveValue('0,00');
    // The estimated row stays blank, not zero, until the system has been sized.
    await expect(leitura(page, 'estimado').nth(0)).toHaveValue('');

    await escolherCidade(page, 'MT', 'Cuiabá');
    await expect(tecnico(page).locator('ion-input[name=latitudeLongitude] input')).toHaveValue('-15.601, -56.097');
    // The irradiation comes with the chosen city and is an input of the sizing below, so the city
    // has to be picked before it.
    await expect(campo(page, 'irradiacao')).toHaveValue('5,21');

    await escolher(page, tecnico(page).locator('ion-select[name=modelo]'), 'Aurora 410 Mono');
    await expect(tecnico(page).locator('ion-input[name=areaTotal] input')).toHaveValue('1,80');
    await expect(tecnico(page).locator('ion-input[name=largura] input')).toHaveValue('1.05');
    // The module's peak power is filled in from the chosen model; the number of modules is worked
    // out from it.
    await expect(campo(page, 'potencia-pico')).toHaveValue('410');

    // This field takes whole numbers, so 75 means 75. The desired energy further down has two
    // decimals and needs 86000 for 860,00.
    await digitar(campo(page, 'demanda-contratada'), '75');
    await digitar(campo(page, 'peso-sistema'), '15');

    // Sizing is refused without a desired energy.
    await tecnico(page).getByRole('button', { name: 'Dimensionar Sistema' }).click();
    await expect(page.locator('ion-alert')).toContainText('ENERGIA MENSAL DESEJADA');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await digitar(campo(page, 'energia-desejada'), '86000');
    await expect(campo(page, 'energia-desejada')).toHaveValue('860,00');
    // The text is formatted before the number is certain to have reached the record, so the click
    // waits a moment; otherwise sizing could still see no desired energy.
    await page.waitForTimeout(300);
    await tecnico(page).getByRole('button', { name: 'Dimensionar Sistema' }).click();
    // 5.21 kWh/m².dia × 30 × 0.75 per kWp: 18 modules of 410 Wp, 7.38 kWp, 865.12 kWh a month.
    await expect(campo(page, 'energia-produzida')).toHaveValue('865,12');
    // One kWp yields 5.21 × 30 × 0.75 = 117.225 kWh a month, so 860 kWh need about 7.34 kWp, or
    // 17.9 modules of 0.41 kWp. The count is rounded up to 18, which is why the energy produced
    // exceeds the energy desired.
    await expect(campo(page, 'numero-modulos')).toHaveValue('18');
    // Sizing spreads the same production over all twelve months and must leave the typed
    // consumption and its totals as they were.
    for (let i = 0; i < 12; i++) await expect(leitura(page, 'estimado').nth(i)).toHaveValue('865,12');
    await expect(leitura(page, 'total').nth(0)).toHaveValue('150,00');
    await expect(celulas(page, 'fp').nth(0)).toHaveValue('100,00'); // cells made anew from the answer
    const enviado = ultimo(stub, 'POST', 'dadostecnico/dimensionar');
    expect(enviado).toMatchObject({ pedidoUID: PEDIDO_A, tipoGrupo: 1, energiaMensalDesejada: 860, pesoSistema: 15 });
    // Each total travels as a number and as formatted text, the latter under the same name with a
    // T at the end.
    expect(enviado['consumoTotal']).toMatchObject({ consumoTotalJan: 150, consumoTotalJanT: '150,00' });
    expect(enviado).not.toHaveProperty('uid');

    // First save: POST, then the financial data with the record (now with its uid).
    await tecnico(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Dados técnicos foram salvos com sucesso!');
    await expect(financeiro(page)).toBeVisible();
    await expect(financeiro(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo A');
    // The demand typed on the technical page arrives here, which shows that the saved record was
    // handed over.
    await expect(financeiro(page).locator('.demandaEnergiaContratadaMensal input')).toHaveValue('75');
    const criado = ultimo(stub, 'POST', 'dadostecnico');
    expect(criado).toMatchObject({ numeroModulos: 18, demandaContratada: 75, modelo: expect.any(String) });
    expect(criado).not.toHaveProperty('uid');

    // Back to the technical data: the handed record stays, it is not read again.
    stub.clearRequests();
    // The log was emptied just before, so the check at the end of this step also catches a mere
    // reading of the record.
    await financeiro(page).locator('ion-segment-button[value=dadosTecnicos]').click();
    await expect(tecnico(page)).toBeVisible();
    await expect(celulas(page, 'fp').nth(0)).toHaveValue('100,00');
    await expect(leitura(page, 'estimado').nth(11)).toHaveValue('865,12');
    await expect(campo(page, 'energia-desejada')).toHaveValue('860,00');
    await expect(tecnico(page).getByText('Visualizar Gráfico')).toBeVisible();
    expect(stub.requests().filter((r) => r.path.startsWith('dadostecnico'))).toEqual([]);

    // An unsaved edit survives a trip to the financial data and back.
    await digitar(celulas(page, 'fp').nth(1), '20000');
    // Leaving the cell brings its total up to date before the page is left; the trip must then
    // preserve both the cell and the total.
    await celulas(page, 'fp').nth(2).click();
    await expect(leitura(page, 'total').nth(1)).toHaveValue('200,00');
    await tecnico(page).locator('ion-segment-button[value=dadosFinanceiros]').click();
    await expect(financeiro(page)).toBeVisible();
    await financeiro(page).locator('ion-segment-button[value=dadosTecnicos]').click();
    await expect(celulas(page, 'fp').nth(1)).toHaveValue('200,00');
    await expect(leitura(page, 'total').nth(1)).toHaveValue('200,00');

    // Second save updates the one record of the order.
    await tecnico(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(financeiro(page)).toBeVisible();
    // The log still reaches back to the first return from the financial page, after the creating
    // request. It therefore shows that the trips in between saved nothing and that the second save
    // sent a single update.
    const puts = stub.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('dadostecnico/'));
    expect(puts).toHaveLength(1);
    // The identifier was given out at the first save and is not known in advance, so the path is
    // compared with the body instead of a constant.
    expect(puts[0].path).toBe(`dadostecnico/${(puts[0].body as { uid: string }).uid}`);
    expect((puts[0].body as Record<string, Record<string, unknown>>)['consumoFp']['consumoEnergiaFpFev']).toBe(200);
    expect(stub.requests().filter((r) => r.method === 'POST' && r.path === 'dadostecnico')).toEqual([]);
    const todos = await (await fetch(`${stub.url}/api/dadostecnico`)).json();
    // However many saves were made, the order must end up with one technical record.
    expect(todos.filter((d: { pedidoUID: string }) => d.pedidoUID === PEDIDO_A)).toHaveLength(1);
  });

  test('group B/C: electrical data, one consumption row whose totals follow it, empty demand', async ({
    page,
    stub,
  }) => {
    await abrirDadosTecnicos(page, 'Grupo BC');
    await expect(tecnico(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo BC');
    await expect(tecnico(page).locator('.secao.grupo-bc')).toBeVisible();
    await expect(tecnico(page).locator('.secao.grupo-a')).toHaveCount(0);
    // This group has no peak row, so each monthly total equals its single consumption cell.
    await expect(linha(page, 'p')).toHaveCount(0);
    await expect(linha(page, 'fp')).toContainText('Consumo Energia');
    await expect(celulas(page, 'fp').nth(0)).toHaveValue('310,00');
    await expect(leitura(page, 'estimado').nth(0)).toHaveValue('298,50');
    await expect(tecnico(page).getByText('Visualizar Gráfico')).toHaveCount(0);
    // 8,80 agrees with 220 V × 50 A × 0.8 = 8800 W, the product before the three-phase factor of
    // 1.73 comes in.
    await expect(campo(page, 'potencia-maxima')).toHaveValue('8,80');

    // Three-phase: minimum 100 kWh, 220 V × 50 A × 0.8 × 1.73 = 15.224 kW.
    await escolher(page, tecnico(page).locator('ion-select[name=tipoLigacaoUnidade]'), 'Trifásico');
    await expect(tecnico(page).locator('ion-select[name=consumoEnergiaMinima]')).toContainText('100kWh');
    await expect(campo(page, 'potencia-maxima')).toHaveValue('15,22');
    // A breaker current of 0 makes the power 0, and the text says so.
    await tecnico(page).locator('ion-input[name=correnteNominalDijuntor] input').fill('0');
    await expect(campo(page, 'potencia-maxima')).toHaveValue('0,00');
    // The power recovers from zero as the current changes, without leaving the field: 220 × 40 ×
    // 0.8 × 1.73 = 12179 W, shown as 12,18 kW.
    await tecnico(page).locator('ion-input[name=correnteNominalDijuntor] input').fill('40');
    await expect(campo(page, 'potencia-maxima')).toHaveValue('12,18');

    // Typing a month changes no other cell, but the month's total follows.
    await celulas(page, 'fp').nth(0).fill('');
    await celulas(page, 'fp').nth(0).pressSequentially('45000');
    await expect(celulas(page, 'fp').nth(0)).toHaveValue('450,00');
    await expect(leitura(page, 'estimado').nth(0)).toHaveValue('298,50');

    await tecnico(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(financeiro(page)).toBeVisible();
    await expect(financeiro(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo BC');
    await expect(financeiro(page).locator('.demandaEnergiaContratadaMensal')).toHaveCount(0);
    const salvo = ultimo(stub, 'PUT', 'dadostecnico/d7100000-0000-4000-8000-000000000002');
    // The minimum is sent as the number 100, although the list shows it with its unit.
    expect(salvo).toMatchObject({ tipoGrupo: 2, tipoLigacaoUnidade: 'Trifásico', consumoEnergiaMinima: 100 });
    // The demand belongs to group A, so the property must be missing altogether; a zero or null
    // would fail here.
    expect(salvo).not.toHaveProperty('demandaContratada');
    expect(salvo['consumoFp']['consumoEnergiaFpJan']).toBe(450);
    // January follows the typed 450 in both forms, while February keeps its stored 295, so one
    // edit does not disturb the other months.
    expect(salvo['consumoTotal']).toMatchObject({
      consumoTotalJan: 450,
      consumoTotalJanT: '450,00',
      consumoTotalFev: 295,
    });
    expect(stub.requests().some((r) => r.path === `dadostecnico/pedido/${PEDIDO_BC}`)).toBe(true);
  });

  test('a stored record whose group comes back as text still shows its group', async ({ page, stub }) => {
    // The record is read before the altered answer is prepared. Both use the same method and path,
    // so in the reverse order this call could receive the altered answer itself.
    const registro = await (await fetch(`${stub.url}/api/dadostecnico/pedido/${PEDIDO_BC}`)).json();
    stub.next({
      method: 'GET',
      path: `dadostecnico/pedido/${PEDIDO_BC}`,
      status: 200,
      body: { ...registro, tipoGrupo: '2' },
    });
    await abrirDadosTecnicos(page, 'Grupo BC');
    await expect(tecnico(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo BC');
    // With the group as the text '2', a strict comparison with the number 2 would fail and no
    // group section would show. The title field, the section and the results must all cope with
    // it.
    await expect(tecnico(page).locator('.secao.grupo-bc')).toBeVisible();
    await expect(tecnico(page).locator('.secao.resultados')).toBeVisible();
    await expect(celulas(page, 'fp').nth(0)).toHaveValue('310,00');
  });

  test('a person is refused the technical data: the alert shows and the opening page stays', async ({ page, stub }) => {
    await login(page, DEMO.pessoa);
    await page.goto('./?harness#/tecnico-harness');
    // The harness offers the way in directly, so the refusal has to come from opening the
    // technical data and not from a menu that hides it.
    await page.getByRole('button', { name: 'Grupo A', exact: true }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sem Acesso');
    await expect(alerta).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(page.locator('page-tecnico-harness')).toBeVisible();
    await expect(tecnico(page)).toHaveCount(0);
    // Neither the record nor the equipment list may have been requested: access is decided before
    // anything is loaded.
    expect(stub.requests().some((r) => r.path.startsWith('dadostecnico') || r.path === 'equipamento')).toBe(false);
  });

  test('the chart of a stored group A record loads chart.js only when opened and draws', async ({ page, stub }) => {
    void stub;
    const scripts: string[] = [];
    // Registered before the first navigation so that no script is missed. The library is
    // recognised by a class name in the body, because a bundled file's address need not mention
    // it.
    page.on('response', async (r) => {
      if (r.url().endsWith('.js')) scripts.push((await r.text()).includes('BarController') ? 'chart.js' : r.url());
    });
    await abrirConsultorias(page);
    // The watch starts once the list is open, which keeps the application's start-up out of the
    // measured time.
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    await lancarDados(page, 'Grupo A');
    await expect(celulas(page, 'fp').nth(0)).toHaveValue('820,00');
    await expect(leitura(page, 'total').nth(11)).toHaveValue('952,00');
    // From the list, the page opens, reads the record and draws its 48 cells without a long main-thread task.
    expect(await tarefaMaisLonga()).toBeLessThan(200);
    // Has to be checked before the chart is opened; together with the opposite check after
    // drawing, it proves that opening the chart is what loads the library.
    expect(scripts).not.toContain('chart.js');

    await tecnico(page).getByText('Visualizar Gráfico').click();
    const grafico = page.locator('page-grafico-gerador-fotovoltaico');
    await expect(grafico.locator('ion-title')).toHaveText('Gerador Fotovoltaico');
    const canvas = grafico.locator('canvas');
    await expect(canvas).toBeVisible();
    // Drawing continues after the canvas becomes visible, so its pixels are counted repeatedly.
    // More than 500 nearly pure pixels of each colour are required, so a thin line or a few stray
    // dots would not pass for bars.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          let red = 0;
          let blue = 0;
          for (let i = 0; i < data.length; i += 4) {
            if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60) red++;
            if (data[i + 2] > 200 && data[i] < 60 && data[i + 1] < 60) blue++;
          }
          return red > 500 && blue > 500;
        }),
      )
      .toBe(true);
    expect(scripts).toContain('chart.js');

    await grafico.getByRole('button', { name: 'Voltar' }).click();
    await expect(grafico).toHaveCount(0);
    await expect(tecnico(page)).toBeVisible();
  });
});
