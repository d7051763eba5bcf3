/*
 * Exercises the address form, the state/city form and the shared search modal on a harness page
 * that prints their results as JSON in `pre` elements. The tests act on the fields, wait for the
 * visible effect and then compare the printed JSON. Several also compare the exact list of paths
 * the stub received, which ties each lookup to the step that caused it; an extra or repeated
 * request fails them even when the fields look right.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Taken from the stub's own data, so a picked row can be compared whole with its source. The type
 * names just the field used to find a row.
 */
const CONSULTORES = JSON.parse(readFileSync(join(__dirname, '../stub-api/fixtures/consultor.json'), 'utf8')) as {
  uid: string;
}[];

const harness = (page: Page) => page.locator('page-form-harness');
/**
 * Reads once without retrying; where the form may still be filling, callers wrap it in
 * `expect.poll`.
 */
const enderecoJson = async (page: Page) => JSON.parse((await page.locator('pre.endereco-json').textContent()) ?? '{}');
const jsonDe = async (page: Page, css: string) => JSON.parse((await page.locator(css).textContent()) ?? 'null');

/** The modal on top and one of its list rows. */
const modal = (page: Page) => page.locator('ion-modal').last();
/**
 * `hasText` matches part of the text and ignores case, so `texto` has to single out one row or the
 * click is rejected as ambiguous.
 */
const linha = (page: Page, texto: string) => modal(page).locator('ion-item.linha', { hasText: texto });
/**
 * Replaces the whole text at once. It waits for the field, not for the rows, so callers assert on
 * the list themselves.
 */
async function pesquisar(page: Page, texto: string) {
  const campo = modal(page).locator('ion-searchbar input');
  await campo.fill(texto);
  await expect(campo).toHaveValue(texto);
}

