/*
 * Drives the voucher list and its editor as an administrator: creating, editing, deleting,
 * searching and scrolling a long list. The tests start from a stored login, work through the page
 * and compare the rows with the requests the stub recorded. `clearRequests` runs shortly before a
 * save or delete, so that the request found afterwards belongs to that step. The first test is one
 * sequence in which each part relies on the vouchers left by the one before.
 */
import type { Page } from '@playwright/test';
import { expect, rolarAte, storeLogin, test, vigiarTarefasLongas } from './fixtures';

const ADMIN = 'a1000000-0000-4000-8000-000000000002';
const DESCONTO50 = '7a000000-0000-4000-8000-000000000001';
const VENCIDO20 = '7a000000-0000-4000-8000-000000000002';

async function entrarComoAdministrador(page: Page) {
  await storeLogin(page, {
    token: 'demo-token-admin',
    userInfo: { uid: ADMIN, nome: 'Ana Administradora', login: 'admin@lumora.dev', tipo: 2, rules: [] },
  });
  // Opens the list by its address, without the menu. `lista` is declared further down, which works
  // because this function runs only after the whole module has been evaluated.
  await page.goto('./#/vouchers');
  await expect(lista(page)).toBeVisible();
}

const lista = (page: Page) => page.locator('page-vouchers');
const linhas = (page: Page) => lista(page).locator('ion-item.voucher');
const editor = (page: Page) => page.locator('page-voucher');
/**
 * `ion-input` wraps a native input, and typing and reading values need that inner element.
 */
const campo = (page: Page, name: string) => editor(page).locator(`ion-input[name=${name}] input`);
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * The select offers its options in an alert, where a choice counts only after "Confirmar". Waiting
 * for the alert to go keeps it from covering the next step.
 */
