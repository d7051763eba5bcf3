/*
 * Drives the app in a browser along three routes: the menu entries and reports open to two
 * accounts, one order taken from technical data to its downloaded PDF, and a purchase that turns
 * up in the buyer's list. The locator builders tie each lookup to one page element, and the
 * helpers wait until a sheet, alert or modal has gone before they return. Within a test the steps
 * build on one another: saving the technical data leads to the financial page, and the PDF is
 * opened after the report was stored. Expected figures belong to the values typed earlier in the
 * same test.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, Stub, expect, login, semCarregando, test } from './fixtures';

// The demo data of the stand-in back end walked with the README's logins, as a newcomer would after `npm start`.

const PADARIA = 'Padaria Pão Dourado';
const STORAGE = 'http://127.0.0.1:3000/storage/';

const consultorias = (page: Page) => page.locator('page-minhas-consultorias');
/**
 * hasText matches any part of the row's text, ignoring case. A name that fitted two rows would
 * make a click on this locator fail, because Playwright refuses an action on several matches.
 */
const linha = (page: Page, nome: string) => consultorias(page).locator('ion-item.consultoria', { hasText: nome });
const tecnico = (page: Page) => page.locator('page-dados-tecnicos');
const financeiro = (page: Page) => page.locator('page-dados-financeiros');
const relatorio = (page: Page) => page.locator('page-relatorio-consultoria');
/**
 * Gives the inputs of one class of row in document order, so callers pick a cell with nth,
 * counting from 0.
 */
const celulas = (page: Page, classe: string) =>
  tecnico(page).locator(`grade-consumo .linha.${classe} consumo-energia input`);
const campoTecnico = (page: Page, classe: string) => tecnico(page).locator(`.${classe} input`);
const campoFinanceiro = (page: Page, nome: string) => financeiro(page).locator(`.campo.${nome} input`);

async function menu(page: Page, titulo: string) {
  // exact asks for the whole label, so a title that is also part of a longer one still finds a
  // single entry.
  await page.locator('ion-menu ion-item ion-label').getByText(titulo, { exact: true }).click();
}

/** The row's options sheet, then one of its entries. */
async function opcao(page: Page, nome: string, texto: string) {
  await linha(page, nome).click();
  const opcoes = page.locator('ion-action-sheet', { hasText: 'Opções' });
  await opcoes.locator('button', { hasText: texto }).click();
  // Waits for the sheet to be gone, since some entries open a second sheet and a sheet still
  // closing could take the next click.
  await expect(opcoes).toHaveCount(0);
}

async function digitar(input: Locator, digitos: string) {
  // End puts the caret behind whatever the field already holds, and the keys then arrive one by
  // one, so the field reformats after each digit as it does for a user. Typing adds to the
  // existing content; a field that must start empty has to be cleared first.
  await input.click();
  await input.press('End');
  await input.pressSequentially(digitos);
}

async function escolher(page: Page, select: Locator, texto: string) {
  await select.click();
  // The alert is looked up from the page and not inside the select. The tapped radio counts once
  // "Confirmar" is pressed, and the wait for zero alerts keeps the next step from hitting the
  // closing one.
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('radio', { name: texto, exact: true }).click();
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}

async function escolherCidade(page: Page, uf: string, cidade: string) {
  // State and city are picked in the same modal element, one after the other. Waiting for it to
  // disappear in between keeps the city lookup from searching the state list that is still
  // closing.
  const modal = page.locator('page-modal-pesquisa-cidade');
  await tecnico(page).locator('estado-cidade .estado').click();
  await modal.locator('ion-item.linha', { hasText: uf }).first().click();
  await expect(modal).toHaveCount(0);
  await tecnico(page).locator('estado-cidade .cidade').click();
  await modal.locator('ion-item.linha', { hasText: cidade }).first().click();
  await expect(modal).toHaveCount(0);
}

/** The bytes the stand-in serves at a storage address the app opened. */
async function baixado(stub: Stub, url: string): Promise<{ tipo: string | null; texto: string }> {
  // The fetch runs in the test process, not in the browser. latin1 turns each byte into exactly
  // one character, so binary content survives the conversion and can be searched as a string.
  const resposta = await fetch(url.replace('http://127.0.0.1:3000', stub.url));
  expect(resposta.status).toBe(200);
  return {
    tipo: resposta.headers.get('content-type'),
    texto: Buffer.from(await resposta.arrayBuffer()).toString('latin1'),
  };
}

const RESTRITO = { login: 'restrito@lumora.dev', senha: 'restrito123' };
const semAcesso = (page: Page) => page.locator('ion-alert', { hasText: 'Sem Acesso' });

