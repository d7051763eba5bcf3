import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, test } from './fixtures';

const lista = (page: Page) => page.locator('page-consultores');
const linhas = (page: Page) => lista(page).locator('ion-item.consultor');
const editor = (page: Page) => page.locator('page-consultor');
const campo = (page: Page, name: string) => editor(page).locator(`ion-input[name=${name}] input`);
/** The texts of one contact field's rows. */
const contatos = (page: Page, grupo: string) => () =>
  editor(page)
    .locator(`contato.${grupo} ion-input input`)
    .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));

async function abrirLista(page: Page) {
  await page.locator('ion-menu ion-item', { hasText: 'Consultores' }).click();
  await expect(lista(page).locator('ion-title')).toHaveText('Consultores');
}

async function escolherTipo(page: Page, tipo: string) {
  await editor(page).locator('ion-select[name=tipo]').click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button.alert-radio-button', { hasText: tipo }).click();
  await alerta.locator('button', { hasText: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('consultants', () => {
  test('an administrator records an external consultant from VEK lookups of the CPF and the CNPJ', async ({
    page,
    stub,
    a11y,
  }) => {
    await login(page, DEMO.admin);
    await abrirLista(page);
    await expect(linhas(page).locator('h2')).toHaveText(['Carla Menezes', 'Rafael Duarte', 'Beatriz Lobo']);
    await expect(linhas(page).first().locator('p')).toHaveText('Kavimo | 987.654.321-00');
    await expect(linhas(page).nth(1).locator('p')).toHaveText('Externo | 529.982.247-25');

    await lista(page).locator('ion-fab-button').click();
    await expect(editor(page).locator('ion-title')).toHaveText('Consultor');
    await expect(editor(page).locator('ion-button.excluir')).toHaveCount(0);
    await escolherTipo(page, 'Externo');

    await campo(page, 'cpf').pressSequentially('01234567891');
    await editor(page).getByRole('button', { name: 'Consultar CPF' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Informe um CPF válido!');
    expect(stub.requests().some((r) => r.path.startsWith('vek/cliente/pessoafisica'))).toBe(false);

    await campo(page, 'cpf').fill('');
    await campo(page, 'cpf').pressSequentially('01234567890');
    await editor(page).getByRole('button', { name: 'Consultar CPF' }).click();
    await expect(campo(page, 'nome')).toHaveValue('Paulo Pessoa');
    await expect.poll(contatos(page, 'contato-telefone')).toEqual(['(65) 99911-2233']);
    await expect.poll(contatos(page, 'contato-email')).toEqual(['pessoa@lumora.dev']);
    await expect(editor(page).locator('ion-input[name=logradouro] input')).toHaveValue('Rua Cândido Mariano');
    // The same CPF again adds no duplicate.
    await editor(page).getByRole('button', { name: 'Consultar CPF' }).click();
    await expect.poll(contatos(page, 'contato-telefone')).toEqual(['(65) 99911-2233']);

    await campo(page, 'cnpj').pressSequentially('11222333000181');
    await editor(page).getByRole('button', { name: 'Consultar CNPJ' }).click();
    await expect(campo(page, 'razaoSocial')).toHaveValue('Sol Nascente Panificadora Ltda');
    await expect.poll(contatos(page, 'externo-telefone')).toEqual(['(65) 3322-1100']);
    await expect.poll(contatos(page, 'externo-email')).toEqual(['contato@solnascente.com.br']);
    // The own contacts stay as the CPF lookup left them.
    await expect.poll(contatos(page, 'contato-email')).toEqual(['pessoa@lumora.dev']);
    await a11y.check();

    await stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(page.locator('ion-toast').last()).toContainText('Consultor salvo com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'consultor');
    expect(post?.body).toMatchObject({
      tipo: 2,
      nome: 'Paulo Pessoa',
      cpf: '012.345.678-90',
      cnpj: '11.222.333/0001-81',
      razaoSocial: 'Sol Nascente Panificadora Ltda',
      contatos: [
        { contato: 'pessoa@lumora.dev', tipoContato: 2 },
        { contato: '(65) 99911-2233', tipoContato: 1 },
      ],
      externoContatos: [
        { contato: 'contato@solnascente.com.br', tipoContato: 2 },
        { contato: '(65) 3322-1100', tipoContato: 1 },
      ],
      endereco: { endereco: 'Rua Cândido Mariano', numero: '88', cep: '78005-100' },
    });
    await expect(linhas(page)).toHaveCount(4);

    // Stored: the CPF is locked; a search by name without accents finds it; it can be deleted.
    await lista(page).getByRole('button', { name: 'Pesquisar' }).click();
    await lista(page).locator('ion-searchbar input').pressSequentially('PAULO');
    await expect(linhas(page).locator('h2')).toHaveText(['Paulo Pessoa']);
    await linhas(page).first().click();
    await expect(campo(page, 'cpf')).toHaveValue('012.345.678-90');
    await expect(campo(page, 'cpf')).toHaveAttribute('readonly', '');
    await expect(editor(page).getByRole('button', { name: 'Consultar CPF' })).toBeDisabled();
    await a11y.check();
    await editor(page).locator('ion-button.excluir').click();
    const pergunta = page.locator('ion-alert');
    await expect(pergunta).toContainText('Deseja realmente excluir o consultor Paulo Pessoa ?');
    await pergunta.getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Consultor excluído com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    await expect(linhas(page)).toHaveCount(3);
  });

  test('the company fields hidden and shown again show the contacts a save sends', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrirLista(page);
    await lista(page).locator('ion-fab-button').click();
    await escolherTipo(page, 'Externo');
    await campo(page, 'cpf').pressSequentially('01234567890');
    const fone = editor(page).locator('contato.externo-telefone ion-input input').first();
    await fone.pressSequentially('6533221100');
    await fone.blur();
    await expect.poll(contatos(page, 'externo-telefone')).toEqual(['(65) 3322-1100']);

    await escolherTipo(page, 'Kavimo');
    await expect(editor(page).locator('contato.externo-telefone')).toHaveCount(0);
    await escolherTipo(page, 'Externo');
    await expect.poll(contatos(page, 'externo-telefone')).toEqual(['(65) 3322-1100']);
    await expect.poll(contatos(page, 'externo-email')).toEqual(['']);

    await stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(editor(page)).toHaveCount(0);
    const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'consultor');
    expect((post?.body as { externoContatos: unknown }).externoContatos).toEqual([
      expect.objectContaining({ contato: '(65) 3322-1100', tipoContato: 1 }),
    ]);
  });

  test('a consultant with only the search key lists but cannot add', async ({ page, stub }) => {
    void stub;
    await consultor(page, ['ConsultorPesquisar']);
    await abrirLista(page);
    await expect(linhas(page)).toHaveCount(3);
    await lista(page).locator('ion-fab-button').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(editor(page)).toHaveCount(0);
  });
});