test.describe('address and state/city forms', () => {
  test.beforeEach(async ({ page, stub }) => {
    // Naming the fixture is what resets the stub and routes the API to it before the page opens,
    // also for a test that does not ask for it; `void` merely marks it as used.
    void stub;
    await page.goto('./#/form-harness');
    await expect(harness(page).locator('endereco ion-input[name=cep]')).toBeVisible();
  });

  test('an address filled by a CEP lookup, then by the state, city and district pickers', async ({ page, stub }) => {
    const form = harness(page).locator('endereco');
    const cep = form.locator('ion-input[name=cep] input');
    await expect(form.locator('ion-toggle')).toContainText('Receber Correspondência');
    const dicas = {
      cep: 'CEP',
      logradouro: 'Logradouro',
      bairro: 'Bairro',
      numero: 'Número',
      uf: 'UF',
      cidade: 'Cidade',
    };
    for (const [nome, dica] of Object.entries(dicas)) {
      await expect(form.locator(`ion-input[name=${nome}] input`)).toHaveAttribute('placeholder', dica);
    }

    // Leaving an empty CEP calls nothing; an unknown one only toasts.
    await cep.focus();
    await cep.blur();
    await cep.pressSequentially('99999999');
    await expect(cep).toHaveValue('99999-999');
    await cep.blur();
    await expect(page.locator('ion-toast')).toContainText('Endereço não consultado, verifique o CEP informado.');
    // The failed lookup adds no address fields, and the typed CEP stays in the model with its
    // dash.
    expect(await enderecoJson(page)).toEqual({ cep: '99999-999' });

    // The loading overlay of the lookup takes the focus while it is up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // `pressSequentially` adds to what the field holds, so the old CEP has to be emptied first.
    await cep.fill('');
    await cep.pressSequentially('78005000');
    await expect(cep).toHaveValue('78005-000');
    // Moving to the number field blurs the CEP, and that starts the lookup. The answer must not
    // wipe the 120 typed meanwhile.
    await form.locator('ion-input[name=numero] input').fill('120');
    await expect
      .poll(() => enderecoJson(page))
      .toEqual({
        cep: '78005-000',
        numero: '120',
        endereco: 'Avenida Getúlio Vargas',
        bairro: 'Centro',
        codigoBairro: 1,
        cidade: 'Cuiabá',
        codigoCidade: 9701,
        codigoUF: 51,
        uf: 'MT',
      });
    // Two CEP lookups for three blurs: the empty field sent nothing. The known CEP is followed by
    // a query for state 51, whose letters are MT.
    expect(stub.requests().map((r) => r.path)).toEqual([
      'vek/endereco/ConsultarEnderecoPorCep/99999-999',
      'vek/endereco/ConsultarEnderecoPorCep/78005-000',
      'vek/endereco/ConsultarEstado/51',
    ]);

    // Picking the state again empties the city and the district.
    await form.locator('ion-input[name=uf]').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Pesquisa de Estados');
    await expect(modal(page).locator('ion-item.linha')).toHaveText(['GO', 'MS', 'MT']);
    // MT is already the state; picking it again still empties the city.
    await linha(page, 'MT').click();
    await expect(form.locator('ion-input[name=cidade] input')).toHaveValue('');
    await form.locator('ion-button.pesquisar-bairro').click();
    // The toast of the unknown CEP may still be on screen, hence `last()`.
    await expect(page.locator('ion-toast').last()).toContainText('Antes de procurar o bairro selecione uma cidade.');

    await form.locator('ion-button.pesquisar-cidade').click();
    await linha(page, 'Várzea Grande').click();
    await expect(form.locator('ion-input[name=cidade] input')).toHaveValue('Várzea Grande');
    await form.locator('ion-button.pesquisar-bairro').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Pesquisa de Bairros');
    await linha(page, 'Cristo Rei').click();
    await expect(form.locator('ion-input[name=bairro] input')).toHaveValue('Cristo Rei');

    // Each pick changes name and code together: the city goes from 9701 to 9727, the district from
    // 1 to 3. CEP, number and street survive. The street is `endereco` in the model, though its
    // input is named `logradouro`.
    expect(await enderecoJson(page)).toEqual({
      cep: '78005-000',
      numero: '120',
      endereco: 'Avenida Getúlio Vargas',
      bairro: 'Cristo Rei',
      codigoBairro: 3,
      cidade: 'Várzea Grande',
      codigoCidade: 9727,
      codigoUF: 51,
      uf: 'MT',
    });
    // The first three requests were compared above. Code 0 asks for the list of states; the city
    // list then needs the state's code and the district list the city's. The district search
    // refused for want of a city left no request.
    expect(
      stub
        .requests()
        .map((r) => r.path)
        .slice(3),
    ).toEqual([
      'vek/endereco/ConsultarEstado/0',
      'vek/endereco/ConsultarCidadesPorEstado/51',
      'vek/endereco/ConsultarBairro/9727',
    ]);
  });

  test('state and city come from the simulator lists; the city search ignores accents', async ({ page, stub }) => {
    const form = harness(page).locator('estado-cidade');
    await expect(form.locator('ion-input[name=uf] input')).toHaveAttribute('placeholder', 'UF');
    await expect(form.locator('ion-input[name=cidade] input')).toHaveAttribute('placeholder', 'Cidade');
    await form.locator('ion-item.cidade').click();
    await expect(page.locator('ion-toast')).toContainText('Antes de procurar a cidade selecione um estado.');

    await form.locator('ion-item.estado').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Pesquisa de Estados');
    await linha(page, 'MT').click();
    await expect(form.locator('ion-input[name=uf] input')).toHaveValue('MT');

    await form.locator('ion-item.cidade').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Pesquisa de Cidades');
    // Cuiabá heads the list although Água Boa would come first alphabetically, so this picker does
    // not sort by name.
    await expect(modal(page).locator('ion-item.linha').first()).toHaveText('Cuiabá');
    await pesquisar(page, 'AGUA');
    await expect(modal(page).locator('ion-item.linha')).toHaveText(['Água Boa']);
    // The five rows come back without a new request, as the path list at the end of the test
    // shows.
    await pesquisar(page, '');
    await expect(modal(page).locator('ion-item.linha')).toHaveCount(5);
    await pesquisar(page, 'agua');
    await linha(page, 'Água Boa').click();

    await expect(form.locator('ion-input[name=cidade] input')).toHaveValue('Água Boa');
    expect(await jsonDe(page, 'pre.estado-cidade-json')).toEqual({ uf: 'MT', cidade: 'Água Boa' });
    // One request per list: the refused tap on the city and the searches add none.
    expect(stub.requests().map((r) => r.path)).toEqual([
      'simuladorfotovoltaico/listaUf',
      'simuladorfotovoltaico/listaMunicipio?uf=MT',
    ]);
  });

  test('the search modal narrows the rows shown, clears back to the whole list and returns the row', async ({
    page,
    stub,
  }) => {
    await harness(page).locator('ion-button[data-modo=CONSULTOR]').click();
    await expect(modal(page).locator('ion-title')).toHaveText('Pesquisa de Consultores');
    await expect(modal(page).locator('ion-item.linha')).toHaveText(['Beatriz Lobo', 'Carla Menezes', 'Rafael Duarte']);
    // All three names contain an "e", so this keeps every row; "ME" then leaves Carla Menezes
    // alone.
    await pesquisar(page, 'e');
    await pesquisar(page, 'ME');
    await expect(modal(page).locator('ion-item.linha')).toHaveText(['Carla Menezes']);
    // Deleting a letter does not widen the narrowed list.
    await pesquisar(page, 'e');
    // The filter works on the rows still shown. Run on the full list, "e" would give three rows
    // again.
    await expect(modal(page).locator('ion-item.linha')).toHaveText(['Carla Menezes']);
    await modal(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(modal(page).locator('ion-item.linha')).toHaveCount(3);
    // One request from opening the modal and one from the clear button, which fetches the list
    // anew.
    await expect.poll(() => stub.requests().filter((r) => r.path === 'consultor').length).toBe(2);
    await linha(page, 'Rafael Duarte').click();
    await expect(modal(page)).toHaveCount(0);
    // The row picked comes back whole, as the back end listed it.
    expect(await jsonDe(page, 'pre.resultado-json')).toEqual(
      CONSULTORES.find((c) => c.uid === '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e02'),
    );
    // Ties the uid looked up above to the name that was tapped.
    expect(await jsonDe(page, 'pre.resultado-json')).toMatchObject({ nome: 'Rafael Duarte' });

    // Back returns nothing; an unknown mode closes at once.
    await harness(page).locator('ion-button[data-modo=PRODUTO]').click();
    await modal(page).locator('ion-button.voltar').click();
    // The quotes belong to the text, because the harness prints the result as JSON.
    await expect(page.locator('pre.resultado-json')).toHaveText('"nada"');
    await harness(page).locator('ion-button[data-modo=OUTRO]').click();
    await expect(page.locator('pre.resultado-json')).toHaveText('"nada"');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a published address is adopted only by the form on top', async ({ page }) => {
    // No modal: the page's form adopts it, its CEP punctuated.
    await harness(page).locator('ion-button.harness-publicar').click();
    await expect(harness(page).locator('endereco ion-input[name=cep] input')).toHaveValue('78000-111');
    const publicado = await enderecoJson(page);
    expect(publicado).toMatchObject({ cep: '78000-111', endereco: 'Rua Publicada', cidade: 'Cidade Publicada' });

    // Start again from a typed address, then publish from a modal over the form.
    await page.reload();
    const rua = harness(page).locator('endereco ion-input[name=logradouro] input');
    await rua.fill('Rua do Form');
    // Waits until the typed street has reached the model, so the comparison after the modal closes
    // starts from a known state.
    await expect.poll(async () => (await enderecoJson(page)).endereco).toBe('Rua do Form');
    await harness(page).locator('ion-button.harness-abrir-modal').click();
    const noModal = page.locator('page-endereco-modal-harness');
    await noModal.locator('ion-button.modal-publicar').click();
    await expect(noModal.locator('endereco ion-input[name=logradouro] input')).toHaveValue('Rua Publicada');
    expect(JSON.parse((await noModal.locator('pre.modal-endereco-json').textContent()) ?? '{}')).toMatchObject({
      cep: '78000-111',
      endereco: 'Rua Publicada',
    });
    await noModal.locator('ion-button.modal-fechar').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rua).toHaveValue('Rua do Form');
    // Full equality matters here: a CEP or city leaking from the modal's address into the form
    // beneath would show as an extra key.
    expect(await enderecoJson(page)).toEqual({ endereco: 'Rua do Form' });
  });
});
