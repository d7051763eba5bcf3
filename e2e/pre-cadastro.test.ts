/*
 * Walks a visitor without a login through pre-registration: name and documents are entered, the
 * company is looked up, an e-mail is chosen and the request is sent. The two tests cover the two
 * places an answer can come from, `vek/` first and `ruv/` when that has none, and the case where
 * neither knows the company. A found company locks the documents and replaces the search button,
 * so a different company needs a new lookup first. Requests are read after the screen has settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const tela = (page: Page) => page.locator('page-pre-cadastro-pessoa');
/**
 * Aims at the native input inside the Ionic element, because `fill` and `toHaveValue` work on
 * native form fields and not on the custom element around them.
 */
const campo = (page: Page, name: string) => tela(page).locator(`ion-input[name=${name}] input`);
const botao = (page: Page, texto: string) => tela(page).locator('ion-button', { hasText: texto });
const emails = (page: Page) => tela(page).locator('ion-item.email');

async function abrir(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Cadastrar uma nova conta' }).click();
  await expect(tela(page).locator('ion-title')).toHaveText('Pré Cadastro');
}

/**
 * Title and message are compared in full, so the expected strings must follow the app's wording
 * letter by letter. Waiting for the alert to go keeps the next call from matching this one.
 */
async function alerta(page: Page, titulo: string, texto: string) {
  const a = page.locator('ion-alert');
  await expect(a.locator('.alert-title')).toHaveText(titulo);
  await expect(a.locator('.alert-message')).toHaveText(texto);
  await a.getByRole('button', { name: 'OK' }).click();
  await expect(a).toHaveCount(0);
}

test.describe('self pre-registration', () => {
  test('a newcomer whose company VEK lists with two e-mails picks the second and asks for the e-mail', async ({
    page,
    stub,
  }) => {
    await abrir(page);
    await campo(page, 'nome').fill('Paulo Pessoa');
    // Types key by key, so the mask runs as it does for a user: 01234567890 becomes
    // 012.345.678-90.
    await campo(page, 'cpf').pressSequentially('01234567890');
    await expect(campo(page, 'cpf')).toHaveValue('012.345.678-90');
    await botao(page, 'Pesquisar').click();
    await alerta(page, 'Informação', 'Preencha todos os campos para continuar');
    // With the CNPJ still empty, the form has to stop before any lookup is sent.
    expect(stub.requests().filter((r) => r.path.startsWith('vek/'))).toEqual([]);

    // Of the three contacts, the two with `codComunic` 25 are listed, in lower case, and the one
    // with 1 is left out. The linked `cgcCpf` has ten digits: it is the typed CPF without its
    // leading zero, and the lookup must succeed all the same.
    stub.next({
      method: 'GET',
      path: 'vek/cliente/pessoajuridica/11222333000181',
      status: 200,
      body: {
        listaVinculo: [{ cgcCpf: '1234567890' }],
        listaInformacoesContato: [
          { codComunic: 1, numero: '6533221100' },
          { codComunic: 25, numero: 'Contato@Padaria.com.br' },
          { codComunic: 25, numero: 'dono@padaria.com.br' },
        ],
      },
    });
    await campo(page, 'cnpj').pressSequentially('11222333000181');
    await botao(page, 'Pesquisar').click();
    await expect(emails(page)).toHaveText(['contato@padaria.com.br', 'dono@padaria.com.br']);
    await expect(tela(page).locator('.aviso-email')).toContainText("Selecione um dos e-mail's listados abaixo");
    await expect(botao(page, 'Pesquisar')).toHaveCount(0);
    // The first source had an answer, so the second must not have been asked.
    expect(stub.requests().some((r) => r.path.startsWith('ruv/'))).toBe(false);
    // The documents checked can no longer be changed.
    await expect(campo(page, 'cpf')).toHaveAttribute('readonly', '');
    await expect(campo(page, 'cnpj')).toHaveAttribute('readonly', '');

    // With two addresses none is chosen beforehand, so sending is refused until one is picked. The
    // next test shows a single address that comes already chosen.
    await botao(page, 'Enviar e-mail').click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'Selecione um e-mail antes de salvar seu pré cadastro',
    );

    await emails(page).nth(1).click();
    await expect(emails(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    // This answer serves one request: the first send shows the message from `errors`, and the same
    // button succeeds on the next try. The e-mail list must survive the refusal for that to work.
    stub.next({
      method: 'POST',
      path: 'empreendimento/precadastro',
      status: 400,
      body: { errors: [{ message: 'Tente de novo' }] },
    });
    await botao(page, 'Enviar e-mail').click();
    await alerta(page, 'Informação', 'Tente de novo');
    await expect(emails(page)).toHaveCount(2);

    // Drops the refused POST, so that the search below finds the one that succeeded.
    await stub.clearRequests();
    await botao(page, 'Enviar e-mail').click();
    await alerta(
      page,
      'Sucesso!',
      'Seu pré cadastro foi relizado com sucesso, acesse seu e-mail, clique no link e continue seu cadastro.',
    );
    await expect(page.locator('page-login')).toBeVisible();
    const pedido = stub.requests().find((r) => r.path === 'empreendimento/precadastro');
    // Comparing JSON strings also fixes the order of the keys, which `toEqual` would ignore. The
    // documents go out with their mask, although the lookup path used bare digits.
    expect(JSON.stringify(pedido?.body)).toBe(
      JSON.stringify({
        Email: 'dono@padaria.com.br',
        CNPJ: '11.222.333/0001-81',
        CPF: '012.345.678-90',
        Nome: 'Paulo Pessoa',
      }),
    );
  });

  test('a company VEK lacks is found in RUV; a new lookup unlocks the documents for another check', async ({
    page,
    stub,
  }) => {
    await abrir(page);
    await campo(page, 'nome').fill('Rosa Cadastro');
    await campo(page, 'cpf').pressSequentially('98765432100');
    await campo(page, 'cnpj').pressSequentially('19131243000197');
    await botao(page, 'Pesquisar').click();
    await expect(emails(page)).toHaveText(['contato@sabor.com.br']);
    await expect(emails(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(tela(page).locator('.aviso-email')).toContainText('Este é o e-mail que usaremos');
    // Requires both lookups without fixing their order, and allows other requests beside them.
    expect(stub.requests().map((r) => r.path)).toEqual(
      expect.arrayContaining(['vek/cliente/pessoajuridica/19131243000197', 'ruv/pessoajuridica/19131243000197']),
    );

    await botao(page, 'Nova consulta').click();
    await expect(emails(page)).toHaveCount(0);
    await expect(campo(page, 'cnpj')).not.toHaveAttribute('readonly', '');
    // Emptied first, because typing key by key adds to what the field already holds.
    await campo(page, 'cnpj').fill('');
    await campo(page, 'cnpj').pressSequentially('12345678000195');
    await botao(page, 'Pesquisar').click();
    await alerta(
      page,
      'Informação',
      'CNPJ não encontrada na base do Kavimo ou na Receita Federal, verifique o documento digiitado.',
    );
    // After a lookup that finds nothing, the search button stays, so the documents can be
    // corrected and tried again.
    await expect(botao(page, 'Pesquisar')).toBeVisible();

    await botao(page, 'Cancelar').click();
    await expect(page.locator('page-login')).toBeVisible();
    // The record was not cleared in this test, so this covers the whole visit, including the
    // company that was found.
    expect(stub.requests().some((r) => r.path === 'empreendimento/precadastro')).toBe(false);
  });
});
