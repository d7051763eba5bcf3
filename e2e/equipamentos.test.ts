/*
 * Takes the PV module catalogue through listing, adding, editing, deleting and searching, and
 * checks what consultants with partial rights are refused. Tests enter through the side menu, work
 * in the editor pushed over the list and return to the list to see the effect. Screens are half of
 * it: the stub's request log is read too, so the bodies sent on a save and the absence of
 * forbidden requests are checked. Expected rows depend on the stub being reset before each test.
 */
import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, test } from './fixtures';

/**
 * The uid of "Solaris 330 Poli", expected in the path of its PUT and DELETE.
 */
const SOLARIS = 'e1000000-0000-4000-8000-000000000001';

/**
 * Needs a logged-in user who may search. For anyone else the wait fails, so the refusal test taps
 * the menu entry itself.
 */
async function abrirCatalogo(page: Page) {
  await page.locator('ion-menu ion-item', { hasText: 'Equipamentos' }).click();
  await expect(page.locator('page-equipamentos')).toBeVisible();
}

const linhas = (page: Page) => page.locator('page-equipamentos ion-item.equipamento');
const editor = (page: Page) => page.locator('page-equipamento');
const campo = (page: Page, name: string) => editor(page).locator(`ion-input[name=${name}] input`);
/**
 * Waiting for the alert to go matters when two refusals follow each other: the second check would
 * otherwise match the first alert.
 */
