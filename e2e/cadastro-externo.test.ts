import { expect, semCarregando, test } from './fixtures';

const TOKEN = 'c0nv1te-0000-4000-8000-000000000001';
const editor = (page: import('@playwright/test').Page) => page.locator('page-empreendimento');

test.describe('self-registration', () => {
  test('a confirmed token without a CNPJ leaves the field editable until a lookup has run', async ({ page, stub }) => {
    stub.next({ method: 'GET', path: `empreendimento/precadastro/${TOKEN}`, status: 200, body: { email: 'a@b.com' } });
    await page.goto(`./#/empreendimento?hash=${TOKEN}`);
    await expect(editor(page)).toBeVisible();
    await semCarregando(page);
    const cnpj = editor(page).locator('ion-input[name=cnpj] input');
    const consultar = editor(page).locator('ion-button.consultar-cnpj');
    await expect(cnpj).toBeEnabled();
    await expect(consultar).toHaveCount(1);

    // A lookup refused before it runs (no valid CNPJ) keeps the field open.
    await cnpj.pressSequentially('1913124300019');
    await consultar.click();
    await expect(page.locator('ion-toast').last()).toContainText('Informe um CNPJ válido!');
    await expect(cnpj).toBeEnabled();

    await cnpj.fill('');
    await cnpj.pressSequentially('19131243000197');
    await consultar.click();
    await expect(editor(page).locator('ion-input[name=nomeFantasia] input')).toHaveValue('Lanchonete Sabor');
    await expect(cnpj).toHaveValue('19.131.243/0001-97');
    await expect(cnpj).toBeDisabled();
    await expect(consultar).toHaveCount(0);
  });
});
