import { Page } from '@playwright/test';
import { DEMO, Stub, expect, login, test } from './fixtures';

const PEDIDO_NOVO = 'c7100000-0000-4000-8000-00000000000a';
const RELATORIO_ARMAZENADO = 'f7100000-0000-4000-8000-00000000000b';

const relatorio = (page: Page) => page.locator('page-relatorio-consultoria');
const salvar = (page: Page) => relatorio(page).locator('ion-button.salvar');
const editor = (page: Page, secao: string) => relatorio(page).locator(`.editor.${secao} .ql-editor`);

async function abrir(page: Page, qual: 'Relatório novo' | 'Relatório armazenado') {
  await login(page, DEMO.consultor);
  // A fresh load: the app takes its first page from the location when it starts.
  await page.goto('./?harness#/relatorio-harness');
  await page.getByRole('button', { name: qual, exact: true }).click();
  await expect(relatorio(page)).toBeVisible();
}

async function carregado(page: Page) {
  await expect(salvar(page)).not.toHaveClass(/button-disabled/);
  // The report's read runs under the loading overlay, which holds the keyboard focus until it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const escritas = (stub: Stub) =>
  stub.requests().filter((r) => r.path.startsWith('relatorioTecnico') && r.method !== 'GET');

/** The PDF a request carried, decoded: one byte per character. */
function pdfDe(body: unknown): string {
  const uri = (body as { base64Relatorio: string }).base64Relatorio;
  expect(uri.startsWith('data:application/pdf;base64,')).toBe(true);
  return Buffer.from(uri.slice('data:application/pdf;base64,'.length), 'base64').toString('latin1');
}

const paginas = (pdf: string) => pdf.match(/\/Type \/Page(?!s)/g)?.length ?? 0;

test.describe('consultancy report of an order', () => {
  test('a new report: "Salvar" waits for the reads, three sections written, saved, sent and drawn as a PDF', async ({
    page,
    stub,
  }) => {
    // The report's read answers late: until then "Salvar" is off.
    stub.next({ method: 'GET', path: `relatorioTecnico/pedido/${PEDIDO_NOVO}`, status: 200, body: null, delay: 1500 });
    await abrir(page, 'Relatório novo');
    await expect(salvar(page)).toHaveClass(/button-disabled/);
    await carregado(page);

    await expect(editor(page, 'analise-tecnica')).toHaveAttribute('data-placeholder', 'Descreva suas informações');
    await editor(page, 'analise-tecnica').click();
    await page.keyboard.type('Telhado cerâmico voltado ao norte');
    await editor(page, 'localizacao-area').click();
    await page.keyboard.type('Zona rural de Cuiabá');
    await editor(page, 'comentarios').click();
    await page.keyboard.type('Trocar o disjuntor geral');

    await relatorio(page).locator('ion-toggle.resumo-executivo').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => stub.requests().filter((r) => r.path === 'dadostecnico/resumoexecutivo').length).toBe(1);

    await salvar(page).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Relatório Técnico salvo com sucesso!' })).toHaveCount(1);
    await expect(relatorio(page)).toHaveCount(0);

    await expect
      .poll(() => escritas(stub).map((r) => `${r.method} ${r.path}`))
      .toEqual(['POST relatorioTecnico', 'POST relatorioTecnico/enviar']);
    const [post, enviar] = escritas(stub);
    const corpo = post.body as Record<string, unknown>;
    expect(corpo).toMatchObject({
      pedidoUID: PEDIDO_NOVO,
      analiseTecnica: '<p>Telhado cerâmico voltado ao norte</p>',
      localizacaoArea: '<p>Zona rural de Cuiabá</p>',
      comentarios: '<p>Trocar o disjuntor geral</p>',
      adicionarResumoExecutivo: true,
    });
    expect(corpo.uid).toBeUndefined();
    expect((enviar.body as { uid?: string }).uid).toEqual(expect.any(String));

    const pdf = pdfDe(corpo);
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The sections fit on the first page; the summary has its own chart page.
    expect(paginas(pdf)).toBe(2);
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
    expect(escritas(stub).map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT relatorioTecnico/${RELATORIO_ARMAZENADO}`,
    ]);
    const pdf = pdfDe(escritas(stub)[0].body);
    // Summary and consumption chart on the chart page after the sections.
    expect(paginas(pdf)).toBeGreaterThanOrEqual(2);
    expect(pdf).toContain('Gerador fotovoltaico');
  });

  test('a failed read is told, "Salvar" stays off, and reading again enables it', async ({ page, stub }) => {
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
});
