/*
 * Exercises a customer's orders: the list, the detail page with its timeline, the refund request
 * and the star ratings. `entrarComoPessoa` prepares the session in storage and opens the list,
 * `abrir` goes from the list to one order, and `opcao` goes from that order to the refund or
 * rating page, so the helpers have to be called in that order. The tests compare what the pages
 * show with the write requests recorded by `stub`, and call `clearRequests` just before the action
 * under test. The last test swaps the list for 1,000 generated orders and measures scrolling.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, storeLogin, test, vigiarTarefasLongas } from './fixtures';

/**
 * Identifiers of order 000120 and of its two products. They tie the recorded request paths and
 * bodies to what is shown on screen by number or name.
 */
const PEDIDO_120 = 'c7100000-0000-4000-8000-00000000000a';
const ESTUDO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f03';
const CURSO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04';

/**
 * Signs in without the login form by storing a session. Everything is stored before the navigation
 * because the app should find both the session and the enterprise when it starts.
 */
async function entrarComoPessoa(page: Page) {
  await storeLogin(page, {
    token: 'demo-token-pessoa',
    userInfo: {
      uid: 'a1000000-0000-4000-8000-000000000004',
      nome: 'Paulo Pessoa',
      login: DEMO.pessoa.login,
      tipo: 4,
      rules: [],
    },
  });
  // An init script runs before the page's own scripts on every load, so the enterprise is also in
  // place after the `page.reload()` in the rating test.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'kavimo:empreendimento',
      JSON.stringify({ uid: 'e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b01' }),
    ),
  );
  await page.goto('./#/meus-produtos');
  await expect(lista(page)).toBeVisible();
}

/**
 * These helpers return lazy locators that search the DOM again at each use, so they stay valid
 * after a list reload or when another order is opened.
 */
const lista = (page: Page) => page.locator('page-meus-produtos');
const pedidos = (page: Page) => lista(page).locator('ion-item.pedido');
const visualizar = (page: Page) => page.locator('page-meus-produtos-visualizar');
/**
 * Earlier toasts may still be on screen; the last one belongs to the most recent action.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * Takes the number as displayed, with six digits. The fixed width matters because the filter
 * matches substrings: unpadded, "12" would also match "120". Waiting for the title ensures that
 * later steps act on the right order.
 */
async function abrir(page: Page, numero: string) {
  await pedidos(page)
    .filter({ hasText: `Compra: ${numero}` })
    .click();
  await expect(visualizar(page).locator('ion-title')).toHaveText(`Visualizar Pedido ${numero}`);
}

/**
 * Needs an order opened by `abrir`. The action sheet is searched from the page root because it is
 * an overlay outside the detail page. The helper does not wait for the page it leads to; callers
 * do that.
 */
async function opcao(page: Page, texto: string) {
  await visualizar(page).getByRole('button', { name: 'Opções' }).click();
  await page.locator('ion-action-sheet button', { hasText: texto }).click();
}

/**
 * Finds a star by its accessible name, which is singular for one: 1 gives "1 estrela" and 3 gives
 * "3 estrelas".
 */
const estrela = (page: Page, grupo: string, n: number) =>
  page
    .locator('page-meus-produtos-avaliar')
    .getByRole('group', { name: grupo, exact: true })
    .getByRole('button', { name: n === 1 ? '1 estrela' : `${n} estrelas`, exact: true });

