/*
 * Checks, for two editors opened by the add button of their lists, that modals, date pickers and
 * action sheets are absent from the editor's DOM until its date field is tapped. Each table row
 * brings its own way in, and one loop turns the rows into tests that sign in, open the editor,
 * count and tap.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, login, semCarregando, test } from './fixtures';

/** What an editor makes only when first used: its date pickers and sheets. */
const ADIADOS = 'ion-modal, ion-datetime, ion-action-sheet';

const EDITORES: {
  nome: string;
  seletor: string;
  abrir: (page: Page) => Promise<unknown>;
  data: string;
}[] = [
  {
    nome: 'enterprise',
    seletor: 'page-empreendimento',
    abrir: async (page) => {
      await page.locator('ion-menu ion-item', { hasText: 'Empreendimentos' }).click();
      await expect(page.locator('page-empreendimentos ion-item.empreendimento').first()).toBeVisible();
      await semCarregando(page);
      await page.locator('page-empreendimentos ion-fab-button').click();
    },
    data: '.data-abertura ion-button',
  },
  {
    nome: 'product',
    seletor: 'page-produto',
    abrir: async (page) => {
      // The anchored pattern takes the entry's whole text; a plain string would also match a
      // longer entry containing it.
      await page.locator('ion-menu ion-item', { hasText: /^Produtos$/ }).click();
      await expect(page.locator('page-produtos ion-item.produto').first()).toBeVisible();
      await semCarregando(page);
      await page.locator('page-produtos ion-fab-button').click();
      const folha = page.locator('ion-action-sheet');
      await expect(folha).toContainText('Novo Produto');
      await folha.locator('button', { hasText: 'Consultoria' }).click();
    },
    data: 'date-field[name=dataPublicacaoInicial] ion-item',
  },
];

for (const e of EDITORES) {
  test(`the ${e.nome} editor opens without its date pickers, made on the first tap`, async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.admin);
    await e.abrir(page);
    const editor = page.locator(e.seletor);
    await expect(editor).toBeVisible();
    await semCarregando(page);
    // A count of zero asks for absence, so a picker that exists but is merely hidden fails too. It
    // has to be taken before the tap below.
    await expect(editor.locator(ADIADOS)).toHaveCount(0);

    await editor.locator(e.data).click();
    const seletor = page.locator('ion-modal ion-datetime');
    await expect(seletor.locator('ion-picker-column')).toHaveCount(3);
    await expect(seletor).toBeVisible();
  });
}
