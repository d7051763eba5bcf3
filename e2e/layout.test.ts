import type { Locator, Page } from '@playwright/test';
import { abrirDadosTecnicos } from './consultorias';
import { DEMO, expect, login, test } from './fixtures';

const TELAS = [
  { nome: 'a phone', width: 360, height: 740 },
  { nome: 'a desktop', width: 1280, height: 800 },
];

/** The element's box lies inside the other's (a pixel of rounding allowed). */
async function dentro(elemento: Locator, caixa: Locator) {
  const a = (await elemento.boundingBox())!;
  const b = (await caixa.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

/** The element lies across the screen's width, not cut at either side. */
async function naLargura(page: Page, elemento: Locator) {
  const a = (await elemento.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(0);
  expect(a.x + a.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
}

for (const tela of TELAS) {
  test.describe(`nothing clipped on ${tela.nome} (${tela.width}×${tela.height})`, () => {
    // Pages are reached with the side menu shown, then looked at on the screen's size.
    test.use({ viewport: { width: 1280, height: 800 } });

    test("the date picker's buttons lie inside its dialog", async ({ page, stub }) => {
      void stub;
      await login(page, DEMO.admin);
      await page.locator('ion-menu ion-item', { hasText: /^Produtos$/ }).click();
      await expect(page.locator('page-produtos ion-item.produto')).toHaveCount(5);
      await page.locator('page-produtos ion-fab-button').click();
      const folha = page.locator('ion-action-sheet');
      await expect(folha).toContainText('Novo Produto');
      await folha.locator('button', { hasText: 'Consultoria' }).click();
      const editor = page.locator('page-produto');
      await expect(editor).toBeVisible();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await page.setViewportSize({ width: tela.width, height: tela.height });
      await editor.locator('date-field[name=dataPublicacaoInicial] ion-item').click();
      const dialogo = page.getByRole('dialog', { name: 'Data de Publicação Inicial' });
      await expect(dialogo).toBeVisible();
      await page.waitForTimeout(500);
      const datetime = page.locator('ion-modal.date-field ion-datetime');
      await dentro(datetime, dialogo);
      await naLargura(page, dialogo);
      for (const botao of ['limpar', 'cancelar', 'confirmar']) {
        const b = page.locator(`ion-modal.date-field ion-button.${botao}`);
        await expect(b).toBeVisible();
        await dentro(b, dialogo);
      }

      await page.locator('ion-modal.date-field ion-button.cancelar').click();
      await expect(datetime).toHaveCount(0);
    });

    test('the cash flow and the accumulated-gain chart show whole, their areas scroll from the keyboard', async ({
      page,
      stub,
      a11y,
    }) => {
      void stub;
      await abrirDadosTecnicos(page, 'Grupo A');
      await page.locator('page-dados-tecnicos ion-segment-button[value=dadosFinanceiros]').click();
      const financeiro = page.locator('page-dados-financeiros');
      await expect(financeiro).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.setViewportSize({ width: tela.width, height: tela.height });
      await financeiro.getByRole('button', { name: 'Calcular fluxo de caixa' }).click();
      await expect(financeiro.locator('table.fluxo tbody tr')).toHaveCount(25);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The table at rest, in its area that scrolls sideways.
      await expect(financeiro.getByRole('region', { name: 'Fluxo de caixa' })).toBeVisible();
      await a11y.check();

      await financeiro.getByRole('button', { name: 'Visualizar Gráfico' }).click();
      const grafico = page.locator('page-grafico-ganho-acumulado');
      await expect(grafico.locator('ion-title')).toHaveText('Ganho Acumulado');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const titulo = grafico.locator('.grafico-titulo');
      await expect(titulo).toHaveText('Ganhos Financeiros Acumulados em 25 anos');
      const legenda = grafico.locator('.grafico-legenda li');
      await expect(legenda).toHaveText(['Valores abaixo do investimento', 'Ganho líquido anual']);
      await naLargura(page, titulo);
      for (const item of await legenda.all()) await naLargura(page, item);

      // The drawing keeps its width; its area scrolls, and takes the keyboard to do so.
      const area = grafico.getByRole('region', { name: 'Ganhos Financeiros Acumulados em 25 anos' });
      await expect(grafico.locator('.grafico')).toHaveJSProperty('offsetWidth', 800);
      await area.focus();
      await expect(area).toBeFocused();
      if (tela.width < 800) {
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => area.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
      }
      await a11y.check();
    });
  });
}
