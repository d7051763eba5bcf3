import type { Page } from '@playwright/test';
import { DEMO, expect, login, semCarregando, test } from './fixtures';

/**
 * Matches part of an entry's text, so the title passed must occur in one menu entry alone.
 */
const menu = (page: Page, titulo: string) => page.locator('ion-menu ion-item', { hasText: titulo }).click();
const tecnico = (page: Page) => page.locator('page-dados-tecnicos');
/**
 * Must be the order that the "Grupo BC" button opens, because the prepared answer is matched by
 * this id in the path.
 */
const PEDIDO_BC = 'c7100000-0000-4000-8000-00000000000b';

test.describe('shared mechanisms', () => {
  test('a stored price typed over right after the editor opens keeps exactly what was typed', async ({
    page,
    stub,
  }) => {
    void stub;
    await login(page, DEMO.admin);
    await menu(page, 'Parâmetros');
    const linhas = page.locator('page-parametros ion-item.parametro');
    await expect(linhas).toHaveCount(4);
    const preco = page.locator('page-parametro ion-input[name=precoMedio] input');

    // No wait for the stored value to show: the field is typed into as soon as it is there.
    await linhas.first().locator('ion-button.editar').click();
    await preco.fill('3.100,00');
    await expect(preco).toHaveValue('R$ 3.100,00');
    // Leaves time for a stored price that arrives late. If it overwrote the typed text, the
    // repeated check would catch it.
    await page.waitForTimeout(500);
    await expect(preco).toHaveValue('R$ 3.100,00');
    // The typed price reaches the list by leaving through the back button; no save button is
    // tapped here.
    await page.locator('page-parametro ion-back-button').click();
    await expect(linhas.first()).toContainText('Preço Médio R$ 3.100,00');

    // Select-all and type replaces the value.
    await linhas.first().locator('ion-button.editar').click();
    await preco.click();
    await preco.press('Control+a');
    // Digits typed here count as whole units: 4200 becomes R$ 4.200,00, with the decimals filled
    // in.
    await preco.pressSequentially('4200');
    await expect(preco).toHaveValue('R$ 4.200,00');
    await page.locator('page-parametro ion-back-button').click();
    await expect(linhas.first()).toContainText('Preço Médio R$ 4.200,00');
  });

  test('the group B/C option lists show "Cancelar" and "Confirmar"', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.consultor);
    await page.goto('./?harness#/tecnico-harness');
    await page.getByRole('button', { name: 'Grupo BC', exact: true }).click();
    await expect(tecnico(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    for (const nome of ['tipoLigacaoUnidade', 'consumoEnergiaMinima', 'tensaoNominal']) {
      const select = tecnico(page).locator(`ion-select[name=${nome}]`);
      // Reads the texts from the element's own properties, so this part needs no list to be
      // opened. The next loop opens two of the three and checks the buttons on screen.
      expect(await select.evaluate((el: HTMLIonSelectElement) => [el.cancelText, el.okText])).toEqual([
        'Cancelar',
        'Confirmar',
      ]);
    }
    for (const nome of ['tipoLigacaoUnidade', 'tensaoNominal']) {
      await tecnico(page).locator(`ion-select[name=${nome}]`).click();
      const alerta = page.locator('ion-alert');
      await expect(alerta.getByRole('button')).toHaveText(['Cancelar', 'Confirmar']);
      await alerta.getByRole('button', { name: 'Cancelar' }).click();
      await expect(alerta).toHaveCount(0);
    }
  });

  test('a double tap on "Salvar" of a new technical record sends one POST', async ({ page, stub }) => {
    await login(page, DEMO.consultor);
    await page.goto('./?harness#/tecnico-harness');
    // The order has no stored record yet.
    stub.next({ method: 'GET', path: `dadostecnico/pedido/${PEDIDO_BC}`, status: 200, body: null });
    // This tap starts the read of the order's record, so the empty answer had to be in place
    // already.
    await page.getByRole('button', { name: 'Grupo BC', exact: true }).click();
    await expect(tecnico(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    stub.clearRequests();
    // The 400 ms delay keeps the first save running while the second tap lands.
    stub.next({ method: 'POST', path: 'dadostecnico', status: 200, body: { uid: 'novo-1' }, delay: 400 });
    // Two taps before the first answer: the second lands while the save runs.
    await tecnico(page)
      .getByRole('button', { name: 'Salvar' })
      .evaluate((botao: HTMLElement) => {
        // Both clicks run in one synchronous call inside the page, so no answer can arrive between
        // them. Two Playwright clicks would each wait for the button to be ready and could come
        // too late.
        botao.click();
        botao.click();
      });
    await expect(page.locator('page-dados-financeiros')).toBeVisible();
    // PUT is counted as well, so a second save sent as an update would also show up. The financial
    // page seen above means the first save has been answered.
    const escritas = stub.requests().filter((r) => r.method === 'POST' || r.method === 'PUT');
    expect(escritas.map((r) => `${r.method} ${r.path}`)).toEqual(['POST dadostecnico']);
  });

  test('a list page opened and left three times reloads once on one change', async ({ page, stub }) => {
    await login(page, DEMO.admin);
    const lista = page.locator('page-equipamentos');
    const editor = page.locator('page-equipamento');
    // If each visit left a reload listener behind, three rounds plus the visit below would cause
    // four reads on one save instead of one.
    for (let i = 0; i < 3; i++) {
      await menu(page, 'Equipamentos');
      await expect(lista.locator('ion-item.equipamento')).toHaveCount(3);
      await lista.locator('ion-item.equipamento').first().click();
      await expect(editor).toBeVisible();
      await editor.locator('ion-back-button').click();
      await expect(editor).toHaveCount(0);
      await menu(page, 'Início');
      await expect(lista).toHaveCount(0);
    }
    await menu(page, 'Equipamentos');
    await lista.locator('ion-item.equipamento').first().click();
    await expect(editor).toBeVisible();
    // Cleared while the editor is open, so the list's own first read is not counted.
    stub.clearRequests();
    await editor.locator('ion-button.salvar').click();
    await expect(editor).toHaveCount(0);
    await expect(page.locator('ion-toast').last()).toContainText('Equipamento salvo com sucesso!');
    // The count below is taken once without retrying, so surplus reloads get time to reach the
    // log.
    await page.waitForTimeout(500);
    expect(stub.requests().filter((r) => r.method === 'GET' && r.path === 'equipamento')).toHaveLength(1);
  });

  test('a read that never answers ends at its deadline: the overlay goes and the failure text shows', async ({
    page,
    stub,
  }) => {
    // The fake clock must be in place before the app sets its timers, otherwise fastForward would
    // not move them.
    await page.clock.install();
    await login(page, DEMO.admin);
    await semCarregando(page);
    stub.next({ method: 'GET', path: 'equipamento', status: 200, body: [], delay: 60_000 });
    await menu(page, 'Equipamentos');
    await expect.poll(() => stub.requests().some((r) => r.method === 'GET' && r.path === 'equipamento')).toBe(true);
    await expect(page.locator('ion-loading')).toBeVisible();
    // Brackets the deadline from both sides: after 29 s the overlay is still up, and 2 s later, at
    // about 31 s, it has to go.
    await page.clock.fastForward(29_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(2_000);
    await semCarregando(page);
    await expect(page.locator('ion-toast').last()).toContainText(
      'Não foi possível consultar os dados, verifique sua conexão e tente novamente',
    );
    await expect(page.locator('page-equipamentos')).toBeVisible();
  });

  test('an address naming a page whose code fails to load opens the login page', async ({ page, stub }) => {
    void stub;
    // Looks for the page's element name in the chunk's text instead of relying on file names. A
    // chunk that mentions it is aborted and the others pass through with their content unchanged.
    // The route must be set before goto, or the chunk could load normally.
    await page.route('**/chunk-*.js', async (route) => {
      const resposta = await route.fetch();
      const corpo = await resposta.text();
      if (corpo.includes('page-login-email')) await route.abort();
      else await route.fulfill({ response: resposta, body: corpo });
    });
    const erros: string[] = [];
    // Collects uncaught page errors from before the first navigation, so the empty list at the end
    // shows that the failed load was handled.
    page.on('pageerror', (e) => erros.push(e.message));
    await page.goto('./#/login-email');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-login-email')).toHaveCount(0);
    // The end anchor matters: without it the original address #/login-email would match too.
    expect(page.url()).toMatch(/#\/login$/);
    expect(erros).toEqual([]);
  });
});
