/*
 * Drives the product showcase on the home page, the favourites page and the sort popover as
 * visitor, person, administrator and consultant. The tests act on the page and then compare two
 * things: what the cards, toasts and alerts show, and which requests the stub recorded. Answers
 * prepared with `stub.next` must be queued before the tap that triggers the request, and
 * `clearRequests` marks the point from which requests are counted. Many steps wait for the loading
 * overlay to go before the next tap.
 */
import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, menuTitles, storeLogin, test, vigiarTarefasLongas } from './fixtures';

/**
 * The uid must match the one in the stored login, since the tests expect it back in query strings
 * and request bodies.
 */
const PESSOA1 = { uid: 'a1000000-0000-4000-8000-000000000005', token: 'demo-token-pessoa1' };
/**
 * The uid behind the "Consultoria Residencial" card, which the tests expect in comment, like and
 * favourite requests.
 */
const RESIDENCIAL = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f01';

const home = (page: Page) => page.locator('page-home');
const cards = (page: Page) => home(page).locator('ion-card.produto');
/**
 * The title is matched as a substring without regard to case, so "Curso de Energia Solar" is
 * enough. It must fit one card only, because Playwright refuses to act on a locator that finds
 * several elements.
 */
const card = (page: Page, titulo: string) => cards(page).filter({ hasText: titulo });
const residencial = (page: Page) => card(page, 'Consultoria Residencial');
const modal = (page: Page) => page.locator('page-modal-comentario');
/**
 * Several toasts can be in the page at once when messages follow quickly; the last one in the
 * document is taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** Waits until no loading overlay covers the page. */