async function escolherTipo(page: Page, tipo: string) {
  await editor(page).locator('ion-select[name=tipo]').click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button', { hasText: tipo }).click();
  await alerta.locator('button', { hasText: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}

async function alertaOk(page: Page, texto: string) {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText(texto);
  await alerta.locator('button', { hasText: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('voucher administration', () => {
  test('an administrator creates, edits and deletes vouchers', async ({ page, stub }) => {
    await entrarComoAdministrador(page);
    await expect(linhas(page)).toHaveCount(6);
    await expect(linhas(page).first()).toContainText('DESCONTO50');
    await expect(linhas(page).first()).toContainText('Valor R$ 50,00 |');
    await expect(linhas(page).first()).toContainText('Data Vencimento: 31/12/2099');
    // A percentage voucher has an amount of 0, and its row still shows that amount.
    await expect(linhas(page).filter({ hasText: 'PORCENTO10' })).toContainText('Valor R$ 0,00 |');

    // A new percentage voucher: a number above 100 is divided by ten as it is typed.
    await lista(page).locator('ion-fab-button').click();
    await expect(editor(page)).toBeVisible();
    // A voucher that has not been saved yet cannot be deleted, so the button is missing.
    await expect(editor(page).locator('ion-button.excluir')).toHaveCount(0);
    await campo(page, 'descricao').fill('VERAO');
    await editor(page).locator('ion-button.salvar').click();
    await alertaOk(page, 'Selecione um tipo de voucher.');
    await escolherTipo(page, 'Porcentagem');
    // Typed key by key because the rule works on each change: 1, 15, then 150 becomes 15. For 5000
    // it acts twice: 500 becomes 50, and the last zero makes 500 again, which becomes 50.
    await campo(page, 'porcentagem').pressSequentially('150');
    await expect(campo(page, 'porcentagem')).toHaveValue('15');
    await campo(page, 'porcentagem').fill('');
    await campo(page, 'porcentagem').pressSequentially('5000');
    await expect(campo(page, 'porcentagem')).toHaveValue('50');
    await campo(page, 'porcentagem').fill('');
    await campo(page, 'porcentagem').pressSequentially('12,');
    // A comma with no digit after it yet must stay in the field while the number is being typed.
    await expect(campo(page, 'porcentagem')).toHaveValue('12,');
    await campo(page, 'porcentagem').pressSequentially('5');
    await expect(campo(page, 'porcentagem')).toHaveValue('12,5');
    await stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Voucher salvo com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    const post = stub.requests().find((r) => r.method === 'POST');
    expect(post?.path).toBe('voucher');
    // The date is put together in the browser from local parts, so it follows the same clock and
    // time zone as the app. Months count from 0, hence the 1 added.
    const hoje = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    // "12,5" goes out as the number 12.5, the unused amount as 0, and both dates default to today.
    // The body must hold exactly these fields.
    expect(post?.body).toEqual({
      descricao: 'VERAO',
      porcentagem: 12.5,
      valor: 0,
      dataCriacao: hoje,
      dataVencimento: hoje,
      ativo: true,
      usuarioUid: ADMIN,
    });
    await expect(linhas(page)).toHaveCount(7);
    await expect(linhas(page).filter({ hasText: 'VERAO' })).toContainText('Valor R$ 0,00 |');

    // Edit a money voucher: opens as "Valor" with its amount text, goes back as reais.
    await linhas(page).filter({ hasText: 'DESCONTO50' }).click();
    await expect(editor(page).locator('ion-select[name=tipo]')).toContainText('Valor');
    await expect(campo(page, 'valor')).toHaveValue('R$ 50,00');
    await campo(page, 'valor').fill('');
    // The typed "75,5" is shown as "R$ 75,50" and sent below as the number 75.5.
    await campo(page, 'valor').pressSequentially('75,5');
    await expect(campo(page, 'valor')).toHaveValue('R$ 75,50');
    await stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(editor(page)).toHaveCount(0);
    const put = stub.requests().find((r) => r.method === 'PUT');
    expect(put?.path).toBe(`voucher/${DESCONTO50}`);
    // Compares only the fields named here, so the body may hold others. The creation date stays
    // that of the stored voucher.
    expect(put?.body).toMatchObject({
      uid: DESCONTO50,
      descricao: 'DESCONTO50',
      valor: 75.5,
      porcentagem: 0,
      dataCriacao: '2026-01-10',
      usuarioUid: ADMIN,
    });
    await expect(linhas(page).filter({ hasText: 'DESCONTO50' })).toContainText('Valor R$ 75,50 |');

    // Delete: "Não" keeps it, "Sim" removes it.
    await linhas(page).filter({ hasText: 'VENCIDO20' }).click();
    await editor(page).locator('ion-button.excluir').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Excluir?');
    await expect(alerta).toContainText('Deseja realmente excluir o Voucher VENCIDO20 ?');
    await alerta.locator('button', { hasText: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    await editor(page).locator('ion-button.excluir').click();
    // Cleared while the question is open, so the DELETE looked for below can only come from "Sim".
    await stub.clearRequests();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await expect(toast(page)).toContainText('Voucher excluído com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    expect(stub.requests().some((r) => r.method === 'DELETE' && r.path === `voucher/${VENCIDO20}`)).toBe(true);
    // Six at the start, one created and one deleted leave six again.
    await expect(linhas(page)).toHaveCount(6);
    await expect(linhas(page).filter({ hasText: 'VENCIDO20' })).toHaveCount(0);
  });

  test('the search narrows by code and a stored percentage above 100 is refused on save', async ({ page, stub }) => {
    await entrarComoAdministrador(page);
    await lista(page).getByRole('button', { name: 'Pesquisar' }).click();
    const busca = lista(page).locator('ion-searchbar input');
    // The search finds text inside the code and ignores case: "cento" is part of PORCENTO10.
    await busca.fill('cento');
    await expect(linhas(page).locator('h2')).toHaveText(['PORCENTO10']);
    await busca.fill('');
    await expect(linhas(page)).toHaveCount(6);

    // Queued only after the full list is back. The single blank typed next makes the page load the
    // list again, and that request takes this answer.
    stub.next({
      method: 'GET',
      path: 'voucher',
      status: 200,
      body: [{ uid: 'x1', descricao: '<b>ALTO</b>', porcentagem: 150, valor: 0, dataVencimento: '2099-01-01' }],
    });
    await busca.fill(' ');
    await expect(linhas(page).locator('h2')).toHaveText(['<b>ALTO</b>']);
    await linhas(page).first().click();
    await escolherTipo(page, 'Porcentagem');
    // The division by ten belongs to typing; a stored 150 is shown unchanged and reaches the check
    // made on saving.
    await expect(campo(page, 'porcentagem')).toHaveValue('150');
    await editor(page).locator('ion-button.salvar').click();
    await alertaOk(page, 'A porcentagem deve ser maior que 0 e no máximo 100.');
    // The refusal comes before any request is sent.
    expect(stub.requests().some((r) => r.method === 'PUT')).toBe(false);
    // The code shows as text in the question, never as markup.
    await editor(page).locator('ion-button.excluir').click();
    await expect(page.locator('ion-alert')).toContainText('Deseja realmente excluir o Voucher <b>ALTO</b> ?');
    await page.locator('ion-alert button', { hasText: 'Não' }).click();
  });

  test('a list of 1,000 vouchers scrolls to its end without a long stall', async ({ page, stub, a11y }) => {
    test.setTimeout(60_000);
    // The amount equals the index, so the last row, CODIGO0999, must show R$ 999,00.
    const vouchers = Array.from({ length: 1000 }, (_, i) => ({
      uid: `v${i}`,
      descricao: `CODIGO${String(i).padStart(4, '0')}`,
      valor: i,
      dataVencimento: '2099-12-31',
    }));
    // Must be queued before the page opens, because the list is requested on opening.
    stub.next({ method: 'GET', path: 'voucher', status: 200, body: vouchers });
    await entrarComoAdministrador(page);
    await expect(linhas(page).first()).toHaveAttribute('aria-setsize', '1000');
    // The accessibility check of the opened list runs first, out of the measured scroll.
    await a11y.check();
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    const ultima = linhas(page).filter({ hasText: 'CODIGO0999' });
    await rolarAte(lista(page).locator('ion-content'), ultima);
    await expect(ultima).toContainText('Valor R$ 999,00 |');
    // The watch began after the list was open and checked, so the limit applies to the scroll and
    // the reading of the last row.
    expect(await tarefaMaisLonga()).toBeLessThan(200);
  });
});
