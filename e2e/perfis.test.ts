/*
 * Drives the access-profile and profile-association screens in a browser and checks both what they
 * show and which requests they send. Each test starts with `login` or `consultor`, opens a screen
 * from the menu and acts on it through the small locator helpers. The `stub` fixture answers for
 * the server: a special answer is set with `next` before the action that asks for it, and the
 * recorded requests are read once the screen has shown the outcome. Where a test calls
 * `clearRequests` before a save, its later look at the requests sees that save and not the traffic
 * of opening the screen.
 */
import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, menuTitles, rolarAte, test, vigiarTarefasLongas } from './fixtures';

/**
 * Builds the path of the consultant request that is made to fail, so it must equal the consultant
 * uid held by the stored association that test opens.
 */
const CARLA = '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01';
/**
 * Serves two tests: as the path of the profile load that fails, and as the `perfilUID` expected
 * when an association is posted after picking the profile by its name.
 */
const ATENDIMENTO = 'c3e5f7a9-1b2d-4f60-8a1c-3c4d5e6f7a02';

/**
 * A locator runs its query again at each use, so these helpers serve both to wait for a page to
 * appear and, with a count of 0, to wait until it has left the document.
 */
const modal = (page: Page) => page.locator('page-modal-pesquisa');
const editor = (page: Page) => page.locator('page-perfil');
const associacao = (page: Page) => page.locator('page-associar-perfil');
/**
 * An earlier toast may still be in the document when the next one opens. Taking the last one keeps
 * the locator to a single element, which Playwright demands for a text check.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * `entrada` is matched as a substring, ignoring case, so it must occur in one menu title only: a
 * click on a locator with several matches throws. The wait for the loading overlay to go lets
 * callers read the list and click at once.
 */
