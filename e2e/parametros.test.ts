import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, test } from './fixtures';

const menu = (page: Page, titulo: string) => page.locator('ion-menu ion-item', { hasText: titulo }).click();
const lista = (page: Page) => page.locator('page-parametros');
const linhas = (page: Page) => lista(page).locator('ion-item.parametro');
const linha = (page: Page, potencia: string) =>
  linhas(page).filter({ has: page.locator('h2', { hasText: new RegExp(`^${potencia}$`) }) });
const modal = (page: Page) => page.locator('page-parametro-modal');
const alerta = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast').last();
const salvos = (stub: { requests(): { method: string; path: string; body: unknown }[] }) =>
  stub.requests().filter((r) => r.method === 'POST' && r.path === 'parametro/salvar');

async function abrirTabela(page: Page) {
  await menu(page, 'Parâmetros');
  await expect(lista(page)).toBeVisible();
  await expect(linhas(page)).toHaveCount(4);
}

async function responder(page: Page, botao: 'Sim' | 'Não' | 'OK') {
  await alerta(page).locator('button', { hasText: botao }).click();
  await expect(alerta(page)).toHaveCount(0);
}

async function adicionar(page: Page, potencia: string, preco: string) {
  await lista(page).locator('ion-fab-button').click();
  await expect(modal(page)).toBeVisible();
  await modal(page).locator('ion-input[name=potenciaModulo] input').pressSequentially(potencia);
  await modal(page).locator('ion-input[name=precoMedio] input').pressSequentially(preco);
  await modal(page).locator('ion-button.adicionar').click();
  await expect(modal(page)).toHaveCount(0);
}

