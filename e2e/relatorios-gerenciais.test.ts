/*
 * Drives the two management reports, by consultancy and by consultant, through searching, clearing
 * the filters and printing. A test signs in, opens a report with `abrirRelatorio`, and compares
 * the rows shown with the query found in the stub's request log. Printing goes through
 * `imprimirPdf`, which catches the downloaded file and has `legivel` inflate its streams, so that
 * pages, logo drawings and texts can be matched as plain text. Longer or odd lists are queued with
 * `stub.next` just before the search that is to receive them.
 */
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import type { Download, Page } from '@playwright/test';
import { DEMO, consultor, expect, itemDeRelatorio, login, rolarAte, test } from './fixtures';

const consultoria = (page: Page) => page.locator('page-pesquisar-relatorio-consultoria');
const porConsultor = (page: Page) => page.locator('page-pesquisar-relatorio-consultor');

/**
 * Goes through the menu as a user would and does not wait for the report page. That is needed
 * where access is refused and no report page appears.
 */
async function abrirRelatorio(page: Page, titulo: string) {
  await page.locator('ion-menu ion-item', { hasText: 'Meus Relatórios' }).click();
  await page.locator('page-meus-relatorios ion-item', { hasText: titulo }).click();
}

/** A PDF as text, its compressed streams inflated in place. */
function legivel(bytes: Buffer): string {
  // latin1 maps each byte to one character and back, so the compressed data survives the way
  // through a string and can be turned into the same bytes again for inflating.
  const texto = bytes.toString('latin1');
  return texto.replace(
    /\/FlateDecode([^]*?)stream\r?\n([^]*?)\r?\nendstream/g,
    (_todo, resto: string, dados: string) => {
      // Built in a function because in a replacement string any `$` sequence in the inflated data
      // would be read as a pattern. The rest of the dictionary is kept, so entries such as
      // `/Subtype /Image` can still be counted. `inflateSync` throws on data that is not a zlib
      // stream, which fails the test.
      return `${resto}stream\n${inflateSync(Buffer.from(dados, 'latin1')).toString('latin1')}\nendstream`;
    },
  );
}

/** Prints and catches the named download; answers its page count. */
async function imprimir(page: Page, pagina: ReturnType<typeof consultoria>, nome: string) {
  // For tests that need only the page count; the file name, the header and the overlay are still
  // checked on the way.
  return (await imprimirPdf(page, pagina, nome)).paginas;
}

/** Prints and catches the named download: its page count, its logo drawings and its text. */
async function imprimirPdf(page: Page, pagina: ReturnType<typeof consultoria>, nome: string) {
  // The wait is started before the click and awaited later. Started after the click, it could miss
  // a download that begins at once.
  const baixado: Promise<Download> = page.waitForEvent('download');
  await pagina.getByRole('button', { name: 'Imprimir', exact: true }).click();
  await expect(page.locator('ion-loading')).toContainText('Gerando o relatório...');
  const download = await baixado;
  expect(download.suggestedFilename()).toBe(nome);
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const bytes = await readFile((await download.path())!);
  const pdf = legivel(bytes);
  expect(pdf.startsWith('%PDF-')).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The size comes from the bytes as downloaded, not from the inflated text, so limits on it apply
  // to the real file. The lookahead in the page count leaves out `/Type /Pages`, the page tree.
  return {
    tamanho: bytes.length,
    paginas: pdf.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0,
    // Each drawing of the logo is one image operator in a page's content.
    logos: pdf.match(/\/I\d+ Do/g)?.length ?? 0,
    pdf,
  };
}