test.describe('my orders', () => {
  test('a customer follows the timeline of orders in three statuses', async ({ page, stub }) => {
    void stub;
    await entrarComoPessoa(page);
    // The array fixes both the number of rows and their order, highest number first.
    await expect(pedidos(page).locator('h2')).toHaveText(
      ['000120', '000045', '000038', '000030', '000012', '000007', '000003'].map((n) => `Compra: ${n}`),
    );
    await expect(pedidos(page).first()).toContainText('Liberado para agendamento');
    await expect(pedidos(page).first()).toContainText('02/11');
    await expect(pedidos(page).first()).toContainText('09:15');
    await expect(pedidos(page).first()).toContainText('R$ 3.950,00');

    // Shared by the orders opened below: it resolves against whichever detail page is in the DOM
    // at that moment.
    const etapas = visualizar(page).locator('li.etapa');
    // Paid: two steps done, the release still open, both showing the payment date.
    await abrir(page, '000045');
    await expect(etapas).toHaveCount(3);
    await expect(etapas.nth(0)).toHaveClass(/alcancada/);
    await expect(etapas.nth(1)).toHaveClass(/alcancada/);
    await expect(etapas.nth(2)).not.toHaveClass(/alcancada/);
    await expect(etapas.locator('.data')).toHaveText(['20/10/2026', '21/10/2026', '21/10/2026']);
    await expect(etapas.nth(2)).toContainText('LiberadoAgendamento');
    await expect(visualizar(page)).toContainText('Data do Pedido: 20/10/2026 14:30');
    await expect(visualizar(page).locator('ion-item-divider')).toHaveText('Produto Adquirido');
    await expect(visualizar(page).locator('.item-pedido h2')).toHaveText(['Consultoria: Consultoria Comercial']);
    await visualizar(page).getByRole('button', { name: 'Voltar' }).click();
    // The closed page has to leave the DOM before the next order opens; otherwise `etapas` could
    // match the steps of two pages.
    await expect(visualizar(page)).toHaveCount(0);

    // Waiting for payment: only the first step, no payment date yet.
    await abrir(page, '000007');
    // A step without a date shows 00/00/0000 instead of staying blank.
    await expect(etapas.locator('.data')).toHaveText(['05/09/2026', '00/00/0000', '00/00/0000']);
    await expect(visualizar(page).locator('li.etapa.alcancada')).toHaveCount(1);
    await visualizar(page).getByRole('button', { name: 'Voltar' }).click();

    // Released: every step done, two items with their details.
    await abrir(page, '000120');
    await expect(visualizar(page).locator('li.etapa.alcancada')).toHaveCount(3);
    // The heading follows the number of items: singular for the one item of order 000045, plural
    // for the two items here.
    await expect(visualizar(page).locator('ion-item-divider')).toHaveText('Produtos Adquiridos');
    await expect(visualizar(page).locator('.item-pedido').nth(1)).toContainText('Carga Horária: 16 hr(s)');
    await expect(visualizar(page).locator('.item-pedido').nth(1)).toContainText('Período: 10/03/2027 à 12/03/2027');
    await visualizar(page).getByRole('button', { name: 'Voltar' }).click();

    // An order with a refund request offers no options.
    await abrir(page, '000003');
    await expect(visualizar(page).getByRole('button', { name: 'Opções' })).toHaveCount(0);
  });

  test('a customer asks a refund with a reason', async ({ page, stub, a11y }) => {
    await entrarComoPessoa(page);
    await abrir(page, '000120');
    // Waiting for both items ensures that the order's details have arrived before an option is
    // chosen.
    await expect(visualizar(page).locator('.item-pedido')).toHaveCount(2);
    await opcao(page, 'Solicitar Estorno');
    const estorno = page.locator('page-meus-produtos-estonar');
    await expect(estorno.locator('ion-title')).toHaveText('Solicitação de Estorno');
    await expect(estorno.locator('.comprador')).toContainText('Nome: Paulo Pessoa');
    await expect(estorno.locator('.comprador')).toContainText('CPF: 111.444.777-35');
    await expect(estorno.locator('.comprador')).toContainText('Data Nascimento: 20/11/1975');
    await expect(estorno.locator('.itens ion-item-divider')).toHaveText('Identificação dos produtos adquiridos');
    await expect(estorno.locator('.pagamento')).toContainText('Vencimento: 02/11/2026');
    // The page at rest, its refund notice included.
    await expect(estorno.locator('.atencao')).toContainText('Não será adotado a prática de devoluções');
    await a11y.check();

    // Going back keeps the reason in the order itself.
    await estorno.locator('ion-textarea textarea').fill('Não vou mais precisar da consultoria.');
    await estorno.getByRole('button', { name: 'Voltar' }).click();
    await expect(estorno).toHaveCount(0);
    await opcao(page, 'Solicitar Estorno');
    await expect(estorno.locator('ion-textarea textarea')).toHaveValue('Não vou mais precisar da consultoria.');

    // Empties the record so that the lookup below, which goes by method alone, can only find the
    // PUT of this request.
    await stub.clearRequests();
    await estorno.getByRole('button', { name: 'Finalizar Solicitação' }).click();
    // Sending closes the refund page and the order page behind it, which brings the customer back
    // to the list.
    await expect(estorno).toHaveCount(0);
    await expect(visualizar(page)).toHaveCount(0);
    const put = stub.requests().find((r) => r.method === 'PUT');
    expect(put?.path).toBe(`pedido/${PEDIDO_120}/solicitacaoEstorno`);
    expect(put?.body).toEqual({ motivo: 'Não vou mais precisar da consultoria.' });
    // The list loaded afresh: the order now has its refund request.
    await expect(pedidos(page).first()).toContainText('Estorno solicitado');
    await abrir(page, '000120');
    await expect(visualizar(page).getByRole('button', { name: 'Opções' })).toHaveCount(0);
  });

  test('a customer rates consultant, consultancy and two products; a reload shows the stars', async ({
    page,
    stub,
  }) => {
    await entrarComoPessoa(page);
    await abrir(page, '000120');
    await expect(visualizar(page).locator('.item-pedido')).toHaveCount(2);
    await opcao(page, 'Avaliar Pedido');
    const avaliar = page.locator('page-meus-produtos-avaliar');
    await expect(avaliar.locator('ion-title')).toHaveText('Avaliação do Pedido');
    await expect(avaliar.locator('ion-item-divider')).toHaveText('Identificação dos produtos adquiridos');
    // Drops the requests made while the pages were opening; the indexes used on `enviados` below
    // count from the first star.
    await stub.clearRequests();

    // A star saves as soon as it is clicked; there is no separate submit. The level text confirms
    // the choice: 1 is "pouco satisfatório", 2 "média" and 3 "muito satisfatório".
    await estrela(page, 'Avalie o Consultor', 2).click();
    await expect(toast(page)).toContainText('Consultor avaliada com sucesso!');
    await expect(avaliar.locator('.consultor .nivel')).toHaveText('Avaliação média');
    await estrela(page, 'Avalie a Consultoria', 3).click();
    await expect(avaliar.locator('.consultoria .nivel')).toHaveText('Avaliação muito satisfatório');
    // A second change of the consultant updates the stored record.
    await estrela(page, 'Avalie o Consultor', 3).click();
    await expect(avaliar.locator('.consultor .nivel')).toHaveText('Avaliação muito satisfatório');

    await estrela(page, 'Avalie o Produto Estudo de Viabilidade Grupo A', 1).click();
    await expect(avaliar.locator('.produto .nivel').first()).toHaveText('Avaliação pouco satisfatório');
    await estrela(page, 'Avalie o Produto Curso de Energia Solar Fotovoltaica', 3).click();
    await expect(avaliar.locator('.produto .nivel').nth(1)).toHaveText('Avaliação muito satisfatório');

    // Leaves out the reads of stored ratings and keeps the writes in the order they were sent.
    const enviados = stub.requests().filter((r) => r.path.startsWith('avaliacao') && r.method !== 'GET');
    // The id in the PUT path is not known to the test, so it is replaced by a placeholder. The
    // first rating of consultant and consultancy creates a record each, and changing the
    // consultant from 2 to 3 updates one.
    expect(enviados.map((r) => `${r.method} ${r.path.replace(/[0-9a-f-]{36}/, '{uid}')}`)).toEqual([
      'POST avaliacao',
      'POST avaliacao',
      'PUT avaliacao/{uid}',
      'POST avaliacao/produto',
      'POST avaliacao/produto',
    ]);
    // Each product rating sends the list of both products, with 0 for one not rated yet. Entry 3
    // therefore holds 1 and 0, and entry 4, after the second product gets three stars, holds 1 and
    // 3.
    const produtos = (i: number) =>
      (enviados[i].body as { produtoUID: string; avaliacao: number }[]).map((a) => [a.produtoUID, a.avaliacao]);
    expect(produtos(3)).toEqual([
      [ESTUDO, 1],
      [CURSO, 0],
    ]);
    expect(produtos(4)).toEqual([
      [ESTUDO, 1],
      [CURSO, 3],
    ]);

    // Reloading discards the state held in memory, so the stars checked afterwards must come from
    // the stored ratings.
    await page.reload();
    await expect(lista(page)).toBeVisible();
    await abrir(page, '000120');
    await expect(visualizar(page).locator('.item-pedido')).toHaveCount(2);
    await opcao(page, 'Avaliar Pedido');
    await expect(estrela(page, 'Avalie o Consultor', 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(estrela(page, 'Avalie a Consultoria', 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(estrela(page, 'Avalie o Produto Estudo de Viabilidade Grupo A', 1)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(estrela(page, 'Avalie o Produto Curso de Energia Solar Fotovoltaica', 3)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Page order: consultant, consultancy, then the two products.
    await expect(avaliar.locator('.nivel')).toHaveText([
      'Avaliação muito satisfatório',
      'Avaliação muito satisfatório',
      'Avaliação pouco satisfatório',
      'Avaliação muito satisfatório',
    ]);
  });

  test('a star tapped while the stored ratings still load updates the stored evaluation', async ({ page, stub }) => {
    await entrarComoPessoa(page);
    await abrir(page, '000120');
    await opcao(page, 'Avaliar Pedido');
    const avaliar = page.locator('page-meus-produtos-avaliar');
    await estrela(page, 'Avalie o Consultor', 2).click();
    // The first rating must be saved before the page is left, because the rest of the test depends
    // on a stored evaluation that can be updated.
    await expect(toast(page)).toContainText('Consultor avaliada com sucesso!');
    await avaliar.getByRole('button', { name: 'Voltar' }).click();
    await expect(avaliar).toHaveCount(0);

    // The stored list comes late: the tap waits for it instead of creating a second evaluation.
    const lista = `avaliacao/${PEDIDO_120}/lista`;
    // Reads the evaluations from the back end inside the page, with the token of the stored
    // session. Being a GET, it does not show up among the writes checked below.
    const armazenadas = () =>
      page.evaluate(async (url) => {
        const info = JSON.parse(localStorage.getItem('kavimo:infouser') ?? '{}');
        const res = await fetch(url, { headers: { Authorization: 'Bearer ' + info.token } });
        return (await res.json()) as { uid: string; tipoAvaliacao: number; avaliacao: number }[];
      }, `http://127.0.0.1:3000/api/${lista}`);
    // The body is awaited before `stub.next` runs, so this read gets the current list and does not
    // use up the delayed answer meant for the page.
    stub.next({ method: 'GET', path: lista, status: 200, body: await armazenadas(), delay: 1500 });
    stub.clearRequests();
    await opcao(page, 'Avaliar Pedido');
    await expect(avaliar.locator('ion-title')).toHaveText('Avaliação do Pedido');
    // The overlay covers the page while it loads; the tap goes to the star itself.
    await estrela(page, 'Avalie o Consultor', 3).dispatchEvent('click');
    await expect(avaliar.locator('.consultor .nivel')).toHaveText('Avaliação muito satisfatório');
    await expect(toast(page)).toContainText('Consultor avaliada com sucesso!');
    const enviados = stub.requests().filter((r) => r.path.startsWith('avaliacao') && r.method !== 'GET');
    // One PUT and nothing else: a POST here would mean that the tap ignored the stored evaluation
    // and created another.
    expect(enviados.map((r) => `${r.method} ${r.path.replace(/[0-9a-f-]{36}/, '{uid}')}`)).toEqual([
      'PUT avaliacao/{uid}',
    ]);
    const consultor = (await armazenadas()).filter((a) => a.tipoAvaliacao === 1);
    // A single record with the new value. A duplicate would show up as two entries, such as 2 and
    // 3.
    expect(consultor.map((a) => a.avaliacao)).toEqual([3]);
    await expect(estrela(page, 'Avalie o Consultor', 3)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a list of 1,000 orders scrolls to its end without a long stall', async ({ page, stub, a11y }) => {
    // axe-core goes through the 1,000 rows once or twice.
    test.setTimeout(60_000);
    // Numbers run upwards from 1 to 1000, while the page is expected to show 001000 first, so the
    // ordering is the app's work. The status cycles through 0 to 5.
    const muitos = Array.from({ length: 1000 }, (_, i) => ({
      uid: `p${i}`,
      numero: i + 1,
      situacao: i % 6,
      situacaoDescricao: 'Situação ' + i,
      dataCriacao: '2026-10-20T14:30:00',
      valorTotal: i,
    }));
    // Queued before `entrarComoPessoa`, because opening the page is what requests the list.
    stub.next({ method: 'GET', path: 'pedido', status: 200, body: muitos });
    await entrarComoPessoa(page);
    // `aria-setsize` carries the size of the full list, so one row is enough to tell that all
    // 1,000 orders arrived.
    await expect(pedidos(page).first()).toHaveAttribute('aria-setsize', '1000', { timeout: 20_000 });
    await expect(pedidos(page).first().locator('h2')).toHaveText('Compra: 001000');
    // The accessibility check of the opened list runs first, out of the measured scroll.
    await a11y.check();
    // Starts watching here and returns a function that is called after the scroll to get the
    // result, which keeps loading and the accessibility check out of the figure.
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    const ultima = pedidos(page).filter({ hasText: 'Compra: 000001' });
    // `isVisible` answers immediately and is false for a row not in the DOM, so the loop stops as
    // soon as the last order appears. The cap of 60 turns at 3000 pixels allows 180,000 pixels, or
    // 180 per row, and prevents an endless loop.
    for (let i = 0; i < 60 && !(await ultima.isVisible()); i++) {
      // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
      // content first.
      await lista(page).locator('ion-content').hover();
      await page.mouse.wheel(0, 3000);
    }
    await expect(ultima).toBeVisible();
    expect(await tarefaMaisLonga()).toBeLessThan(200);
  });
});