test.describe('the demo roads of the stand-in back end', () => {
  test('the README consultant opens every menu entry and both management reports; the narrow one is refused', async ({
    page,
    stub,
  }) => {
    // Naming stub among the parameters makes Playwright set the fixture up; void just marks the
    // value as unused on purpose.
    void stub;
    test.setTimeout(90_000);
    await login(page, DEMO.consultor);
    // allTextContents reads once without retrying, so login must leave the menu rendered. The
    // fixed length keeps the loop below from passing on an empty or shortened list.
    const titulos = await page.locator('ion-menu ion-item ion-label').allTextContents();
    expect(titulos).toHaveLength(15);
    for (const titulo of titulos) {
      await menu(page, titulo.trim());
      await semCarregando(page);
      // A check for zero alerts passes at once when none is there yet, so the loading wait has to
      // come first. The second argument names the menu entry in the failure message.
      await expect(semAcesso(page), titulo).toHaveCount(0);
    }
    for (const relatorioGerencial of ['Relatório por Consultores', 'Relatório por Consultorias']) {
      // Opening a report leaves this page, so each round starts from the menu again.
      await menu(page, 'Meus Relatórios');
      await page.locator('page-meus-relatorios ion-item', { hasText: relatorioGerencial }).click();
      await expect(page.locator('page-meus-relatorios')).toHaveCount(0);
      await expect(semAcesso(page)).toHaveCount(0);
    }
    await menu(page, 'Minhas Consultorias');
    await linha(page, PADARIA).click();
    // The visible sheet proves that the tap was accepted, which the absence of an alert alone
    // would not show.
    await expect(page.locator('ion-action-sheet', { hasText: 'Opções' })).toBeVisible();
    await expect(semAcesso(page)).toHaveCount(0);

    // The narrow profile is refused at the first step of the consultancy road.
    await page.evaluate(() => localStorage.clear());
    await login(page, RESTRITO);
    await menu(page, 'Minhas Consultorias');
    await linha(page, PADARIA).click();
    // The same tap on the same row opened the options sheet for the first account, so the
    // difference comes from the profile.
    await expect(semAcesso(page)).toHaveCount(1);
  });

  test('the README consultant walks a consultancy from the menu to the downloaded report PDF', async ({
    page,
    stub,
  }) => {
    test.setTimeout(120_000);
    await login(page, DEMO.consultor);
    await menu(page, 'Minhas Consultorias');
    await expect(linha(page, PADARIA)).toBeVisible();
    // The starting state for the flag checks further down. The row is awaited first, because a
    // missing row would also have zero badges.
    await expect(linha(page, PADARIA).locator('ion-badge')).toHaveCount(0);

    // An order without technical data asks for its group first.
    await opcao(page, PADARIA, 'Lançar dados da consultoria');
    const pergunta = page.locator('ion-action-sheet', { hasText: 'Qual grupo do relatório?' });
    await pergunta.locator('button', { hasText: 'Grupo A' }).click();
    await expect(tecnico(page)).toBeVisible();
    await semCarregando(page);
    await expect(tecnico(page).locator('ion-input[name=grupo] input')).toHaveValue('Grupo A');

    await digitar(celulas(page, 'fp').nth(0), '10000');
    await digitar(celulas(page, 'p').nth(0), '5000');
    // Moves the focus out of the cell just typed into, so anything the grid does on blur happens
    // before the city picker opens.
    await celulas(page, 'p').nth(1).click();
    await escolherCidade(page, 'MT', 'Cuiabá');
    await escolher(page, tecnico(page).locator('ion-select[name=modelo]'), 'Aurora 410 Mono');
    await digitar(campoTecnico(page, 'demanda-contratada'), '75');
    await digitar(campoTecnico(page, 'peso-sistema'), '15');
    await digitar(campoTecnico(page, 'energia-desejada'), '86000');
    // The last two digits typed become the decimals: 86000 ends up as 860,00.
    await expect(campoTecnico(page, 'energia-desejada')).toHaveValue('860,00');
    await page.waitForTimeout(300);
    await tecnico(page).getByRole('button', { name: 'Dimensionar Sistema' }).click();
    // The module count belongs to the consumption, city, module model and desired energy entered
    // above; changing one of them may change the 18.
    await expect(campoTecnico(page, 'numero-modulos')).toHaveValue('18');
    await tecnico(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Dados técnicos foram salvos com sucesso!');

    // The financial data: the cash flow, then the summary, which saves the record first.
    await expect(financeiro(page)).toBeVisible();
    await semCarregando(page);
    await page.waitForTimeout(700);
    // Clearing first matters because the keys would otherwise join the value already in the field.
    await campoFinanceiro(page, 'valorPico').fill('');
    await campoFinanceiro(page, 'valorPico').pressSequentially('420000');
    await page.waitForTimeout(300);
    // Clicking another field takes the focus off the price before the calculation is started.
    await financeiro(page).locator('ion-input[name=grupo] input').click();
    await financeiro(page).getByRole('button', { name: 'Calcular fluxo de caixa' }).click();
    await expect(financeiro(page).locator('table.fluxo tbody tr')).toHaveCount(25);
    await financeiro(page).getByRole('button', { name: 'Visualizar Resumo Executivo' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    const resumo = page.locator('page-resumo-executivo');
    await expect(resumo).toBeVisible();
    await semCarregando(page);
    await resumo.locator('ion-button.voltar').click();
    await expect(resumo).toHaveCount(0);
    await financeiro(page).getByRole('button', { name: 'Salvar' }).click();

    // Back on the list, the order shows both flags.
    await expect(consultorias(page).locator('ion-title')).toHaveText('Minhas Consultorias');
    // The row had no badge at the start of the test, so these tags come from the two saves made
    // since.
    await expect(linha(page, PADARIA).locator('.tag-tecnicos')).toBeVisible();
    await expect(linha(page, PADARIA).locator('.tag-financeiros')).toBeVisible();

    // The report: three sections written and saved, with the order's header.
    await opcao(page, PADARIA, 'Elaborar Relatório');
    await expect(relatorio(page)).toBeVisible();
    await expect(relatorio(page).locator('ion-button.salvar')).not.toHaveClass(/button-disabled/);
    await semCarregando(page);
    const secoes = {
      'analise-tecnica': 'Telhado de fibrocimento sem sombra',
      'localizacao-area': 'Centro de Cuiabá',
      comentarios: 'Instalar em março',
    };
    for (const [secao, texto] of Object.entries(secoes)) {
      // keyboard.type sends keys to whatever has the focus, so each editor must be clicked before
      // its text is typed.
      await relatorio(page).locator(`.editor.${secao} .ql-editor`).click();
      await page.keyboard.type(texto);
    }
    await relatorio(page).locator('ion-button.salvar').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Relatório Técnico salvo com sucesso!' })).toHaveCount(1);
    await expect(relatorio(page)).toHaveCount(0);

    // "Imprimir Relatório" opens the stored PDF at the storage address, which the stand-in serves.
    const aberto = page.context().waitForEvent('request', (r) => r.url().startsWith(STORAGE));
    // The wait for the request was started before this tap and is awaited after it, so a request
    // sent immediately is not missed. It listens on the browser context, which also covers a PDF
    // opened in a new tab.
    await opcao(page, PADARIA, 'Imprimir Relatório');
    const url = (await aberto).url();
    expect(url).toMatch(/\/storage\/relatorios\/[^/]+\.pdf$/);
    const pdf = await baixado(stub, url);
    expect(pdf.tipo).toBe('application/pdf');
    expect(pdf.texto.startsWith('%PDF-')).toBe(true);
    // The search works as long as the PDF holds its text uncompressed and in single-byte codes,
    // where a letter such as "Á" is one latin1 character.
    for (const palavra of ['ANÁLISE', 'TÉCNICA', 'LOCALIZAÇÃO', 'ÁREA', 'COMENTÁRIOS', PADARIA]) {
      expect(pdf.texto).toContain(palavra);
    }
  });

  test('a consultancy bought by "pessoa@lumora.dev" is among its consultancies', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.pessoa);
    await page
      .locator('page-selecionar-empreendimento ion-card.empreendimento', { hasText: 'Padaria Sol Nascente' })
      .click();
    await expect(page.locator('page-home')).toBeVisible();
    // The choice empties the cart once stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kavimo:empreendimento')), { timeout: 10_000 })
      .toContain('Padaria Sol Nascente');
    // Adding the product before the choice is stored could lose it when the cart is emptied.
    const card = page.locator('page-home ion-card.produto', { hasText: 'Consultoria Comercial' });
    await card.locator('ion-button.adicionar').click();
    await page.locator('page-home ion-button.carrinho').click();
    await expect(page.locator('page-carrinho ion-item.linha')).toContainText('Consultoria Comercial');
    // The "added" toast has gone and the cart has finished opening.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await page.locator('page-carrinho ion-button.finalizar').click();
    const checkout = page.locator('page-carrinho-cartao');
    await expect(checkout).toBeVisible();
    await semCarregando(page);
    const campo = (name: string) => checkout.locator(`ion-input[name=${name}] input`);
    await campo('cardName').fill('Paulo Pessoa');
    await campo('cardNumber').pressSequentially('4111111111111111');
    await campo('MonthYear').click();
    await campo('MonthYear').pressSequentially('122030');
    await campo('cvv').pressSequentially('123');
    await checkout.locator('ion-button.finalizar').click();
    // Toasts can overlap, so the last one in the document is taken as the newest.
    await expect(page.locator('ion-toast').last()).toContainText('Pedido realizado com sucesso! Obrigado');

    await menu(page, 'Minhas Consultorias');
    // The purchase is recognised by the establishment chosen after login. The visibility check
    // would also fail if two rows carried that name.
    const nova = linha(page, 'Padaria Sol Nascente');
    await expect(nova).toBeVisible();
    await expect(nova).toContainText('Produto: Consultoria Comercial');
    await expect(nova).toContainText('11.222.333/0001-81');
    // A new order has neither technical nor financial data, so it starts without flags.
    await expect(nova.locator('ion-badge')).toHaveCount(0);
  });
});