async function semAcesso(page: Page) {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Sem Acesso');
  await expect(alerta).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
  await alerta.locator('button', { hasText: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('PV module catalogue', () => {
  test('an administrator lists, adds with decimal commas, edits and deletes modules', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirCatalogo(page);
    // Capitals sort before small letters here, so "bifacial" comes last and not between Aurora and
    // Solaris.
    await expect(linhas(page).locator('h2')).toHaveText([
      'Aurora 410 Mono',
      'Solaris 330 Poli',
      'bifacial 550 Half-Cell',
    ]);
    await expect(linhas(page).nth(1)).toContainText('Potência 330W | Dimensões 1x2');

    // Add: dated today, no trash button; decimal commas become numbers.
    await page.locator('page-equipamentos ion-fab-button').click();
    await expect(editor(page)).toBeVisible();
    // Computed inside the page, so that "today" follows the browser's clock and time zone. Months
    // count from 0, hence the + 1; 3 April 2027 gives "2027-04-03" and "03/04/2027".
    const hoje = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return {
        iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
        br: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`,
      };
    });
    await expect(campo(page, 'dataCriacao')).toHaveValue(hoje.br);
    await expect(campo(page, 'dataCriacao')).toBeDisabled();
    await expect(editor(page).locator('ion-button.excluir')).toHaveCount(0);
    await campo(page, 'nome').fill('Nova 400');
    await campo(page, 'potencia').pressSequentially('400');
    // Typed key by key so that each character meets the field's filter: the "x" is dropped and
    // "1,65" remains, saved below as the number 1.65.
    await campo(page, 'dimensaoLargura').pressSequentially('1,6x5');
    await expect(campo(page, 'dimensaoLargura')).toHaveValue('1,65');
    // The second comma is typed on purpose; the body must still hold 2.1.
    await campo(page, 'dimensaoBase').pressSequentially('2,1,');
    await campo(page, 'peso').pressSequentially('22,5');
    // Empties the log so that the search for a POST can find only the one from this save.
    await stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(page.locator('ion-toast').last()).toContainText('Equipamento salvo com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    // Read once the editor has closed, when the save has been answered.
    const post = stub.requests().find((r) => r.method === 'POST');
    expect(post?.path).toBe('equipamento');
    // Exact equality: numbers instead of text, the date alone, and no uid for a module that is
    // new.
    expect(post?.body).toEqual({
      dataCriacao: hoje.iso,
      nome: 'Nova 400',
      potencia: 400,
      dimensaoLargura: 1.65,
      dimensaoBase: 2.1,
      peso: 22.5,
    });
    await expect(linhas(page)).toHaveCount(4);
    // The row shows width, then base, with a decimal point where the editor shows a comma.
    await expect(linhas(page).filter({ hasText: 'Nova 400' })).toContainText('Potência 400W | Dimensões 1.65x2.1');

    // Edit: the stored date shows as day/month/year and goes back as the date alone.
    await linhas(page).filter({ hasText: 'Solaris 330 Poli' }).click();
    await expect(campo(page, 'dataCriacao')).toHaveValue('12/04/2023');
    await expect(campo(page, 'dimensaoLargura')).toHaveValue('1');
    await campo(page, 'potencia').fill('335');
    await stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(editor(page)).toHaveCount(0);
    const put = stub.requests().find((r) => r.method === 'PUT');
    expect(put?.path).toBe(`equipamento/${SOLARIS}`);
    // The weight was not touched, yet it goes back with the rest: the PUT carries more than the
    // changed field.
    expect(put?.body).toMatchObject({ uid: SOLARIS, potencia: 335, dataCriacao: '2023-04-12', peso: 18.5 });
    await expect(linhas(page).filter({ hasText: 'Solaris 330 Poli' })).toContainText('Potência 335W');

    // Delete: "Não" keeps it, "Sim" removes it.
    await linhas(page).filter({ hasText: 'Solaris 330 Poli' }).click();
    await editor(page).locator('ion-button.excluir').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Excluir?');
    await expect(alerta).toContainText('Deseja realmente excluir o equipamento Solaris 330 Poli ?');
    await alerta.locator('button', { hasText: 'Não' }).click();
    // The alert has to be gone before the trash button can be tapped again.
    await expect(alerta).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    await editor(page).locator('ion-button.excluir').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Equipamento excluído com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    expect(stub.requests().some((r) => r.method === 'DELETE' && r.path === `equipamento/${SOLARIS}`)).toBe(true);
    await expect(linhas(page).locator('h2')).toHaveText(['Aurora 410 Mono', 'Nova 400', 'bifacial 550 Half-Cell']);
  });

  test('typed values show in the list row at once and stay there after going back', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.admin);
    await abrirCatalogo(page);
    await linhas(page).filter({ hasText: 'Aurora' }).click();
    await campo(page, 'nome').fill('Aurora editado');
    // Leaves without tapping save; the row keeps the typed name all the same.
    await editor(page).locator('ion-back-button').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(linhas(page).filter({ hasText: 'Aurora editado' })).toHaveCount(1);
  });

  test('the address follows the pushed editor and the browser back button pops it', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.admin);
    await abrirCatalogo(page);
    await expect(page).toHaveURL(/#\/equipamentos$/);
    await linhas(page).filter({ hasText: 'Aurora' }).click();
    await expect(editor(page)).toBeVisible();
    // The `$` matters: without it this pattern would match the list's address, "#/equipamentos",
    // as well.
    await expect(page).toHaveURL(/#\/equipamento$/);
    await page.goBack();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.locator('page-equipamentos')).toBeVisible();
    await expect(page).toHaveURL(/#\/equipamentos$/);
    // The in-page back button keeps the address in step too.
    await linhas(page).filter({ hasText: 'Aurora' }).click();
    await editor(page).locator('ion-back-button').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/equipamentos$/);
  });

  test('search filters by name ignoring case; blanks reload; no match shows the empty row', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirCatalogo(page);
    await page.locator('page-equipamentos ion-button.pesquisar').click();
    const barra = page.locator('page-equipamentos ion-searchbar input');
    await expect(barra).toHaveAttribute('placeholder', 'Digite o nome do equipamento');
    await barra.fill('SOLARIS');
    await expect(linhas(page).locator('h2')).toHaveText(['Solaris 330 Poli']);
    await barra.fill('SOLARI');
    await expect(linhas(page)).toHaveCount(1);
    // A function, so that each call counts the log as it stands then.
    const gets = () => stub.requests().filter((r) => r.method === 'GET' && r.path === 'equipamento').length;
    const antes = gets();
    await barra.fill('   ');
    await expect(linhas(page)).toHaveCount(3);
    // Exactly one reload for the blanks. The three rows are back by now, so its request is already
    // in the log.
    expect(gets()).toBe(antes + 1);
    await barra.fill('xyz');
    await expect(linhas(page)).toHaveCount(0);
    await expect(page.locator('page-equipamentos ion-item.vazio')).toHaveText('Não foi encontrado nenhum equipamento');
  });

  test('a consultant without the search key is refused the list and the editor; the home page stays', async ({
    page,
    stub,
  }) => {
    // Holds the add and change keys, which do not make up for the missing search key.
    await consultor(page, ['EquipamentoIncluir', 'EquipamentoAlterar']);
    await page.locator('ion-menu ion-item', { hasText: 'Equipamentos' }).click();
    await semAcesso(page);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('page-equipamentos')).toHaveCount(0);

    // Named in the address at start, the editor is refused too and the first page shows.
    // A fresh load: the app takes its first page from the location when it starts.
    await page.goto('./?direto#/equipamento');
    await semAcesso(page);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    // The prefix covers the list and single modules: the refusal comes before anything is fetched.
    expect(stub.requests().some((r) => r.path.startsWith('equipamento'))).toBe(false);
  });

  test('a consultant with the change key but not the add key opens a module but cannot save or add', async ({
    page,
    stub,
  }) => {
    await consultor(page, ['EquipamentoPesquisar', 'EquipamentoAlterar']);
    await abrirCatalogo(page);
    await page.locator('page-equipamentos ion-fab-button').click();
    await semAcesso(page);
    await expect(editor(page)).toHaveCount(0);

    await linhas(page).filter({ hasText: 'Aurora' }).click();
    await expect(editor(page)).toBeVisible();
    // The module is an existing one and the change key is held, yet saving is refused without the
    // add key.
    await editor(page).locator('ion-button.salvar').click();
    await semAcesso(page);
    await editor(page).locator('ion-button.excluir').click();
    await semAcesso(page);
    // Comparing with an empty list, instead of a count, prints the offending requests when it
    // fails.
    expect(stub.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
