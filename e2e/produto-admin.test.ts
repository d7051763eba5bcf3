/*
 * Exercises the product catalogue as an administrator and as a consultant with limited keys:
 * listing, creating, importing a course from an event, editing a package and scrolling a long
 * list. The paths share one editor page, whose fields depend on the product type, and a package
 * page that hands its selection back to the editor. Most checks come in pairs, first the value
 * shown on screen and then the request body after saving, because the two differ in format.
 * `corpo` picks that request from the record, so the tests clear the record just before they save.
 */
import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, rolarAte, test, vigiarTarefasLongas } from './fixtures';

/**
 * The tests pick products, projects and actions by the text on screen, while the requests carry
 * uids. These constants link the two and must agree with the seeded data.
 */
const RESIDENCIAL = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f01';
const CURSO_SOLAR = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04';
const PACOTE = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f05';
const PROJETO_CAMPO = 'd4000000-0000-4000-8000-000000000001';
const CAPACITACAO = 'd5000000-0000-4000-8000-000000000002';

const lista = (page: Page) => page.locator('page-produtos');
const linhas = (page: Page) => lista(page).locator('ion-item.produto');
const editor = (page: Page) => page.locator('page-produto');
const pacote = (page: Page) => page.locator('page-pacote');
const campo = (page: Page, name: string) => editor(page).locator(`ion-input[name=${name}] input`);
const toast = (page: Page) => page.locator('ion-toast').last();

async function abrirCatalogo(page: Page) {
  await login(page, DEMO.admin);
  // Anchored, so that a menu entry which merely contains the word does not match as well.
  await page.locator('ion-menu ion-item', { hasText: /^Produtos$/ }).click();
  await expect(lista(page)).toBeVisible();
  // Doubles as the wait for the list to load. Tests that use this helper build on these five
  // products, and the creation test later expects 5 + 1 = 6.
  await expect(linhas(page)).toHaveCount(5);
}

/** Picks an option of one of the editor's option lists. */
async function escolher(page: Page, name: string, opcao: string) {
  await editor(page).locator(`ion-select[name=${name}]`).click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button.alert-radio-button', { hasText: opcao }).click();
  await alerta.locator('button', { hasText: 'Confirmar' }).click();
  // The next choice opens the same kind of alert, so the old one has to be gone before the helper
  // returns.
  await expect(alerta).toHaveCount(0);
}

/**
 * Stops after the type is chosen, because the ways part here: a consultancy opens the editor
 * directly, while a course first asks for the event in a dialog.
 */
async function novoProduto(page: Page, tipo: 'Curso' | 'Consultoria') {
  await lista(page).locator('ion-fab-button').click();
  const folha = page.locator('ion-action-sheet');
  await expect(folha).toContainText('Novo Produto');
  await folha.locator('button', { hasText: tipo }).click();
}

/**
 * Returns the whole recorded request, not just its body, or undefined if there is none. The prefix
 * is case-sensitive, so "ProdutoPacote/…" does not match "produto". The first match wins, hence
 * the clearing before a save.
 */
const corpo = (page: Page, stub: { requests(): { method: string; path: string; body: unknown }[] }, method: string) =>
  stub.requests().find((r) => r.method === method && r.path.startsWith('produto'));