test.describe('power-to-price table', () => {
  test('an administrator adds, edits, removes and saves rows; leaving after an add asks first', async ({
    page,
    stub,
  }) => {
    await login(page, DEMO.admin);
    await abrirTabela(page);
    await expect(linhas(page).locator('h2')).toHaveText(['5', '15', '50', '100']);
    await expect(linhas(page).locator('p')).toHaveText([
      'Preço Médio R$ 1.500,00',
      'Preço Médio R$ 42000,50',
      'Preço Médio R$ 135.000,00',
      'Preço Médio R$ 1000.000,00',
    ]);

    // The modal wants both fields.
    await lista(page).locator('ion-fab-button').click();
    await modal(page).locator('ion-input[name=potenciaModulo] input').pressSequentially('7a');
    await modal(page).locator('ion-button.adicionar').click();
    await expect(toast(page)).toContainText('É obrigatório os campos potência e preço médio');
    await expect(modal(page)).toBeVisible();
    await modal(page).locator('ion-button.fechar').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(linhas(page)).toHaveCount(4);

    // A power already listed adds nothing; a new one is added in order.
    await adicionar(page, '15', '9');
    await expect(linhas(page)).toHaveCount(4);
    await adicionar(page, '7', '2500');
    await expect(linhas(page).locator('h2')).toHaveText(['5', '7', '15', '50', '100']);
    await expect(linha(page, '7')).toContainText('Preço Médio R$ 2.500,00');

    // Leaving (menu or editor) asks; "Não" stays, "Sim" lets the next attempt through.
    await menu(page, 'Equipamentos');
    await expect(alerta(page)).toContainText('Atenção');
    await expect(alerta(page)).toContainText('Você realmente deseja sair sem salvar?');
    await responder(page, 'Não');
    await linha(page, '5').locator('ion-button.editar').click();
    await expect(alerta(page)).toContainText('Você realmente deseja sair sem salvar?');
    await responder(page, 'Sim');
    await expect(page.locator('page-parametro')).toHaveCount(0);

    // The editor writes into the row itself; its "Salvar" only goes back.
    await linha(page, '5').locator('ion-button.editar').click();
    const editor = page.locator('page-parametro');
    await expect(editor).toBeVisible();
    await expect(editor.locator('ion-input[name=precoMedio] input')).toHaveValue('R$ 1.500,00');
    await editor.locator('ion-input[name=precoMedio] input').click();
    await editor.locator('ion-input[name=precoMedio] input').press('Control+a');
    await editor.locator('ion-input[name=precoMedio] input').press('Backspace');
    await editor.locator('ion-input[name=precoMedio] input').pressSequentially('1750');
    await editor.locator('ion-button.salvar').click();
    await expect(editor).toHaveCount(0);
    await expect(linha(page, '5')).toContainText('Preço Médio R$ 1.750,00');

    // Remove: confirmation, then the row leaves the screen but is still sent.
    await linha(page, '15').locator('ion-button.remover').click();
    await expect(alerta(page)).toContainText('Excluir?');
    await expect(alerta(page)).toContainText('Deseja realmente excluir o parâmetro 15');
    await responder(page, 'Sim');
    await expect(linhas(page).locator('h2')).toHaveText(['5', '7', '50', '100']);

    await lista(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Parâmetros salvo com sucesso!');
    const [envio] = salvos(stub);
    expect(envio.body).toHaveLength(5);
    expect(envio.body).toEqual(
      expect.arrayContaining([
        { uid: 'p1000000-0000-4000-8000-000000000001', potenciaModulo: 5, precoMedio: '1750.00', isExcluido: false },
        { uid: 'p1000000-0000-4000-8000-000000000002', potenciaModulo: 15, precoMedio: '42000.50', isExcluido: true },
        { uid: 'p1000000-0000-4000-8000-000000000003', potenciaModulo: 50, precoMedio: '135000.00', isExcluido: false },
        {
          uid: 'p1000000-0000-4000-8000-000000000004',
          potenciaModulo: 100,
          precoMedio: '1000000.00',
          isExcluido: false,
        },
        { potenciaModulo: '7', precoMedio: '2500.00', isExcluido: false },
      ]),
    );
    // Reloaded from the back end: the stored state of every row.
    await expect(linhas(page).locator('h2')).toHaveText(['5', '7', '50', '100']);
    await expect(linha(page, '7')).toContainText('Preço Médio R$ 2.500,00');
  });

  test('an add that was saved leaves without a question', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.admin);
    await abrirTabela(page);
    await adicionar(page, '8', '10');
    await lista(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Parâmetros salvo com sucesso!');
    await menu(page, 'Equipamentos');
    await expect(page.locator('page-equipamentos')).toBeVisible();
    await expect(alerta(page)).toHaveCount(0);
  });

  test('a failed save keeps the table, and the next save sends the same prices', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirTabela(page);
    await adicionar(page, '9', '1000000');
    stub.next({ method: 'POST', path: 'parametro/salvar', status: 500, body: { errors: [{ message: 'falha' }] } });
    await lista(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Não foi possível realizar o processamento da informação');
    await expect(linha(page, '9')).toContainText('Preço Médio R$ 1.000.000,00');
    await lista(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Parâmetros salvo com sucesso!');
    const [primeiro, segundo] = salvos(stub);
    expect(segundo.body).toEqual(primeiro.body);
    expect(primeiro.body).toContainEqual({ potenciaModulo: '9', precoMedio: '1000000.00', isExcluido: false });
  });

  test('the search lists powers containing the text, and stays in force when the bar is hidden', async ({
    page,
    stub,
  }) => {
    void stub;
    await login(page, DEMO.admin);
    await abrirTabela(page);
    await lista(page).locator('ion-button.pesquisar').click();
    const barra = lista(page).locator('ion-searchbar input');
    await expect(barra).toHaveAttribute('placeholder', 'Digite a potência');
    await barra.fill('5');
    await expect(linhas(page).locator('h2')).toHaveText(['5', '15', '50']);
    await lista(page).locator('ion-button.pesquisar').click();
    await expect(barra).toHaveCount(0);
    await expect(linhas(page)).toHaveCount(3);
  });

  test('a consultant without the add key cannot add or save, and one without the search key cannot enter', async ({
    page,
    stub,
  }) => {
    await consultor(page, ['ParametroPesquisar', 'ParametroAlterar', 'ParametroExcluir']);
    await abrirTabela(page);
    for (const botao of ['ion-fab-button', 'ion-button.salvar']) {
      await lista(page).locator(botao).click();
      await expect(alerta(page)).toContainText('Sem Acesso');
      await expect(alerta(page)).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
      await responder(page, 'OK');
    }
    await expect(modal(page)).toHaveCount(0);
    // Stored rows may still be edited.
    await linha(page, '5').locator('ion-button.editar').click();
    await expect(page.locator('page-parametro')).toBeVisible();
    expect(salvos(stub)).toEqual([]);
  });

  test('a consultant without any key is refused the table and stays on the home page', async ({ page, stub }) => {
    await consultor(page, []);
    await menu(page, 'Parâmetros');
    await expect(alerta(page)).toContainText('Sem Acesso');
    await expect(alerta(page)).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
    await responder(page, 'OK');
    await expect(page.locator('page-home')).toBeVisible();
    await expect(lista(page)).toHaveCount(0);
    expect(stub.requests().some((r) => r.path === 'parametro')).toBe(false);
  });
});
