import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { DEMO, consultor, expect, login, test } from './fixtures';

const consultoria = (page: Page) => page.locator('page-pesquisar-relatorio-consultoria');
const porConsultor = (page: Page) => page.locator('page-pesquisar-relatorio-consultor');

async function abrirRelatorio(page: Page, titulo: string) {
  await page.locator('ion-menu ion-item', { hasText: 'Meus Relatórios' }).click();
  await page.locator('page-meus-relatorios ion-item', { hasText: titulo }).click();
}

/** Prints and catches the named download; answers its page count. */
async function imprimir(page: Page, pagina: ReturnType<typeof consultoria>, nome: string) {
  const baixado: Promise<Download> = page.waitForEvent('download');
  await pagina.getByRole('button', { name: 'Imprimir', exact: true }).click();
  await expect(page.locator('ion-loading')).toContainText('Gerando o relatório...');
  const download = await baixado;
  expect(download.suggestedFilename()).toBe(nome);
  const pdf = (await readFile((await download.path())!)).toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return pdf.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
}

const item = (i: number) => ({
  empresa: `Empresa ${i}`,
  status: 'Fechado',
  periodo: '',
  data: '01/01/2027',
  municipio: 'Cuiabá',
  valorConsultoria: '1.000,00',
});

test.describe('management reports', () => {
  test('an administrator searches and prints the report by consultancy', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirRelatorio(page, 'Relatório por Consultorias');
    const tela = consultoria(page);
    await expect(tela.locator('ion-title')).toHaveText('Relatório por Consultoria');
    await expect(tela).toContainText('Não foi encontrado nenhum dado na pesquisa');
    await expect(tela.getByRole('button', { name: 'Imprimir', exact: true })).toBeDisabled();

    await tela.locator('ion-input[name=cnpj] input').pressSequentially('45723174000110');
    await expect(tela.locator('ion-input[name=cnpj] input')).toHaveValue('45.723.174/0001-10');
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(1);
    expect(stub.requests().map((r) => r.path)).toContain('Relatorio/Consultorias?cnpj=45.723.174%2F0001-10');

    // "Limpar" keeps the rows; the next search sends no filter.
    await tela.getByRole('button', { name: 'Limpar' }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(1);
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(4);
    // The stub's log drops an empty query.
    expect(stub.requests().at(-1)?.path).toBe('Relatorio/Consultorias');
    await expect(tela.locator('ion-item.linha').first()).toContainText('Em Andamento | Manhã');
    await expect(tela.locator('ion-item.linha').nth(1)).toContainText('Fechado');
    await expect(tela.locator('ion-item.linha').nth(1)).not.toContainText('|');

    expect(await imprimir(page, tela, 'Relatório-Consultoria.pdf')).toBe(1);

    // Seventy rows run over pages.
    stub.next({
      method: 'GET',
      path: 'Relatorio/Consultorias',
      status: 200,
      body: { lista: Array.from({ length: 70 }, (_, i) => item(i)) },
    });
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('ion-item.linha')).toHaveCount(70);
    expect(await imprimir(page, tela, 'Relatório-Consultoria.pdf')).toBe(3);
  });

  test('an administrator searches and prints the report by consultant', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirRelatorio(page, 'Relatório por Consultores');
    const tela = porConsultor(page);
    await expect(tela.locator('ion-title')).toHaveText('Relatório por consultor');
    await tela.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    await expect(tela.locator('.bloco')).toHaveCount(2);
    await expect(tela.locator('.bloco').first()).toContainText('Carla Menezes');
    await expect(tela.locator('.bloco .total')).toHaveText(['Total: 3850.75', 'Total: 1234567.89']);
    expect(stub.requests().at(-1)?.path).toBe('Relatorio/Consultores');
    expect(await imprimir(page, tela, 'Relatório-Consultor.pdf')).toBe(1);
  });

  test('a consultant holding only the key of the report by consultancy is refused the other', async ({
    page,
    stub,
  }) => {
    void stub;
    await consultor(page, ['RelatorioRelatorioConsultorias']);
    await abrirRelatorio(page, 'Relatório por Consultores');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sem Acesso');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(page.locator('page-meus-relatorios')).toBeVisible();
    await page.locator('page-meus-relatorios ion-item', { hasText: 'Relatório por Consultorias' }).click();
    await expect(consultoria(page)).toBeVisible();
  });
});