test.describe('product administration', () => {
  test('the catalogue list sorts by title or type, searches by title and marks courses', async ({ page, stub }) => {
    void stub;
    await abrirCatalogo(page);
    await expect(linhas(page).locator('ion-label')).toHaveText([
      'Consultoria Comercial',
      'Consultoria Residencial',
      'Curso de Energia Solar Fotovoltaica',
      'Estudo de Viabilidade Grupo A',
      'Pacote Energia Completo',
    ]);
    // Positions 2 and 3 count from zero in the title order checked just above.
    await expect(linhas(page).nth(2).locator('ion-note')).toHaveText('Curso');
    await expect(linhas(page).nth(3).locator('ion-note')).toHaveText('Consultoria');

    await lista(page).locator('ion-button.ordenar').click();
    const popover = page.locator('ion-popover');
    await popover.locator('ion-item', { hasText: 'Tipo' }).click();
    await expect(popover).toHaveCount(0);
    // The request bodies below use type 1 for a course and 2 for a consultancy, so ordering by
    // type brings the course to the top.
    await expect(linhas(page).first().locator('ion-label')).toHaveText('Curso de Energia Solar Fotovoltaica');

    await lista(page).locator('ion-button.pesquisar').click();
    const busca = lista(page).locator('ion-searchbar input');
    // Two titles begin with "Consultoria". "Estudo de Viabilidade Grupo A" is marked as a
    // consultancy too, yet must not appear, so the count of 2 also shows that the type is not
    // searched.
    await busca.fill('consult');
    await expect(linhas(page)).toHaveCount(2);
    await busca.fill('');
    await expect(linhas(page)).toHaveCount(5);
  });

  test('an administrator creates a consultancy with a package, its theme, project and action', async ({
    page,
    stub,
  }) => {
    await abrirCatalogo(page);
    await novoProduto(page, 'Consultoria');
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).locator('ion-item.pacote')).toContainText('Pacote com 0 itens');
    await expect(editor(page).locator('ion-button.excluir')).toHaveCount(0);
    await expect(campo(page, 'valor')).toHaveValue('R$ 0,00');
    // A consultancy has an activity field and no event code; the course test checks the reverse
    // for the activity.
    await expect(campo(page, 'atividade')).toBeVisible();
    await expect(campo(page, 'codigoEvento')).toHaveCount(0);

    await campo(page, 'titulo').fill('Consultoria Rural');
    await escolher(page, 'tema', 'Energia');
    await escolher(page, 'subTema', 'Energia solar');
    // Another theme clears the subtheme chosen for the first one.
    await escolher(page, 'tema', 'Gestão');
    // Has to be chosen anew, since the first subtheme went with its theme. The saved body must
    // hold the second pair, codes 20 and 201.
    await escolher(page, 'subTema', 'Finanças');
    await escolher(page, 'tipoConsultoria', 'Presencial');
    // The field starts at "R$ 0,00", and typing key by key would add to that text.
    await campo(page, 'valor').fill('');
    // The comma is the decimal mark: "1234,5" shows as "R$ 1.234,50" and is saved as the number
    // 1234.5.
    await campo(page, 'valor').pressSequentially('1234,5');
    await expect(campo(page, 'valor')).toHaveValue('R$ 1.234,50');
    await escolher(page, 'projeto', 'Energia no Campo');
    await escolher(page, 'acao', 'Capacitação');
    // Nothing is typed here: the cost centre comes with the chosen action.
    await expect(campo(page, 'centroDeCusto')).toHaveValue('CC-1002');

    // A date confirmed on the picker as it opens is today's.
    const hoje = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return { iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, br: d.toLocaleDateString('pt-BR') };
    });
    await editor(page).locator('date-field[name=dataPublicacaoInicial] ion-item').click();
    // The picker's dialog is named after its field.
    await expect(page.getByRole('dialog', { name: 'Data de Publicação Inicial' })).toBeVisible();
    await page.locator('ion-modal.date-field ion-button.confirmar').click();
    await expect(page.locator('ion-modal.date-field ion-datetime')).toHaveCount(0);
    await expect(editor(page).locator('date-field[name=dataPublicacaoInicial] ion-note')).toHaveText(hoje.br);

    await editor(page).locator('ion-item.pacote').click();
    await expect(pacote(page)).toBeVisible();
    const produtos = pacote(page).locator('ion-item.produto');
    await expect(produtos).toHaveCount(5);
    await produtos.filter({ hasText: 'Consultoria Residencial' }).click();
    await produtos.filter({ hasText: 'Curso de Energia Solar' }).click();
    // Clicked twice in a row, this product is selected and then released, so three products
    // touched leave two selected.
    await produtos.filter({ hasText: 'Consultoria Comercial' }).click();
    await produtos.filter({ hasText: 'Consultoria Comercial' }).click();
    await expect(pacote(page).locator('ion-item.produto.selecionado')).toHaveCount(2);
    await pacote(page).locator('ion-button.confirmar').click();
    await expect(pacote(page)).toHaveCount(0);
    await expect(editor(page).locator('ion-item.pacote')).toContainText('Pacote com 2 itens');

    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Produto salvo com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    // An exact comparison: a field sent as null or with a default that is not listed would fail.
    // The package lines hold only the product's uid, since they are not stored yet, and the hourly
    // value, left untouched, goes out as 0.
    expect(corpo(page, stub, 'POST')?.body).toEqual({
      pacote: [{ produtoPacoteUid: RESIDENCIAL }, { produtoPacoteUid: CURSO_SOLAR }],
      tipo: '2',
      titulo: 'Consultoria Rural',
      tema: { codigo: '20', descricao: 'Gestão' },
      subTema: { codigo: '201', descricao: 'Finanças' },
      tipoConsultoria: '2',
      projeto: { codigo: PROJETO_CAMPO, descricao: 'Energia no Campo' },
      acao: { codigo: CAPACITACAO, descricao: 'Capacitação' },
      centroDeCusto: 'CC-1002',
      valor: 1234.5,
      valorPorHora: 0,
      dataPublicacaoInicial: hoje.iso,
    });
    await expect(linhas(page)).toHaveCount(6);
    await expect(linhas(page).filter({ hasText: 'Consultoria Rural' })).toHaveCount(1);
  });

  test('an administrator imports a course from a VEK event and saves it', async ({ page, stub }) => {
    await abrirCatalogo(page);
    await novoProduto(page, 'Curso');
    const dialogo = page.locator('ion-alert');
    await expect(dialogo).toContainText('Integração VEK');
    const entrada = (placeholder: string) => dialogo.getByPlaceholder(placeholder);
    // The month is left out, so the first try is refused. The dialog must stay open with its
    // values, because the later tries fill in the month alone.
    await entrada('Código Evento').fill('2201');
    await entrada('Ano de Competência AAAA').fill('2027');
    await dialogo.locator('button', { hasText: 'Confirmar' }).click();
    await expect(toast(page)).toContainText('Todos os dados são obrigatórios.');
    await expect(dialogo).toBeVisible();
    // No event answers to this code in month 5, which brings the second message; month 4 finds it.
    await entrada('Mês de Competência MM').fill('5');
    await dialogo.locator('button', { hasText: 'Confirmar' }).click();
    // Looks the toast up by its text and not as the last one, so an earlier message still on
    // screen does not disturb the check.
    await expect(page.locator('ion-toast', { hasText: 'Código inválido' })).toHaveCount(1);
    await expect(dialogo).toBeVisible();
    await entrada('Mês de Competência MM').fill('4');
    await dialogo.locator('button', { hasText: 'Confirmar' }).click();
    await expect(dialogo).toHaveCount(0);

    await expect(editor(page)).toBeVisible();
    await expect(campo(page, 'codigoEvento')).toHaveValue('2201');
    await expect(campo(page, 'titulo')).toHaveValue('Curso de Instalação Fotovoltaica');
    await expect(campo(page, 'vagas')).toHaveValue('25');
    await expect(campo(page, 'cargaHoraria')).toHaveValue('24');
    // The event's value is the number 1250.9 in the saved body and is shown with two decimals and
    // a dot for thousands.
    await expect(campo(page, 'valor')).toHaveValue('R$ 1.250,90');
    await expect(campo(page, 'centroDeCusto')).toHaveValue('CC-1002');
    await expect(editor(page).locator('date-field[name=dataInicial]')).toContainText('05/04/2027');
    await expect(editor(page).locator('date-field[name=dataFinal]')).toContainText('07/04/2027');
    // The fields that belong to consultancies are absent from a course.
    await expect(campo(page, 'atividade')).toHaveCount(0);
    await expect(editor(page).locator('ion-select[name=tipoConsultoria]')).toHaveCount(0);

    // "Limpar" empties a date, which is then sent as null.
    await editor(page).locator('date-field[name=dataFinal] ion-item').click();
    const seletor = page.locator('ion-modal.date-field ion-datetime');
    await expect(seletor).toBeVisible();
    await seletor.locator('ion-button.limpar').click();
    // Clearing closes the picker by itself, with no confirmation to press.
    await expect(seletor).toHaveCount(0);
    await expect(editor(page).locator('date-field[name=dataFinal] ion-note')).toHaveText('');

    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(editor(page)).toHaveCount(0);
    // `toMatchObject` compares only the fields named here, but an array must match in length, so
    // `pacote` has to be empty. The imported start date keeps its time part, unlike the date
    // picked by hand in the consultancy test, and the event code goes out as a number.
    expect(corpo(page, stub, 'POST')?.body).toMatchObject({
      dataFinal: null,
      tipo: '1',
      codigoEvento: 2201,
      valor: 1250.9,
      valorPorHora: 0,
      projeto: { codigo: PROJETO_CAMPO, descricao: 'Capacitação em instalação de sistemas fotovoltaicos' },
      acao: { codigo: CAPACITACAO, descricao: 'Capacitação' },
      endereco: { codigoCidade: 9067, cidade: 'Cuiabá', uf: 'MT', codigoUF: 12 },
      dataInicial: '2027-04-05T00:00:00',
      vagas: 25,
      pacote: [],
    });
    await expect(linhas(page).filter({ hasText: 'Curso de Instalação Fotovoltaica' })).toHaveCount(1);
  });

  test('a stored package shows its lines; a stored line removed is deleted at once', async ({ page, stub, a11y }) => {
    await abrirCatalogo(page);
    await linhas(page).filter({ hasText: 'Pacote Energia Completo' }).click();
    await expect(editor(page).locator('ion-item.pacote')).toContainText('Pacote com 2 itens');
    await expect(campo(page, 'valorPorHora')).toHaveValue('R$ 85,50');
    await expect(campo(page, 'centroDeCusto')).toHaveValue('CC-1001');
    await editor(page).locator('ion-item.pacote').click();
    const produtos = pacote(page).locator('ion-item.produto');
    await expect(pacote(page).locator('ion-item.produto.selecionado')).toHaveCount(2);
    // Finds the row by its accessible name, so the selected state has to be readable by a screen
    // reader and not only visible as a style.
    await expect(pacote(page).getByRole('button', { name: /Consultoria Residencial.*Selecionado/ })).toBeVisible();
    await a11y.check();
    stub.clearRequests();
    await produtos.filter({ hasText: 'Consultoria Residencial' }).click();
    await expect(pacote(page).locator('ion-item.produto.selecionado')).toHaveCount(1);
    // The path names the uid of the package line, not that of the product. The request must be
    // there before anything is confirmed or saved.
    expect(stub.requests().map((r) => `${r.method} ${r.path}`)).toContain(
      'DELETE ProdutoPacote/9b000000-0000-4000-8000-000000000001',
    );
    // Cancelling does not bring the line back: it is already deleted on the server, so the editor
    // has to show 1.
    await pacote(page).locator('ion-button.cancelar').click();
    await expect(editor(page).locator('ion-item.pacote')).toContainText('Pacote com 1 itens');

    // Another project clears the action and the cost centre.
    await escolher(page, 'projeto', 'Cidade Solar');
    await expect(campo(page, 'centroDeCusto')).toHaveValue('');
    // The focused select's label keeps a readable colour.
    await a11y.check();
    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await expect(editor(page)).toHaveCount(0);
    const put = corpo(page, stub, 'PUT');
    expect(put?.path).toBe(`produto/${PACOTE}`);
    // The line that is left keeps its own uid beside the product's, which tells a stored line from
    // a new one; the lines in the creation test have no uid.
    expect(put?.body).toMatchObject({
      valor: 590,
      valorPorHora: 85.5,
      // The stored theme and subtheme, bound on opening, are kept.
      tema: { codigo: '10', descricao: 'Energia' },
      subTema: { codigo: '102', descricao: 'Eficiência energética' },
      projeto: { codigo: 'd4000000-0000-4000-8000-000000000002', descricao: 'Cidade Solar' },
      acao: null,
      centroDeCusto: null,
      pacote: [{ uid: '9b000000-0000-4000-8000-000000000002', produtoPacoteUid: CURSO_SOLAR }],
    });
  });

  test('a catalogue of 1,000 products scrolls to its end without a long stall', async ({ page, stub }) => {
    // Types alternate between 1 and 2. The padded titles sort as text in number order, so "Produto
    // 0999" stays last when the list is ordered by title.
    const produtos = Array.from({ length: 1000 }, (_, i) => ({
      uid: `p${i}`,
      tipo: (i % 2) + 1,
      titulo: `Produto ${String(i).padStart(4, '0')}`,
    }));
    await login(page, DEMO.admin);
    // Goes between login and opening the list, which is why `abrirCatalogo` is not used: it does
    // both in one go and expects five rows.
    stub.next({ method: 'GET', path: 'produto', status: 200, body: produtos });
    await page.locator('ion-menu ion-item', { hasText: /^Produtos$/ }).click();
    await expect(linhas(page).first()).toHaveAttribute('aria-setsize', '1000');
    // Gives the work that follows the first drawing half a second to finish, so it does not count
    // as a stall of the scroll.
    await page.waitForTimeout(500);
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    await rolarAte(lista(page).locator('ion-content'), linhas(page).filter({ hasText: 'Produto 0999' }), 2500);
    expect(await tarefaMaisLonga()).toBeLessThan(200);
  });

  test('a consultant without the change key imports a course but cannot open a stored product', async ({
    page,
    stub,
  }) => {
    void stub;
    // The list opens with the search key and a new product with the include key. Opening a stored
    // product is refused, since the change key is not among them.
    await consultor(page, ['ProdutoPesquisar', 'ProdutoIncluir']);
    await page.locator('ion-menu ion-item', { hasText: /^Produtos$/ }).click();
    await expect(linhas(page)).toHaveCount(5);
    await linhas(page).first().click();
    // Kept for two dialogs in turn: first the refusal, then the event form of the import. The
    // refusal must be gone before the form opens, or the locator would match both.
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Sem Acesso');
    await expect(alerta).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
    await alerta.locator('button', { hasText: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);

    await novoProduto(page, 'Curso');
    await alerta.getByPlaceholder('Código Evento').fill('2202');
    await alerta.getByPlaceholder('Mês de Competência MM').fill('4');
    await alerta.getByPlaceholder('Ano de Competência AAAA').fill('2027');
    await alerta.locator('button', { hasText: 'Confirmar' }).click();
    // The action of this event is unknown: the course opens without action and cost centre.
    await expect(editor(page)).toBeVisible();
    await expect(campo(page, 'titulo')).toHaveValue('Curso sem Ação');
    await expect(campo(page, 'centroDeCusto')).toHaveValue('');
    // The action can still be chosen by hand, although the event brought none.
    await expect(editor(page).locator('ion-select[name=acao]')).toBeVisible();
  });
});
