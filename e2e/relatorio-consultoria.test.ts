/*
 * Drives the consultancy report page of an order in a browser and checks both what the page shows
 * and what it writes to the stubbed back end. Answers that a test needs are queued with
 * `stub.next` before `abrir`, because the page starts reading as soon as it opens. `carregado`
 * then marks the point from which the page can be used. After a save, `escritas` picks the writes
 * out of the stub's request log and `pdfDe` turns the PDF inside the body into text, on which
 * `paginas` and `imagens` count.
 */
import { Page } from '@playwright/test';
import { DEMO, Stub, expect, login, test } from './fixtures';

/**
 * The order behind the "Relatório novo" button. The scripted paths are built on it, and the first
 * save must carry it as `pedidoUID`.
 */
const PEDIDO_NOVO = 'c7100000-0000-4000-8000-00000000000a';
/**
 * Ends the PUT path of a stored report. One test also puts it into the answer for the new order,
 * which turns that order's save from a POST into a PUT.
 */
const RELATORIO_ARMAZENADO = 'f7100000-0000-4000-8000-00000000000b';

const relatorio = (page: Page) => page.locator('page-relatorio-consultoria');
const salvar = (page: Page) => relatorio(page).locator('ion-button.salvar');
const editor = (page: Page, secao: string) => relatorio(page).locator(`.editor.${secao} .ql-editor`);

/**
 * Returns once the page is visible, without waiting for its reads, so a test can look at the page
 * while a read is pending or after it has failed. Call `carregado` next when the reads should
 * succeed.
 */
async function abrir(page: Page, qual: 'Relatório novo' | 'Relatório armazenado') {
  await login(page, DEMO.consultor);
  // A fresh load: the app takes its first page from the location when it starts.
  await page.goto('./?harness#/relatorio-harness');
  await page.getByRole('button', { name: qual, exact: true }).click();
  await expect(relatorio(page)).toBeVisible();
}

/**
 * Both conditions are needed: "Salvar" on means the reads succeeded, and the overlay gone means
 * that typing reaches the editors. After a failed read this times out, since "Salvar" stays off.
 */