test.describe('management reports', () => {
  test('an administrator searches and prints the report by consultancy', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirRelatorio(page, 'Relatório por Consultorias');
    const tela = consultoria(page);
    await expect(tela.locator('ion-title')).toHaveText('Relatório por Consultoria');
    await expect(tela).toContainText('Não foi encontrado nenhum dado na pesquisa');
    // With no rows on the page there is nothing to print, so the button starts off.
    await expect(tela.getByRole('button', { name: 'Imprimir', exact: true })).toBeDisabled();

    // Typed key by key so that the field's mask works as it does for a user: the 14 digits become
    // 18 characters with the punctuation.
    await tela.locator('ion-input[name=cnpj] input').pressSequentially('45723174000110');
    await expect(tela.locator('ion-input[name=cnpj] input')).toHaveValue('45.723.174/0001-10');
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(1);
    // The number is sent in its masked form, and the slash in it is encoded as `%2F`.
    expect(stub.requests().map((r) => r.path)).toContain('Relatorio/Consultorias?cnpj=45.723.174%2F0001-10');

    // "Limpar" keeps the rows; the next search sends no filter.
    await tela.getByRole('button', { name: 'Limpar' }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(1);
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(4);
    // The stub's log drops an empty query.
    expect(stub.requests().at(-1)?.path).toBe('Relatorio/Consultorias');
    // The first row shows a second value after a bar. The next one has none and must not leave the
    // bar standing alone.
    await expect(tela.locator('ion-item.linha').first()).toContainText('Em Andamento | Manhã');
    await expect(tela.locator('ion-item.linha').nth(1)).toContainText('Fechado');
    await expect(tela.locator('ion-item.linha').nth(1)).not.toContainText('|');

    // Four rows fit on one page.
    expect(await imprimir(page, tela, 'Relatório-Consultoria.pdf')).toBe(1);

    // Seventy rows run over pages.
    stub.next({
      method: 'GET',
      path: 'Relatorio/Consultorias',
      status: 200,
      body: { lista: Array.from({ length: 70 }, (_, i) => itemDeRelatorio(i)) },
    });
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    // `aria-setsize` tells the length of the whole list, so this holds however many rows are in
    // the DOM. It also makes sure that the new answer has arrived before printing.
    await expect(tela.locator('ion-item.linha').first()).toHaveAttribute('aria-setsize', '70');
    const longo = await imprimirPdf(page, tela, 'Relatório-Consultoria.pdf');
    // The items carry 1000 each, so the 70 rows come to the 70000.00 expected below.
    expect(longo.paginas).toBe(3);
    // The logo on the first page only, the total under the last row.
    expect(longo.logos).toBe(1);
    expect(longo.pdf).toContain('(Total: R$ 70000.00) Tj');

    // A missing value counts as 0 and a value over a million is read as a Brazilian number.
    stub.next({
      method: 'GET',
      path: 'Relatorio/Consultorias',
      status: 200,
      body: {
        lista: [
          { ...itemDeRelatorio(1), valorConsultoria: '1.234.567,89' },
          { ...itemDeRelatorio(2), valorConsultoria: undefined },
          { ...itemDeRelatorio(3), valorConsultoria: 10.5 },
        ],
      },
    });
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    // Waits for the three scripted rows, as printing earlier could still take the seventy of the
    // search before.
    await expect(tela.locator('ion-item.linha')).toHaveCount(3);
    // The sum is 1234567.89 + 0 + 10.5 = 1234578.39. The first value arrives as the text
    // "1.234.567,89", whose dots separate thousands and whose comma marks the decimals. The absent
    // value must print as 0.00 and must not turn the total into NaN. `Tj` is the PDF operator that
    // shows a string, so each match covers the whole text drawn.
    const somado = await imprimirPdf(page, tela, 'Relatório-Consultoria.pdf');
    expect(somado.paginas).toBe(1);
    expect(somado.pdf).toContain('(1234567.89) Tj');
    expect(somado.pdf).toContain('(0.00) Tj');
    expect(somado.pdf).toContain('(Total: R$ 1234578.39) Tj');
    expect(somado.pdf).not.toContain('NaN');
  });

  test('1,000 consultancies print on under 1 MB, the logo stored once', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirRelatorio(page, 'Relatório por Consultorias');
    const tela = consultoria(page);
    stub.next({
      method: 'GET',
      path: 'Relatorio/Consultorias',
      status: 200,
      body: { lista: Array.from({ length: 1000 }, (_, i) => itemDeRelatorio(i)) },
    });
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    // The button comes on once there are rows, so this stands for the arrival of the answer.
    await expect(tela.getByRole('button', { name: 'Imprimir', exact: true })).toBeEnabled();
    const { paginas, pdf, tamanho } = await imprimirPdf(page, tela, 'Relatório-Consultoria.pdf');
    // Enough pages to show in the size if a picture were stored again for each of them.
    expect(paginas).toBeGreaterThan(20);
    expect(pdf.match(/\/Subtype \/Image/g)).toHaveLength(1);
    expect(tamanho).toBeLessThan(1024 * 1024);
    // 1000 rows of 1000 each.
    expect(pdf).toContain('(Total: R$ 1000000.00) Tj');
  });

  test('an administrator searches and prints the report by consultant', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirRelatorio(page, 'Relatório por Consultores');
    const tela = porConsultor(page);
    await expect(tela.locator('ion-title')).toHaveText('Relatório por consultor');
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('.bloco')).toHaveCount(2);
    await expect(tela.locator('.bloco').first()).toContainText('Carla Menezes');
    // Given a list, `toHaveText` checks the number of blocks and their order as well as the texts.
    // The totals are shown with a decimal point and no thousands separators.
    await expect(tela.locator('.bloco .total')).toHaveText(['Total: 3850.75', 'Total: 1234567.89']);
    // Each row of a block is a list item of its own, after its consultant's heading.
    const linhas = tela.locator('.bloco h3, ion-item.linha h2');
    // The combined locator yields headings and rows in document order: 0 is the first consultant,
    // 1 and 2 are that consultant's rows, and 3 is the next heading.
    await expect(linhas.nth(1)).toHaveText('Fazenda Boa Vista');
    await expect(linhas.nth(3)).toHaveText('Rafael Duarte');
    await expect(tela.locator('ion-item.linha').first()).toContainText('Em Andamento | Manhã');
    expect(stub.requests().at(-1)?.path).toBe('Relatorio/Consultores');
    expect(await imprimir(page, tela, 'Relatório-Consultor.pdf')).toBe(1);

    // A block that does not fit in the rest of its page starts a new one, with the logo; a group
    // without rows prints "Total: 0".
    const grupo = (consultor: string, n: number, totalConsultoria?: number) => ({
      consultor,
      totalConsultoria,
      lista: Array.from({ length: n }, (_, i) => itemDeRelatorio(i)),
    });
    // Each total matches its rows, 15 × 1000 = 15000, and the last group has an empty list with a
    // total of 0.
    stub.next({
      method: 'GET',
      path: 'Relatorio/Consultores',
      status: 200,
      body: [grupo('Carla Menezes', 15, 15000), grupo('Rafael Duarte', 15, 15000), grupo('Ana Souza', 0, 0)],
    });
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    // Three headings and thirty rows, the last heading reached by scrolling.
    await expect(tela.locator('.bloco, ion-item.linha').first()).toHaveAttribute('aria-setsize', '33');
    const ultimo = tela.locator('.bloco', { hasText: 'Ana Souza' });
    // The heading of the last group may not be in the DOM until the list has been scrolled to it.
    await rolarAte(tela.locator('ion-content'), ultimo);
    await expect(ultimo.locator('.total')).toHaveText('Total: 0');
    // The second block of 15 rows does not fit under the first and moves to page two. The empty
    // group still fits there, which gives two pages, each with its logo. The report by consultancy
    // differs in drawing the logo on its first page only.
    const blocos = await imprimirPdf(page, tela, 'Relatório-Consultor.pdf');
    expect(blocos.paginas).toBe(2);
    expect(blocos.logos).toBe(2);
    for (const texto of ['(Carla Menezes) Tj', '(Rafael Duarte) Tj', '(Total: 15000) Tj', '(Total: 0) Tj']) {
      expect(blocos.pdf).toContain(texto);
    }
  });

  test('a consultant holding only the key of the report by consultancy is refused the other', async ({
    page,
    stub,
  }) => {
    void stub;
    // The list holds the keys granted to this user. The key of the report by consultants is not
    // among them.
    await consultor(page, ['RelatorioRelatorioConsultorias']);
    await abrirRelatorio(page, 'Relatório por Consultores');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sem Acesso');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    // The refusal leaves the user on the list of reports, from which the permitted one is opened
    // directly, without going through the menu again.
    await expect(page.locator('page-meus-relatorios')).toBeVisible();
    await page.locator('page-meus-relatorios ion-item', { hasText: 'Relatório por Consultorias' }).click();
    await expect(consultoria(page)).toBeVisible();
  });

  test('filters go in their order of entry and "Limpar" empties them all, the rows staying', async ({ page, stub }) => {
    // Set before signing in, so the application sees this day from the start. Months count from 0,
    // so this is 20 January 2027.
    await page.clock.setFixedTime(new Date(2027, 0, 20, 10, 0, 0));
    await login(page, DEMO.admin);
    await abrirRelatorio(page, 'Relatório por Consultorias');
    const tela = consultoria(page);

    // The dialog is confirmed without picking a day, so the field takes the day it opens on, which
    // is the fixed one.
    await tela.locator('date-field[name=periodoFim] ion-item').click();
    await page.locator('ion-modal.date-field ion-button.confirmar').click();
    await expect(page.locator('ion-modal.date-field ion-datetime')).toHaveCount(0);
    await expect(tela.locator('date-field[name=periodoFim] ion-note')).toHaveText('20/01/2027');

    // The choice is shown as "Fechado" and goes into the query as `status=2`.
    await tela.locator('ion-select[name=status]').click();
    const alerta = page.locator('ion-alert');
    await alerta.getByRole('radio', { name: 'Fechado' }).click();
    await alerta.getByRole('button', { name: 'Confirmar' }).click();
    await expect(alerta).toHaveCount(0);

    // State and city are picked in the same kind of dialog, so one locator serves both. The first
    // must be gone before the second opens, or the click could land in the one that is closing.
    const cidades = page.locator('page-modal-pesquisa-cidade');
    await tela.locator('estado-cidade .estado').click();
    await cidades.locator('ion-item.linha', { hasText: 'SP' }).first().click();
    await expect(cidades).toHaveCount(0);
    await tela.locator('estado-cidade .cidade').click();
    await cidades.locator('ion-item.linha', { hasText: 'São Paulo' }).first().click();
    await expect(cidades).toHaveCount(0);

    await tela.getByRole('button', { name: 'Pesquisar produto' }).click();
    const produtos = page.locator('page-modal-pesquisa');
    await produtos.locator('ion-item.linha', { hasText: 'Estudo de Viabilidade Grupo A' }).click();
    await expect(produtos).toHaveCount(0);
    await expect(tela.locator('ion-input[name=produto] input')).toHaveValue('Estudo de Viabilidade Grupo A');

    // Drops the requests made while filling in the filters, so the comparison below sees those of
    // the search alone.
    stub.clearRequests();
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(1);
    await expect(tela.locator('ion-item.linha')).toContainText('Agropecuária Horizonte');
    // The parameters follow the order in which the fields were filled in: date, status, state,
    // city, product. The date is sent as year-month-day, the space in the city as `+` and the
    // product by its uid, without the name shown in the field.
    expect(stub.requests().map((r) => r.path)).toEqual([
      'Relatorio/Consultorias?periodoFim=2027-01-20&status=2&estado=SP&municipio=S%C3%A3o+Paulo&produtoUid=8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f03',
    ]);
    await expect(tela.locator('ion-input[name=produto] input')).toHaveValue('Estudo de Viabilidade Grupo A');

    await tela.getByRole('button', { name: 'Limpar' }).click();
    await expect(tela.locator('date-field[name=periodoFim] ion-note')).toHaveText('');
    await expect(tela.locator('ion-input[name=produto] input')).toHaveValue('');
    await expect(tela.locator('estado-cidade ion-input').first().locator('input')).toHaveValue('');
    // The row of the filtered search is still there; only the next search replaces it.
    await expect(tela.locator('ion-item.linha')).toHaveCount(1);
    stub.clearRequests();
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(4);
    // An exact match on the bare path shows that no cleared field left a parameter behind, not
    // even an empty one.
    expect(stub.requests().map((r) => r.path)).toEqual(['Relatorio/Consultorias']);
  });

  test('the report by consultant filters by the consultant picked, its name shown and never sent', async ({
    page,
    stub,
  }) => {
    await login(page, DEMO.admin);
    await abrirRelatorio(page, 'Relatório por Consultores');
    const tela = porConsultor(page);
    await tela.getByRole('button', { name: 'Pesquisar consultor' }).click();
    const modal = page.locator('page-modal-pesquisa');
    await modal.locator('ion-item.linha', { hasText: 'Rafael Duarte' }).click();
    await expect(modal).toHaveCount(0);
    await expect(tela.locator('ion-input[name=consultor] input')).toHaveValue('Rafael Duarte');
    await tela.locator('ion-input[name=codigoEvento] input').fill('123');
    // Cleared after the consultant was picked, so that the dialog's own requests do not count.
    stub.clearRequests();
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('.bloco')).toHaveCount(1);
    await expect(tela.locator('.bloco')).toContainText('Rafael Duarte');
    await expect(tela.locator('.bloco .total')).toHaveText('Total: 1234567.89');
    // The uid stands for the consultant. The name shown in the field must not appear in the query.
    expect(stub.requests().map((r) => r.path)).toEqual([
      'Relatorio/Consultores?consultorUid=5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e02&codigoEvento=123',
    ]);
    expect(await imprimir(page, tela, 'Relatório-Consultor.pdf')).toBe(1);
  });
});