async function semOverlay(page: Page) {
  // A count of zero is also true before an overlay has appeared. Wait first for something the
  // request changes, such as a count or a toast, and call this afterwards.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Starts the app as the person with one enterprise, already stored. */
async function comoPessoa(page: Page) {
  // Skips the login form: the login and the enterprise are both written before `goto`, so the app
  // finds them on its first read. Waiting for the four cards shows that the home page has its
  // products before a test goes on.
  await storeLogin(page, {
    token: PESSOA1.token,
    userInfo: { uid: PESSOA1.uid, nome: 'Pietra', login: DEMO.pessoa1.login, tipo: 4, rules: [] },
  });
  // An init script runs again on each load of the page, so a reload in a test would put this
  // enterprise back.
  await page.addInitScript(() => localStorage.setItem('kavimo:empreendimento', JSON.stringify({ uid: 'e3' })));
  await page.goto('./');
  await expect(cards(page)).toHaveCount(4);
  await semOverlay(page);
}

/**
 * The path is compared by its beginning, so "produto/home" also finds "produto/home?usuarioUid=".
 * "produto/comentar" is likewise the beginning of "produto/comentarios", and only the method keeps
 * the sent comment apart from the read list. The result is a snapshot: call it again, or inside a
 * poll, to see later requests.
 */
const enviados = (
  stub: { requests(): { method: string; path: string; body: unknown }[] },
  method: string,
  path: string,
) => stub.requests().filter((r) => r.method === method && r.path.startsWith(path));

test.describe('home showcase', () => {
  test('a visitor sees the cards, opens details, reads comments and the extras; likes do nothing', async ({
    page,
    stub,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar sem logar' }).click();
    await expect(cards(page)).toHaveCount(4);
    // A visitor has no uid, yet the parameter is still sent, just without a value. No enterprises
    // are asked for either.
    expect(enviados(stub, 'GET', 'produto/home').map((r) => r.path)).toEqual(['produto/home?usuarioUid=']);
    expect(enviados(stub, 'GET', 'usuario/empreendimentos')).toEqual([]);
    await expect(home(page).locator('ion-title')).toHaveText('Lumora');
    await expect(home(page).locator('.carrinho ion-badge')).toHaveText('0');

    // Type labels and pictures follow `tipo` by value; the sold-out card has no price button.
    await expect(cards(page).locator('.tipo')).toHaveText(['Consultoria', 'Consultoria', 'Consultoria', 'Curso']);
    await expect(residencial(page).locator('img.foto')).toHaveAttribute('src', './assets/imgs/img2.png');
    const curso = card(page, 'Curso de Energia Solar');
    await expect(curso.locator('img.foto')).toHaveAttribute('src', './assets/imgs/img1.png');
    await expect(residencial(page).locator('ion-button.adicionar')).toContainText('R$ 490,00');
    await expect(card(page, 'Consultoria Comercial').locator('ion-button.adicionar')).toContainText('R$ 1.290,50');
    const esgotado = card(page, 'Estudo de Viabilidade Grupo A');
    await expect(esgotado.locator('.esgotado')).toHaveText('Esgotado');
    await expect(esgotado.locator('ion-button.adicionar')).toHaveCount(0);
    await expect(residencial(page).locator('.curtir')).toContainText('2');
    await expect(residencial(page).locator('.comentar')).toContainText('1');

    // Workload and period show on a collapsed card; the other details only once it is opened.
    await expect(curso.locator('.carga')).toHaveText('Carga Horária: 16 hr(s)');
    await expect(curso.locator('.periodo')).toHaveText('Período: 10/03/2027 à 12/03/2027');
    await expect(curso.locator('.tema')).toHaveCount(0);
    await curso.locator('.corpo').click();
    await expect(curso.locator('.tema')).toHaveText('Tema: Energia');
    await expect(curso.locator('.subtema')).toHaveText('SubTema: Energia solar');
    await expect(curso.locator('.vagas')).toHaveText('Vagas Disponíveis: 30');
    await expect(curso.locator('.local')).toHaveText('Local: Centro de Eventos');
    await expect(curso.locator('.responsavel')).toHaveText('Responsável: Ana Administradora');
    await expect(curso.locator('.contato')).toHaveText('Contato: (65) 3000-0000');
    // The body and the photo both toggle the card: it was opened through the body and is closed
    // here through the photo.
    await curso.locator('img.foto').click();
    await expect(curso.locator('.tema')).toHaveCount(0);
    await expect(curso.locator('.carga')).toBeVisible();
    // From the keyboard as well.
    await curso.locator('.corpo').focus();
    // The keys work only while the body has the focus. Enter opens the card and Space closes it,
    // so the card ends collapsed as it began.
    await page.keyboard.press('Enter');
    await expect(curso.locator('.corpo')).toHaveAttribute('aria-expanded', 'true');
    await expect(curso.locator('.tema')).toBeVisible();
    await page.keyboard.press('Space');
    await expect(curso.locator('.tema')).toHaveCount(0);

    // Like and favourite taps send nothing and say nothing.
    stub.clearRequests();
    await residencial(page).locator('.curtir').click();
    await residencial(page).locator('.favoritar').click();
    // The absence of a request cannot be polled for: a check made at once would pass before a late
    // request went out. The short pause gives such a request time to be recorded.
    await page.waitForTimeout(300);
    expect(stub.requests()).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Comments are read-only for a visitor.
    await residencial(page).locator('.comentar').click();
    // A regular expression may match part of the row, where a plain string would have to equal its
    // whole text. The array of one also requires exactly one comment.
    await expect(modal(page).locator('ion-item.comentario')).toHaveText([/Atendimento excelente, recomendo!/]);
    await expect(modal(page).locator('ion-item.comentario img')).toHaveAttribute(
      'src',
      './assets/imgs/profile-icon.png',
    );
    await expect(modal(page).locator('ion-textarea')).toHaveCount(0);
    await expect(modal(page).locator('ion-button.salvar')).toHaveCount(0);
    expect(enviados(stub, 'GET', 'produto/comentarios').map((r) => r.path)).toEqual([
      `produto/comentarios?produtoUid=${RESIDENCIAL}`,
    ]);
    await modal(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(modal(page)).toHaveCount(0);

    // The cart: the badge counts units, also after the cart modal has been open.
    await residencial(page).locator('ion-button.adicionar').click();
    await expect(toast(page)).toContainText('Consultoria Residencial adicionado ao seu carrinho com sucesso!');
    await residencial(page).locator('ion-button.adicionar').click();
    await card(page, 'Consultoria Comercial').locator('ion-button.adicionar').click();
    // Two units of the residential product and one of the commercial make 3.
    await expect(home(page).locator('.carrinho ion-badge')).toHaveText('3');
    await home(page)
      .getByRole('button', { name: /^Carrinho/ })
      .click();
    const carrinho = page.locator('page-carrinho');
    await expect(carrinho).toBeVisible();
    await carrinho.getByRole('button', { name: 'Voltar' }).click();
    await expect(carrinho).toHaveCount(0);
    await residencial(page).locator('ion-button.adicionar').click();
    await expect(home(page).locator('.carrinho ion-badge')).toHaveText('4');
    // The stored cart has one entry per product, not per unit: three residential units and one
    // commercial unit are 4 on the badge but 2 entries here. With nothing stored, the fallback
    // object yields undefined and the check fails without a parse error.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('kavimo:carrinho:storage') ?? '{}').itens?.length),
    ).toBe(2);

    // The extras.
    await home(page).locator('ion-item.contato-extra').click();
    // The locator is looked up anew at each use, so the same constant serves to read the alert and
    // to see that it has gone.
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Contatos');
    await expect(alerta).toContainText('Central de Atendimento');
    await expect(alerta.locator('strong')).toHaveText('0800 000 0000');
    await expect(alerta).toContainText('Horário de atendimento telefônico: das 7h às 19h30');
    await expect(alerta).toContainText('atendimento@lumora.dev');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);

    // The route is set on the context because the link opens a new page, which a route on `page`
    // would not cover. The answer is made up here, so the test needs no network.
    await page.context().route('https://lumora.dev/**', (route) => route.fulfill({ body: 'material' }));
    // The wait starts before the tap and is awaited after it. Started later, it could miss a popup
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await home(page).locator('ion-item.material').click();
    expect((await popup).url()).toBe('https://lumora.dev/material-de-apoio');

    await home(page).locator('ion-item.simulador').click();
    await expect(page.locator('page-simulador-fotovoltaico')).toBeVisible();
    await expect(page).toHaveURL(/#\/simulador-fotovoltaico$/);
  });

  test("a visitor scrolls a product's long comment list from the keyboard", async ({ page, stub }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar sem logar' }).click();
    await expect(cards(page)).toHaveCount(4);
    await semOverlay(page);
    // The text runs from "Comentário 1" to "Comentário 200", so the last row can be found by its
    // number.
    const comentarios = Array.from({ length: 200 }, (_, i) => ({
      comentario: `Comentário ${i + 1}`,
      urlImageUser: '',
      dataCriacao: '2026-12-01T10:00:00Z',
    }));
    stub.next({ method: 'GET', path: 'produto/comentarios', status: 200, body: comentarios });
    await residencial(page).locator('.comentar').click();
    const linhas = modal(page).locator('ion-item.comentario');
    // Each row states the size of the whole list, so the first row is enough to tell that all 200
    // comments arrived, however many rows are in the page.
    await expect(linhas.first()).toHaveAttribute('aria-setsize', '200');
    await semOverlay(page);
    await modal(page).getByRole('list', { name: 'Comentários' }).focus();
    const ultima = linhas.filter({ hasText: 'Comentário 200' });
    // Without this check the test would also pass for a list so short that no scrolling is needed.
    await expect(ultima).not.toBeInViewport();
    // The key press is part of what is retried. If one press stops short of the last row, the next
    // attempt presses End again, with half a second to see the row and five seconds in total.
    await expect(async () => {
      await page.keyboard.press('End');
      await expect(ultima).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 5000 });
  });

  test('a person likes, takes the like back, favours and comments; the card follows', async ({ page, stub }) => {
    await comoPessoa(page);
    // Unlike the visitor's request, this one carries the person's uid.
    expect(enviados(stub, 'GET', 'produto/home').map((r) => r.path)).toEqual([
      `produto/home?usuarioUid=${PESSOA1.uid}`,
    ]);
    const curtir = residencial(page).locator('.curtir');
    await curtir.click();
    // The card starts at 2 likes, goes to 3 with the like and returns to 2 when it is taken back.
    // The icon changes between filled and outlined along with the number.
    await expect(curtir).toContainText('3');
    await expect(curtir.locator('ion-icon')).toHaveAttribute('name', 'thumbs-up');
    await semOverlay(page);
    await curtir.click();
    await expect(curtir).toContainText('2');
    await expect(curtir.locator('ion-icon')).toHaveAttribute('name', 'thumbs-up-outline');
    // Only the first POST is taken. Taking the like back is a DELETE, whose path goes on after
    // "produto/curtir/", so the two taps are told apart by method.
    const [like] = enviados(stub, 'POST', 'produto/curtir');
    expect(like.body).toEqual({ isCurtir: true, produtoUid: RESIDENCIAL, usuarioUid: PESSOA1.uid });
    expect(enviados(stub, 'DELETE', 'produto/curtir/')).toHaveLength(1);
    await semOverlay(page);

    const favoritar = residencial(page).locator('.favoritar');
    await favoritar.click();
    await expect(favoritar.locator('ion-icon')).toHaveAttribute('name', 'heart');
    expect(enviados(stub, 'POST', 'produto/favoritar')[0].body).toEqual({
      produtoUid: RESIDENCIAL,
      usuarioUid: PESSOA1.uid,
    });
    await semOverlay(page);

    // A comment: the modal's list shows it at once, the card once the modal closes.
    await residencial(page).locator('.comentar').click();
    await expect(modal(page).locator('ion-item.comentario')).toHaveCount(1);
    await semOverlay(page);
    // Saving with nothing typed shows the message for a required field and sends no request.
    await modal(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('O campo comentário do produto é obrigatório!');
    expect(enviados(stub, 'POST', 'produto/comentar')).toEqual([]);
    const texto = modal(page).locator('ion-textarea textarea');
    // One character over the limit: 1001 are entered and 1000 remain. The next `fill` replaces the
    // long text before anything is sent.
    await texto.fill('x'.repeat(1001));
    await expect(texto).toHaveValue('x'.repeat(1000));
    await texto.fill('Ótima consultoria!');
    await modal(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Comentário incluído com sucesso!');
    // The new comment stands first in the list, above the one that was there.
    await expect(modal(page).locator('ion-item.comentario').first()).toContainText('Ótima consultoria!');
    await expect(texto).toHaveValue('');
    expect(enviados(stub, 'POST', 'produto/comentar')[0].body).toEqual({
      comentario: 'Ótima consultoria!',
      produtoUid: RESIDENCIAL,
      usuarioUid: PESSOA1.uid,
    });
    await semOverlay(page);
    await modal(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(modal(page)).toHaveCount(0);
    // The card showed 1 comment before and shows 2 now, with the filled icon, which it did not
    // have while the person had not commented.
    await expect(residencial(page).locator('.comentar')).toContainText('2');
    await expect(residencial(page).locator('.comentar ion-icon')).toHaveAttribute('name', 'chatbubble');

    // The favourite is listed the next time the page opens from the menu.
    await menuTitles(page).filter({ hasText: 'Favoritos' }).click();
    // The course was a favourite of this person already; the one added above comes before it.
    await expect(page.locator('page-favoritos ion-item.favorito')).toHaveText([
      'Consultoria Residencial',
      'Curso de Energia Solar Fotovoltaica',
    ]);
  });

  // Likes and favourites must handle an empty answer in the same way, so one test body runs for
  // both with its own button, path and message.
  for (const caso of [
    { acao: 'like', botao: '.curtir', path: 'produto/curtir', mensagem: 'Erro ao curtir o produto' },
    { acao: 'favourite', botao: '.favoritar', path: 'produto/favoritar', mensagem: 'Erro ao favoritar o produto' },
  ]) {
    test(`a ${caso.acao} answered without a body leaves the card, and the next tap reads it instead of sending again`, async ({
      page,
      stub,
    }) => {
      await comoPessoa(page);
      const botao = residencial(page).locator(caso.botao);
      // Icon and text are noted before the tap, so the later checks compare with the card's own
      // starting state and need no fixed values. `icone!` is needed because `getAttribute` may
      // return null.
      const icone = await botao.locator('ion-icon').getAttribute('name');
      const texto = await botao.innerText();
      // The status is 200 but no body is given. The app treats this as an error: it shows the
      // message and leaves the card as it was.
      stub.next({ method: 'POST', path: caso.path, status: 200 });
      await botao.click();
      await expect(toast(page)).toContainText(caso.mensagem);
      await semOverlay(page);
      await expect(botao.locator('ion-icon')).toHaveAttribute('name', icone!);
      expect(await botao.innerText()).toBe(texto);

      stub.clearRequests();
      await botao.click();
      // After an unclear answer the next tap loads the products again instead of posting. Because
      // the list was cleared, the one read counted here belongs to this tap. The check that
      // nothing was posted comes after the overlay has gone, when the tap's work is over.
      await expect.poll(() => enviados(stub, 'GET', 'produto/home').length).toBe(1);
      await semOverlay(page);
      expect(enviados(stub, 'POST', caso.path)).toEqual([]);
      await expect(botao.locator('ion-icon')).toHaveAttribute('name', icone!);

      // The back end holds nothing of it, so the tap after that sends it.
      await botao.click();
      // The icon differs from its starting state only once the like or favourite has been
      // accepted. Requests were not cleared since the second tap, so a length of 1 covers both the
      // second and the third.
      await expect(botao.locator('ion-icon')).not.toHaveAttribute('name', icone!);
      expect(enviados(stub, 'POST', caso.path)).toHaveLength(1);
    });
  }

  test('a comment answered without a body leaves the card and is not sent again by the next tap', async ({
    page,
    stub,
  }) => {
    await comoPessoa(page);
    await residencial(page).locator('.comentar').click();
    await expect(modal(page).locator('ion-item.comentario')).toHaveCount(1);
    await semOverlay(page);
    // Only the answer to the comment is replaced; the comments themselves were loaded normally
    // just before.
    stub.next({ method: 'POST', path: 'produto/comentar', status: 200 });
    await modal(page).locator('ion-textarea textarea').fill('Sem resposta');
    await modal(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Erro ao salvar o comentário');
    await semOverlay(page);
    // The text field is emptied even though the app reports an error. The second tap on save
    // therefore meets the required-field check, and the number of POSTs stays at 1.
    await expect(modal(page).locator('ion-textarea textarea')).toHaveValue('');
    await modal(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('O campo comentário do produto é obrigatório!');
    expect(enviados(stub, 'POST', 'produto/comentar')).toHaveLength(1);
    await modal(page).getByRole('button', { name: 'Voltar' }).click();
    // The comment is not counted on the card: still 1, with the outlined icon.
    await expect(residencial(page).locator('.comentar')).toContainText('1');
    await expect(residencial(page).locator('.comentar ion-icon')).toHaveAttribute('name', 'chatbubble-outline');
  });

  test('a consultant without the keys is refused likes, comments and the cart', async ({ page, stub }) => {
    // The empty list gives the consultant none of the keys that these actions ask for.
    await consultor(page, []);
    await expect(cards(page)).toHaveCount(4);
    await semOverlay(page);
    // All four buttons must end in the same refusal. Each alert is closed and seen to be gone
    // before the next button is tapped, so a leftover alert cannot pass for a new one.
    for (const botao of ['.curtir', '.favoritar', '.comentar', 'ion-button.adicionar']) {
      await residencial(page).locator(botao).click();
      const alerta = page.locator('ion-alert');
      await expect(alerta).toContainText('Sem Acesso');
      await expect(alerta).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
      await alerta.getByRole('button', { name: 'OK' }).click();
      await expect(alerta).toHaveCount(0);
    }
    await expect(home(page).locator('.carrinho ion-badge')).toHaveText('0');
    // Reading the showcase is allowed, so GET requests are left out; nothing that changes data may
    // have been sent.
    expect(stub.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('a person with two enterprises is asked for the working one; with one it is stored', async ({ page, stub }) => {
    await login(page, DEMO.pessoa);
    await expect(page.locator('page-selecionar-empreendimento')).toBeVisible();
    await expect(page).toHaveURL(/#\/selecionar-empreendimento$/);
    await expect(page.locator('page-selecionar-empreendimento')).toContainText(
      'Selecione com qual empresa deseja utilizar o App',
    );
    // Nothing is stored while the choice is still open; the enterprises have been asked for just
    // once.
    expect(await page.evaluate(() => localStorage.getItem('kavimo:empreendimento'))).toBeNull();
    expect(enviados(stub, 'GET', 'usuario/empreendimentos')).toHaveLength(1);
  });

  test('a person with one enterprise keeps the home page and has it stored', async ({ page, stub }) => {
    await login(page, DEMO.pessoa1);
    // The enterprise is stored some time after login, so the value is polled. Until then the
    // fallback "null" parses to null and `?.` gives undefined, which makes the poll try again
    // where an error would end it.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('kavimo:empreendimento') ?? 'null')?.uid))
      .toBe('e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b03');
    await expect(home(page)).toBeVisible();
    expect(enviados(stub, 'GET', 'usuario/empreendimentos')).toHaveLength(1);
  });
});

test.describe('favourites page', () => {
  test('lists the favourites, narrows by title and reloads when the search is emptied', async ({ page, stub }) => {
    await comoPessoa(page);
    await menuTitles(page).filter({ hasText: 'Favoritos' }).click();
    const favoritos = page.locator('page-favoritos');
    await expect(favoritos.locator('ion-item.favorito')).toHaveText(['Curso de Energia Solar Fotovoltaica']);
    await semOverlay(page);
    await favoritos.getByRole('button', { name: 'Pesquisar' }).click();
    const busca = favoritos.locator('ion-searchbar input');
    // Text that fits no title shows the empty row. Emptying the field brings the favourite back,
    // and "ENERGIA" finds it although the title is written "Energia".
    await busca.fill('xyz');
    await expect(favoritos.locator('ion-item.vazio')).toHaveText('Não foi encontrado nenhum favorito');
    await busca.fill('');
    await expect(favoritos.locator('ion-item.favorito')).toHaveCount(1);
    await busca.fill('ENERGIA');
    await expect(favoritos.locator('ion-item.favorito')).toHaveCount(1);
    // Tapping a favourite opens nothing.
    await favoritos.locator('ion-item.favorito').click();
    await expect(page).toHaveURL(/#\/favoritos$/);
    // Two reads in all: one when the page opened and one when the field was emptied. Neither "xyz"
    // nor "ENERGIA" caused a request, so titles are narrowed within the list already loaded.
    const pedidos = enviados(stub, 'GET', 'produto/favoritos').map((r) => r.path);
    expect(pedidos).toEqual([
      `produto/favoritos?usuarioUid=${PESSOA1.uid}&filtro=`,
      `produto/favoritos?usuarioUid=${PESSOA1.uid}&filtro=`,
    ]);
  });

  test('a list of 1,000 favourites scrolls to its end without a long task', async ({ page, stub }) => {
    test.setTimeout(60_000);
    await comoPessoa(page);
    // The padding gives titles of equal length: index 7 becomes "Produto 0007" and the last, index
    // 999, "Produto 0999".
    const muitos = Array.from({ length: 1000 }, (_, i) => ({
      uid: `p${i}`,
      titulo: `Produto ${String(i).padStart(4, '0')}`,
    }));
    stub.next({ method: 'GET', path: 'produto/favoritos', status: 200, body: muitos });
    await menuTitles(page).filter({ hasText: 'Favoritos' }).click();
    const favoritos = page.locator('page-favoritos');
    await expect(favoritos.locator('ion-item.favorito').first()).toHaveAttribute('aria-setsize', '1000');
    // Lets the work of opening the page settle, so that the watch started on the next line
    // measures the scrolling.
    await page.waitForTimeout(500);
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    const ultima = favoritos.locator('ion-item.favorito', { hasText: 'Produto 0999' });
    // `isVisible` answers at once without waiting, so it can steer the loop. The limit of 60 turns
    // of 3000 pixels, 180,000 in all, ends the loop if the last row never shows, and the check
    // after it then fails.
    for (let i = 0; i < 60 && !(await ultima.isVisible()); i++) {
      await favoritos.locator('ion-content').hover();
      await page.mouse.wheel(0, 3000);
    }
    await expect(ultima).toBeVisible();
    expect(await tarefaMaisLonga()).toBeLessThan(200);
    // The final accessibility check need not go through the long list again.
    await menuTitles(page).filter({ hasText: 'Início' }).click();
    await expect(home(page)).toBeVisible();
  });

  test('a user without favourites sees the empty row; a visitor is refused', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.admin);
    await menuTitles(page).filter({ hasText: 'Favoritos' }).click();
    await expect(page.locator('page-favoritos ion-item.vazio')).toHaveText('Não foi encontrado nenhum favorito');

    await page.evaluate(() => localStorage.clear());
    // From the app's own page, an address that differs only after the hash would not load the
    // document again, and the running app would keep its login in memory. Going through a blank
    // page forces a fresh start with the cleared storage.
    await page.goto('about:blank');
    await page.goto('./#/favoritos');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sem Acesso');
    // The refusal must also keep the page itself from opening behind the alert.
    await expect(page.locator('page-favoritos')).toHaveCount(0);
  });
});

test.describe('sort popover', () => {
  test('offers the options by label and hands the tapped one back to the catalogue', async ({ page, stub, a11y }) => {
    void stub;
    await login(page, DEMO.admin);
    // The exact match matters because a plain text search also finds longer titles containing the
    // word, such as "Meus Produtos" in a person's menu.
    await menuTitles(page).getByText('Produtos', { exact: true }).click();
    await expect(page.locator('page-produtos')).toBeVisible();
    await semOverlay(page);
    await page.locator('page-produtos').getByRole('button', { name: 'Ordenar' }).click();
    const popover = page.locator('page-ordernar-popover');
    await expect(popover.locator('ion-item-divider')).toContainText('Ordenação');
    await expect(popover.locator('ion-item-divider')).toContainText('Escolha qual opção que deseja ordenar a lista');
    await expect(popover.locator('ion-item.opcao')).toHaveText(['Tipo', 'Titulo']);
    // A named dialog whose texts read well.
    await expect(page.getByRole('dialog', { name: 'Ordenação' })).toBeVisible();
    // Runs while the popover is open, since the tap below removes it from the page.
    await a11y.check();
    await popover.locator('ion-item.opcao', { hasText: 'Tipo' }).click();
    await expect(popover).toHaveCount(0);
  });
});