async function carregado(page: Page) {
  await expect(salvar(page)).not.toHaveClass(/button-disabled/);
  // The report's read runs under the loading overlay, which holds the keyboard focus until it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Keeps the order of the log, so callers can compare the sequence of writes. Reads are dropped by
 * method, and the summary's own request by its path, which begins with `dadostecnico`.
 */
const escritas = (stub: Stub) =>
  stub.requests().filter((r) => r.path.startsWith('relatorioTecnico') && r.method !== 'GET');

/** The PDF a request carried, decoded: one byte per character. */
function pdfDe(body: unknown): string {
  // Checks the data URI prefix before cutting it off, so a body in another form fails here and not
  // later in a page count.
  const uri = (body as { base64Relatorio: string }).base64Relatorio;
  expect(uri.startsWith('data:application/pdf;base64,')).toBe(true);
  return Buffer.from(uri.slice('data:application/pdf;base64,'.length), 'base64').toString('latin1');
}

/**
 * The lookahead leaves out `/Type /Pages`, the node of the page tree. Without it a PDF of one page
 * would count as two. No match at all gives 0.
 */
const paginas = (pdf: string) => pdf.match(/\/Type \/Page(?!s)/g)?.length ?? 0;
/** Pictures stored in a PDF, each once however many pages draw it. */
const imagens = (pdf: string) => pdf.match(/\/Subtype \/Image/g)?.length ?? 0;
const toggle = (page: Page, classe: string) => relatorio(page).locator(`ion-toggle.${classe}`);

test.describe('consultancy report of an order', () => {
  test('a new report: "Salvar" waits for the reads, three sections written, saved, sent and drawn as a PDF', async ({
    page,
    stub,
  }) => {
    // The report's read answers late: until then "Salvar" is off.
    stub.next({ method: 'GET', path: `relatorioTecnico/pedido/${PEDIDO_NOVO}`, status: 200, body: null, delay: 1500 });
    await abrir(page, 'Relatório novo');
    // The delay of 1500 ms holds the page in its loading state long enough for this check. With an
    // immediate answer the button could already be on.
    await expect(salvar(page)).toHaveClass(/button-disabled/);
    await carregado(page);

    await expect(editor(page, 'analise-tecnica')).toHaveAttribute('data-placeholder', 'Descreva suas informações');
    // `keyboard.type` writes to whatever has the focus, so each editor is clicked before its text
    // is typed.
    await editor(page, 'analise-tecnica').click();
    await page.keyboard.type('Telhado cerâmico voltado ao norte');
    await editor(page, 'localizacao-area').click();
    await page.keyboard.type('Zona rural de Cuiabá');
    await editor(page, 'comentarios').click();
    await page.keyboard.type('Trocar o disjuntor geral');

    await relatorio(page).locator('ion-toggle.resumo-executivo').click();
    // Switching the summary on loads its figures under the overlay. Saving waits until that has
    // gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => stub.requests().filter((r) => r.path === 'dadostecnico/resumoexecutivo').length).toBe(1);

    await salvar(page).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Relatório Técnico salvo com sucesso!' })).toHaveCount(1);
    // The page closes by itself after a successful save, so its absence is the sign that the save
    // is over.
    await expect(relatorio(page)).toHaveCount(0);

    // Polled, because the page may be gone before the second request shows up in the log. The
    // order matters too: the report is stored first and sent afterwards.
    await expect
      .poll(() => escritas(stub).map((r) => `${r.method} ${r.path}`))
      .toEqual(['POST relatorioTecnico', 'POST relatorioTecnico/enviar']);
    const [post, enviar] = escritas(stub);
    const corpo = post.body as Record<string, unknown>;
    // `toMatchObject` compares the listed keys only, so the PDF in `base64Relatorio` may be there
    // as well. Quill wraps each typed line in a paragraph, hence the `<p>` around the texts.
    expect(corpo).toMatchObject({
      pedidoUID: PEDIDO_NOVO,
      analiseTecnica: '<p>Telhado cerâmico voltado ao norte</p>',
      localizacaoArea: '<p>Zona rural de Cuiabá</p>',
      comentarios: '<p>Trocar o disjuntor geral</p>',
      adicionarResumoExecutivo: true,
    });
    // A new report has no uid when it is posted, while the request that sends it must carry one.
    expect(corpo.uid).toBeUndefined();
    expect((enviar.body as { uid?: string }).uid).toEqual(expect.any(String));

    const pdf = pdfDe(corpo);
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The sections fit on the first page; the summary has its own chart page.
    expect(paginas(pdf)).toBe(2);
    // The words are looked up one by one, so the check does not depend on a heading being written
    // as a single string. Accented letters match because the PDF was decoded as latin1.
    for (const palavra of ['ANÁLISE', 'TÉCNICA', 'LOCALIZAÇÃO', 'ÁREA', 'COMENTÁRIOS', 'Resumo executivo']) {
      expect(pdf).toContain(palavra);
    }
  });

  test('a stored report shows its sections and switches; saving updates it and does not send it again', async ({
    page,
    stub,
  }) => {
    await abrir(page, 'Relatório armazenado');
    await carregado(page);
    await expect(editor(page, 'analise-tecnica')).toContainText('orientação norte');
    await expect(relatorio(page).locator('ion-toggle.resumo-executivo')).toHaveJSProperty('checked', true);
    await expect(relatorio(page).locator('ion-toggle.ganho-acumulado')).toHaveJSProperty('checked', false);

    await salvar(page).click();
    await expect(relatorio(page)).toHaveCount(0);
    // Comparing the whole list also shows that no `POST relatorioTecnico/enviar` went out with the
    // update.
    expect(escritas(stub).map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT relatorioTecnico/${RELATORIO_ARMAZENADO}`,
    ]);
    const pdf = pdfDe(escritas(stub)[0].body);
    // Summary and consumption chart on the chart page after the sections.
    expect(paginas(pdf)).toBeGreaterThanOrEqual(2);
    expect(pdf).toContain('Gerador fotovoltaico');
  });

  test('a failed read is told, "Salvar" stays off, and reading again enables it', async ({ page, stub }) => {
    // Failing this one read is enough to keep "Salvar" off. The scripted answer serves a single
    // request, so the second attempt meets the stub's ordinary one.
    stub.next({ method: 'GET', path: `relatorioTecnico/cabecalho/${PEDIDO_NOVO}`, status: 500, body: '' });
    await abrir(page, 'Relatório novo');
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Problema ao carregar os dados do relatório' }),
    ).toHaveCount(1);
    const tentar = relatorio(page).getByRole('button', { name: 'Tentar novamente' });
    await expect(tentar).toBeVisible();
    await expect(salvar(page)).toHaveClass(/button-disabled/);

    await tentar.click();
    await carregado(page);
    await expect(tentar).toHaveCount(0);
    expect(escritas(stub)).toEqual([]);
  });

  test('"Tentar novamente" keeps what was typed and switched meanwhile; the rest comes from the stored report', async ({
    page,
    stub,
  }) => {
    const caminho = `relatorioTecnico/pedido/${PEDIDO_NOVO}`;
    // Two answers queued for the same path are used in turn: the first read fails, and the one
    // started by "Tentar novamente" finds a stored report.
    stub.next({ method: 'GET', path: caminho, status: 500, body: '' });
    stub.next({
      method: 'GET',
      path: caminho,
      status: 200,
      body: {
        uid: RELATORIO_ARMAZENADO,
        pedidoUID: PEDIDO_NOVO,
        analiseTecnica: '<p>Texto guardado</p>',
        comentarios: '<p>Comentário guardado</p>',
        adicionarResumoExecutivo: false,
      },
    });
    await abrir(page, 'Relatório novo');
    const tentar = relatorio(page).getByRole('button', { name: 'Tentar novamente' });
    await expect(tentar).toBeVisible();
    // The overlay would keep the focus from the editor clicked next.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await editor(page, 'analise-tecnica').click();
    await page.keyboard.type('Digitado durante a falha');
    // The stored report has this switch off. Finding it on after the second read therefore shows
    // that the user's choice won over the stored value.
    await toggle(page, 'resumo-executivo').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await tentar.click();
    await carregado(page);
    await expect(editor(page, 'analise-tecnica')).toHaveText('Digitado durante a falha');
    // This editor was not touched during the failure, so the stored text fills it.
    await expect(editor(page, 'comentarios')).toHaveText('Comentário guardado');
    await expect(toggle(page, 'resumo-executivo')).toHaveJSProperty('checked', true);

    await salvar(page).click();
    await expect(relatorio(page)).toHaveCount(0);
    // One write, and a PUT: the report read at the second attempt brought a uid with it.
    expect(escritas(stub).map((r) => r.method)).toEqual(['PUT']);
    expect(escritas(stub)[0].body).toMatchObject({
      analiseTecnica: '<p>Digitado durante a falha</p>',
      comentarios: '<p>Comentário guardado</p>',
      adicionarResumoExecutivo: true,
    });
  });

  test('charts switched on just before "Salvar" are in the PDF; three pages stay under 1 MB, the logo stored once', async ({
    page,
    stub,
  }) => {
    await abrir(page, 'Relatório novo');
    await carregado(page);
    await editor(page, 'analise-tecnica').click();
    await page.keyboard.type('Telhado cerâmico voltado ao norte');
    await toggle(page, 'resumo-executivo').click();
    // Each of the first two switches is given time to finish. Only the third is left in progress
    // when "Salvar" is clicked.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await toggle(page, 'ganho-acumulado').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Within the second between drawing a chart and taking its picture.
    await toggle(page, 'consumo-geracao').click();
    await salvar(page).click();
    await expect(page.locator('ion-loading')).toContainText('Gerando o relatório...');
    await expect(relatorio(page)).toHaveCount(0);

    const pdf = pdfDe(escritas(stub)[0].body);
    // One page for the section and two for the charts.
    expect(paginas(pdf)).toBe(3);
    for (const texto of ['Resumo executivo', 'Gerador fotovoltaico', 'Ganho acumulado']) expect(pdf).toContain(texto);
    expect(pdf).not.toContain('não estava pronta');
    // The logo (drawn on two pages) and the two charts.
    expect(imagens(pdf)).toBe(3);
    // The latin1 text has one character per byte, so its length is the size of the file: the limit
    // is 1,048,576 bytes.
    expect(pdf.length).toBeLessThan(1024 * 1024);
  });

  test('every control of the editors is named in Portuguese', async ({ page, stub }) => {
    // Naming `stub` among the parameters is what makes Playwright set that fixture up; `void`
    // marks it as deliberately unused.
    void stub;
    await abrir(page, 'Relatório novo');
    await carregado(page);
    const barra = relatorio(page).locator('.editor.analise-tecnica .ql-toolbar');
    for (const nome of ['Negrito', 'Itálico', 'Sublinhado', 'Lista numerada', 'Inserir link', 'Inserir imagem']) {
      await expect(barra.getByRole('button', { name: nome, exact: true })).toHaveCount(1);
    }
    await expect(barra.getByRole('button', { name: 'Tamanho', exact: true })).toHaveCount(1);
    // Collects the names from the toolbars of all the editors, not just the first. A control
    // without `aria-label` yields an empty string, and the pattern catches lower-case names such
    // as "bold", while "Negrito" with its capital passes.
    const nomes = await relatorio(page)
      .locator('.ql-toolbar')
      .evaluateAll((barras) =>
        barras.flatMap((b) =>
          Array.from(b.querySelectorAll('button, .ql-picker-label, .ql-picker-item')).map(
            (e) => e.getAttribute('aria-label') ?? '',
          ),
        ),
      );
    // Quill's own names are its format names ("bold", "list: ordered").
    expect(nomes.filter((n) => n === '' || /^[a-z-]+(: .*)?$/.test(n))).toEqual([]);

    // The texts of these options come from the style sheet as generated content, so they are read
    // from the `::before` style. The computed value has quotes around it, which are removed:
    // `"Pequeno"` becomes `Pequeno`.
    const antes = (seletor: string) =>
      barra
        .locator(seletor)
        .evaluateAll((els) => els.map((e) => getComputedStyle(e, '::before').content.replace(/^"|"$/g, '')));
    expect(await antes('.ql-size .ql-picker-item')).toEqual(['Pequeno', 'Normal', 'Grande', 'Enorme']);
    expect(await antes('.ql-header .ql-picker-item')).toEqual([
      'Título 1',
      'Título 2',
      'Título 3',
      'Título 4',
      'Título 5',
      'Título 6',
      'Normal',
    ]);

    // Quill opens the link box only for a selection that is not empty, so a word is typed and
    // selected first.
    await editor(page, 'analise-tecnica').click();
    await page.keyboard.type('site');
    await page.keyboard.press('ControlOrMeta+A');
    await barra.getByRole('button', { name: 'Inserir link', exact: true }).click();
    const dica = relatorio(page).locator('.editor.analise-tecnica .ql-tooltip.ql-editing');
    await expect(dica).toBeVisible();
    await expect(dica.getByRole('textbox', { name: 'Endereço do link' })).toBeVisible();
    // The prompt and the action's text are generated content as well. Here the quotes are left on,
    // which is why the expected strings contain them.
    const textos = await dica.evaluate((d) => [
      getComputedStyle(d, '::before').content,
      getComputedStyle(d.querySelector('a.ql-action')!, '::after').content,
    ]);
    expect(textos).toEqual(['"Digite o link:"', '"Salvar"']);
  });
});