async function abrir(page: Page, entrada: string, pagina: string) {
  await menuTitles(page).filter({ hasText: entrada }).click();
  await expect(page.locator(pagina)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waiting for the alert to go matters when this is called twice in a row: the second call then has
 * to meet a new alert and cannot pass on the first one.
 */
async function semAcesso(page: Page) {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Sem Acesso');
  await alerta.locator('button', { hasText: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('access profiles', () => {
  test('an administrator creates a profile with three permissions, edits and deletes it', async ({
    page,
    stub,
    a11y,
  }) => {
    await login(page, DEMO.admin);
    await abrir(page, 'Perfis', 'page-perfis');
    // An array given to `toHaveText` fixes the number of rows, their order and their text. These
    // two profiles are the baseline that the row count at the end of the test returns to.
    await expect(page.locator('page-perfis ion-item.perfil h2')).toHaveText(['Atendimento', 'Consultor Técnico']);

    await page.locator('page-perfis ion-fab-button').click();
    await expect(editor(page).locator('ion-item.vazio')).toHaveText(
      'Não há nenhuma permissão associada a esse perfil.',
    );
    // A profile not yet stored has nothing to delete, so the button is absent. It is expected once
    // the stored profile is opened further down.
    await expect(editor(page).locator('ion-button.excluir')).toHaveCount(0);
    // The editor at rest, its section dividers included.
    await a11y.check();
    await editor(page).locator('ion-input[name=nome] input').fill('Comercial');
    await editor(page).locator('ion-button.nova').click();
    await expect(modal(page)).toBeVisible();
    // The picker draws only the rows on screen: each one is found by scrolling down from the top.
    const conteudo = modal(page).locator('ion-content');
    // The names are not in alphabetical order, so the checks on the editor and on the POST body
    // also prove that the order of picking is kept.
    for (const nome of ['Voucher Incluir', 'Agenda Pesquisar', 'Produto Alterar']) {
      // The anchors demand the whole text. A plain string would also match any longer permission
      // name that contains this one.
      const linha = modal(page).locator('ion-item.linha', { hasText: new RegExp(`^${nome}$`) });
      // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the
      // picker's content before the wheel turns.
      await conteudo.hover();
      // The previous turn left the list wherever its row was found. Without the jump back to the
      // top, a row above that place would be missed by a search that goes downwards.
      await page.mouse.wheel(0, -100_000);
      await rolarAte(conteudo, linha, 300);
      await linha.click();
    }
    await modal(page).locator('ion-button.salvar').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(editor(page).locator('ion-item.permissao')).toHaveText([
      'Voucher Incluir',
      'Agenda Pesquisar',
      'Produto Alterar',
    ]);
    await expect(editor(page).locator('ion-item.remover-todas')).toBeVisible();
    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Perfil salvo com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'perfil');
    // `toEqual` allows no further fields at the top level, so a new profile must go out without a
    // uid or a null description. `objectContaining` is looser: a permission may carry more than
    // its name.
    expect(post?.body).toEqual({
      nome: 'Comercial',
      permissoes: [
        expect.objectContaining({ permissaoNome: 'Voucher Incluir' }),
        expect.objectContaining({ permissaoNome: 'Agenda Pesquisar' }),
        expect.objectContaining({ permissaoNome: 'Produto Alterar' }),
      ],
    });
    const linha = page.locator('page-perfis ion-item.perfil', { hasText: 'Comercial' });
    await expect(linha).toBeVisible();

    // Edit: the stored profile arrives with its permissions; one goes, a description comes.
    await linha.click();
    // Waits until the three stored permissions have arrived; before that there would be no row to
    // remove.
    await expect(editor(page).locator('ion-item.permissao')).toHaveCount(3);
    await editor(page).locator('ion-item.permissao', { hasText: 'Agenda Pesquisar' }).locator('ion-button').click();
    await editor(page).locator('ion-input[name=descricao] input').fill('Vendas e vouchers');
    await editor(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Perfil salvo com sucesso!');
    await expect(page.locator('page-perfis ion-item.perfil', { hasText: 'Comercial' })).toContainText(
      'Vendas e vouchers',
    );
    // No clearing is needed here: creation went out as a POST, so the edit is the first PUT
    // recorded.
    const put = stub.requests().find((r) => r.method === 'PUT');
    // Three stored less one removed gives 2: the body carries the permissions that remain, not the
    // one taken away.
    expect((put?.body as { permissoes: unknown[] }).permissoes).toHaveLength(2);

    // Delete, after the confirmation that quotes the name on screen, as text.
    await page.locator('page-perfis ion-item.perfil', { hasText: 'Comercial' }).click();
    await expect(editor(page).locator('ion-button.excluir')).toBeVisible();
    // Waits for the stored name before typing over it. A profile that arrived later could
    // overwrite the typed text, and the confirmation would then quote the old name.
    await expect(editor(page).locator('ion-input[name=nome] input')).toHaveValue('Comercial');
    // The new name is typed but not saved, so the confirmation has to take it from the field and
    // not from the stored profile.
    await editor(page).locator('ion-input[name=nome] input').fill('Comercial <b>antigo</b>');
    await editor(page).locator('ion-button.excluir').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Deseja realmente excluir o perfil Comercial <b>antigo</b> ?');
    // The text check above needs the angle brackets to be visible; this one confirms that no bold
    // element was built from the name inside the message.
    await expect(alerta.locator('.alert-message b')).toHaveCount(0);
    await alerta.locator('button', { hasText: 'Sim' }).click();
    await expect(toast(page)).toContainText('Perfil excluído com sucesso!');
    await expect(page.locator('page-perfis ion-item.perfil')).toHaveCount(2);
  });

  test('"Salvar" is refused after a failed profile load: no second profile is created', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrir(page, 'Perfis', 'page-perfis');
    // Must be set before the row is clicked, since opening the editor is what sends this GET.
    stub.next({ method: 'GET', path: `perfil/${ATENDIMENTO}`, status: 500, body: {} });
    await page.locator('page-perfis ion-item.perfil', { hasText: 'Atendimento' }).click();
    await expect(editor(page)).toBeVisible();
    // The load has to have ended in failure before the save is tried; otherwise the test could
    // press the button while the answer was still under way.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Não foi possível carregar o perfil');
    // Comparing the filtered list with an empty array, instead of its length with 0, makes a
    // failure print the requests that were sent.
    expect(stub.requests().filter((r) => r.method !== 'GET')).toEqual([]);
    await expect(editor(page)).toBeVisible();
  });

  test('a consultant whose profile lacks the key meets "Sem Acesso"', async ({ page, stub }) => {
    // Playwright sets up a fixture that is not automatic when a test names it in its parameters.
    // `void` merely keeps the name from counting as unused.
    void stub;
    // These keys let the profile list open but include none for adding a profile or for
    // associations. The add button and the second menu entry are therefore both refused, and
    // neither page may appear behind the alert.
    await consultor(page, ['PerfilPesquisar', 'PerfilAlterar']);
    await abrir(page, 'Perfis', 'page-perfis');
    await page.locator('page-perfis ion-fab-button').click();
    await semAcesso(page);
    await expect(editor(page)).toHaveCount(0);
    await menuTitles(page).filter({ hasText: 'Associar Perfil' }).click();
    await semAcesso(page);
    await expect(page.locator('perfis-associados')).toHaveCount(0);
  });
});

test('lists of 1,000 profiles and associations scroll to their end without a stall', async ({ page, stub }) => {
  // Replaces the default time limit for this one test, which loads and scrolls two lists of 1,000
  // rows.
  test.setTimeout(60_000);
  await login(page, DEMO.admin);
  // The profiles are given in reverse: index 0 is "Perfil 0999" and index 999 is "Perfil 0000".
  // "Perfil 0999" is thus at the end only if the page sorts by name. Padding to four digits makes
  // text order equal number order; without it "10" would sort before "9". The associations are
  // given in ascending order already.
  const casos = [
    {
      entrada: 'Perfis',
      pagina: 'page-perfis',
      path: 'perfil',
      linha: 'ion-item.perfil',
      body: Array.from({ length: 1000 }, (_, i) => ({
        uid: `p${i}`,
        nome: `Perfil ${String(999 - i).padStart(4, '0')}`,
      })),
      ultimo: 'Perfil 0999',
    },
    {
      entrada: 'Associar Perfil',
      pagina: 'perfis-associados',
      path: 'Perfil/Associacoes',
      linha: 'ion-item.associacao',
      body: Array.from({ length: 1000 }, (_, i) => ({
        uid: `a${i}`,
        consultorUID: `c${i}`,
        consultorNome: `Consultor ${String(i).padStart(4, '0')}`,
        consultorCPF: '98765432100',
        perfilNome: 'Atendimento',
      })),
      ultimo: 'Consultor 0999',
    },
  ];
  for (const c of casos) {
    // The list is requested when its menu entry opens the page, so the long answer has to be in
    // place before the click.
    stub.next({ method: 'GET', path: c.path, status: 200, body: c.body });
    await menuTitles(page).filter({ hasText: c.entrada }).click();
    const linhas = page.locator(`${c.pagina} ${c.linha}`);
    // Reads the size the rows announce instead of counting them, so the check also holds when only
    // part of the list is in the document.
    await expect(linhas.first()).toHaveAttribute('aria-setsize', '1000');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Watching begins after the load, so the cost of the first drawing is left out and the figure
    // read after the scroll concerns scrolling alone.
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    await rolarAte(page.locator(`${c.pagina} ion-content`), linhas.filter({ hasText: c.ultimo }));
    expect(await tarefaMaisLonga()).toBeLessThan(200);
  }
  // The last accessibility check need not go through the long list.
  await menuTitles(page).filter({ hasText: 'Início' }).click();
  await expect(page.locator('page-home')).toBeVisible();
});

test.describe('profile associations', () => {
  test('an administrator gives a consultant a login, a password and a profile', async ({ page, stub, a11y }) => {
    await login(page, DEMO.admin);
    await abrir(page, 'Associar Perfil', 'perfis-associados');
    await expect(page.locator('perfis-associados ion-item.associacao')).toHaveCount(2);
    await expect(page.locator('perfis-associados ion-item.associacao').first()).toContainText(
      'consultor@lumora.dev | 987.654.321-00',
    );

    await page.locator('perfis-associados ion-fab-button').click();
    await expect(associacao(page)).toBeVisible();
    // The login field is absent until a consultant is chosen, which is why the consultant is
    // picked before login and password are filled in.
    await expect(associacao(page).locator('ion-input[name=login]')).toHaveCount(0);
    // The editor at rest, its section dividers included.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await a11y.check();
    await associacao(page).locator('ion-button.pesquisar-consultor').click();
    // Here one click on a row makes the choice and closes the picker. The permission picker, which
    // takes several rows, needs its own save button.
    await modal(page).locator('ion-item.linha', { hasText: 'Beatriz Lobo' }).click();
    await expect(modal(page)).toHaveCount(0);
    await associacao(page).locator('ion-input[name=login] input').fill('beatriz');
    await associacao(page).locator('ion-input[name=senha] input').fill('Segredo#1');
    await associacao(page).locator('ion-input[name=confirmarSenha] input').fill('Segredo#1');
    await associacao(page).locator('ion-button.pesquisar-perfil').click();
    await modal(page).locator('ion-item.linha', { hasText: 'Atendimento' }).click();
    // Waits until the choice has reached the form, so that the save cannot run ahead of it.
    await expect(associacao(page).locator('ion-input.perfil input')).toHaveValue('Atendimento');
    stub.clearRequests();
    await associacao(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Associação realizada com sucesso!');
    await expect(associacao(page)).toHaveCount(0);
    const post = stub.requests().find((r) => r.method === 'POST');
    expect(post?.path).toBe('Perfil/Associar');
    // Consultant and profile were picked by name, yet the body must hold their uids. The exact
    // comparison also rules out further fields, such as the names shown on screen.
    expect(post?.body).toEqual({
      consultorUID: '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e03',
      login: 'beatriz',
      senha: 'Segredo#1',
      confirmarSenha: 'Segredo#1',
      perfilUID: ATENDIMENTO,
    });
    await expect(page.locator('perfis-associados ion-item.associacao', { hasText: 'Beatriz Lobo' })).toContainText(
      'Atendimento',
    );

    // Reopened, the association shows the login and profile it was given, and no password.
    await page.locator('perfis-associados ion-item.associacao', { hasText: 'Beatriz Lobo' }).click();
    await expect(associacao(page).locator('ion-input[name=login] input')).toHaveValue('beatriz');
    await expect(associacao(page).locator('ion-input.perfil input')).toHaveValue('Atendimento');
    // Both fields would also be empty before the load ends. The checks on login and profile come
    // first, so by now the stored data is in the form.
    for (const name of ['senha', 'confirmarSenha']) {
      await expect(associacao(page).locator(`ion-input[name=${name}] input`)).toHaveValue('');
    }
    await associacao(page).locator('ion-back-button').click();
    await expect(associacao(page)).toHaveCount(0);

    // The search narrows by name or CPF and stays while the bar is hidden.
    await page.locator('perfis-associados ion-button.pesquisar').click();
    // Typed in capitals, the text still finds "Rafael Duarte", so case is ignored. The one-entry
    // array also demands that a single row is left.
    await page.locator('perfis-associados ion-searchbar input').fill('RAFA');
    await expect(page.locator('perfis-associados ion-item.associacao h2')).toHaveText(['Rafael Duarte']);
    await page.locator('perfis-associados ion-button.pesquisar').click();
    await expect(page.locator('perfis-associados ion-item.associacao h2')).toHaveText(['Rafael Duarte']);
  });

  test('a stored association whose consultant load fails cannot be saved', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    await abrir(page, 'Associar Perfil', 'perfis-associados');
    // Only the consultant request fails. The association list has already loaded, so the row can
    // still be clicked and the editor still opens.
    stub.next({ method: 'GET', path: `consultor/${CARLA}`, status: 500, body: {} });
    await page.locator('perfis-associados ion-item.associacao', { hasText: 'Carla Menezes' }).click();
    await expect(associacao(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After the failed load the editor has no login field, just as when no consultant has been
    // chosen yet.
    await expect(associacao(page).locator('ion-input[name=login]')).toHaveCount(0);
    stub.clearRequests();
    await associacao(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Não foi possível carregar o consultor');
    expect(stub.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
