/*
 * Checks how editors save: a double tap must write once and close once, a record whose load failed
 * must not be written at all, and a record created in the same visit must be updated the next
 * time. The tests drive the page, queue failing answers with stub.next and then read the stub's
 * request log through escritas. The log is cleared once the editor has settled, so that only
 * requests from the tested step onwards are judged.
 */
import type { Page } from '@playwright/test';
import { CHAVES_CONSULTOR, abrirDadosTecnicos } from './consultorias';
import { DEMO, consultor, expect, login, semCarregando, test } from './fixtures';

const toast = (page: Page) => page.locator('ion-toast').last();
const menu = (page: Page, titulo: string | RegExp) => page.locator('ion-menu ion-item', { hasText: titulo }).click();
/**
 * Each request that is not a GET becomes one string such as "POST dadosfinanceiro", in the order
 * the stub logged it, so a test can compare both the kind and the sequence of writes.
 */
const escritas = (stub: { requests(): { method: string; path: string }[] }) =>
  stub
    .requests()
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

/**
 * Taps "Salvar", then taps it again once the save has been answered (its toast shows), while the page
 * is still on its way out; `semToast` taps again after a short pause instead.
 */
async function tocarDuasVezes(page: Page, editor: string, semToast = false) {
  // Both taps run inside the browser, because a Playwright click would first wait for the button
  // to be visible, stable and unobstructed, and the page could be gone by then.
  await page.locator(`${editor} ion-button.salvar`).evaluate(async (botao: HTMLElement, pausa) => {
    botao.click();
    const inicio = performance.now();
    while (pausa ? performance.now() - inicio < 100 : !document.querySelector('ion-toast')) {
      // After five seconds without a toast the loop gives up and the button has been tapped just
      // once.
      if (performance.now() - inicio > 5000) return;
      await new Promise((r) => setTimeout(r, 5));
    }
    botao.click();
  }, semToast);
}

/**
 * The linha selector is looked up inside lista. The escritas number is the count of non-GET
 * requests expected after the double tap, so an editor whose save sends two requests would need 2
 * here.
 */
const EDITORES: {
  nome: string;
  lista: string;
  menu: string | RegExp;
  linha: string;
  editor: string;
  semToast?: boolean;
  escritas: number;
}[] = [
  {
    nome: 'voucher',
    menu: 'Vouchers',
    lista: 'page-vouchers',
    linha: 'ion-item.voucher',
    editor: 'page-voucher',
    escritas: 1,
  },
  {
    nome: 'profile',
    menu: 'Perfis',
    lista: 'page-perfis',
    linha: 'ion-item.perfil',
    editor: 'page-perfil',
    escritas: 1,
  },
  {
    nome: 'PV module',
    menu: 'Equipamentos',
    lista: 'page-equipamentos',
    linha: 'ion-item.equipamento',
    editor: 'page-equipamento',
    escritas: 1,
  },
  {
    nome: 'consultant',
    menu: 'Consultores',
    lista: 'page-consultores',
    linha: 'ion-item.consultor',
    editor: 'page-consultor',
    escritas: 1,
  },
  {
    nome: 'product',
    menu: /^Produtos$/,
    lista: 'page-produtos',
    linha: 'ion-item.produto',
    editor: 'page-produto',
    escritas: 1,
  },
];

test.describe('editors that close after a save', () => {
  for (const e of EDITORES) {
    test(`a double tap on "Salvar" of the ${e.nome} editor saves once and closes it once`, async ({ page, stub }) => {
      await login(page, DEMO.admin);
      await menu(page, e.menu);
      await expect(page.locator(e.lista)).toBeVisible();
      await semCarregando(page);
      await page.locator(`${e.lista} ${e.linha}`).first().click();
      await expect(page.locator(e.editor)).toBeVisible();
      await semCarregando(page);
      stub.clearRequests();
      await tocarDuasVezes(page, e.editor, e.semToast);
      await expect(page.locator(e.editor)).toHaveCount(0);
      await expect(page.locator(e.lista)).toBeVisible();
      // A second save or a second close could come late, and the checks above would already have
      // passed. The pause gives both time to show before the writes are counted and the list is
      // looked at again.
      await page.waitForTimeout(800);
      expect(escritas(stub)).toHaveLength(e.escritas);
      await expect(page.locator(e.lista)).toBeVisible();
    });
  }
});

const FINANCEIRO_BC = 'f7100000-0000-4000-8000-000000000002';
const FALHOU = 'Não foi possível carregar o registro; abra-o novamente para salvar.';
const financeiro = (page: Page) => page.locator('page-dados-financeiros');

/** The financial data of the group B/C order, through its technical data. */
async function abrirFinanceiro(page: Page) {
  await abrirDadosTecnicos(page, 'Grupo BC');
  await page.locator('page-dados-tecnicos ion-segment-button[value=dadosFinanceiros]').click();
  await expect(financeiro(page)).toBeVisible();
  await semCarregando(page);
}

test.describe('a stored record whose load failed is never saved as a new one', () => {
  test('the enterprise editor', async ({ page, stub }) => {
    await consultor(page, ['EmpreendimentoPesquisar', 'EmpreendimentoAlterar', 'EmpreendimentoIncluir']);
    await menu(page, 'Empreendimentos');
    const linhas = page.locator('page-empreendimentos ion-item.empreendimento');
    await expect(linhas.first()).toBeVisible();
    await semCarregando(page);
    // The failure is queued only after the list has settled, so that no request of the list can
    // use it up before the row is opened.
    stub.next({ method: 'GET', path: 'empreendimento/', status: 500, body: {} });
    await linhas.first().click();
    const editor = page.locator('page-empreendimento');
    await expect(editor).toBeVisible();
    await semCarregando(page);
    stub.clearRequests();
    await editor.locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText(FALHOU);
    // The absence of a write cannot be polled for, since an empty log passes at once. The short
    // wait lets a request sent alongside the toast reach the log first.
    await page.waitForTimeout(300);
    expect(escritas(stub)).toEqual([]);
    await expect(editor).toBeVisible();
  });

  test('the financial data of an order', async ({ page, stub }) => {
    // Queued before the navigation, because abrirFinanceiro itself opens the page that reads the
    // record and returns only when loading is over.
    stub.next({ method: 'GET', path: 'dadosfinanceiro/pedido/', status: 500, body: {} });
    await abrirFinanceiro(page);
    stub.clearRequests();
    await financeiro(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toContainText(FALHOU);
    await page.waitForTimeout(300);
    expect(escritas(stub)).toEqual([]);
    await expect(financeiro(page)).toBeVisible();
  });

  test('the project file of an order', async ({ page, stub }) => {
    await consultor(page, [...CHAVES_CONSULTOR, 'ArquivoUpload']);
    await menu(page, 'Minhas Consultorias');
    await expect(page.locator('page-minhas-consultorias ion-item.consultoria').first()).toBeVisible();
    await semCarregando(page);
    stub.next({ method: 'GET', path: 'arquivo/pedido/', status: 500, body: {} });
    await page.locator('page-minhas-consultorias ion-item.consultoria', { hasText: 'Fazenda Boa Vista' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Upload' }).click();
    const upload = page.locator('page-agenda-upload');
    await expect(upload).toBeVisible();
    await semCarregando(page);
    // The file is built in memory with little more than a PDF header and end marker, so the test
    // needs no file on disk.
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    await upload.locator('input[type=file]').setInputFiles({ name: 'p.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(upload.locator('.escolhido')).toHaveText('p.pdf');
    stub.clearRequests();
    await upload.locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText(FALHOU);
    await page.waitForTimeout(300);
    expect(escritas(stub)).toEqual([]);
    await expect(upload).toBeVisible();
  });
});

test('a new financial record saved again, without a reload to read it, is updated', async ({ page, stub }) => {
  // Deleting the stored record straight on the stub, before the page reads it, makes the first
  // save a creation. The log is cleared later, so this DELETE is not counted among the writes.
  await fetch(`${stub.url}/api/dadosfinanceiro/${FINANCEIRO_BC}`, { method: 'DELETE' });
  await abrirFinanceiro(page);
  stub.clearRequests();
  // The reads that would bring the created record's uid all fail.
  for (let i = 0; i < 3; i++) stub.next({ method: 'GET', path: 'dadosfinanceiro/pedido/', status: 500, body: {} });
  await financeiro(page).getByRole('button', { name: 'Visualizar Resumo Executivo' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const resumo = page.locator('page-resumo-executivo');
  await expect(resumo).toBeVisible();
  await resumo.locator('ion-button.voltar').click();
  await expect(resumo).toHaveCount(0);
  await financeiro(page).getByRole('button', { name: 'Salvar' }).click();
  // The leading space ties the pattern to the start of the path, and the slash or end keeps out
  // longer names that merely begin the same way. The expected order is one POST, then a PUT with a
  // 36-character uid; a second POST would mean the record was created twice.
  await expect
    .poll(() => escritas(stub).filter((e) => / dadosfinanceiro(\/|$)/.test(e)))
    .toEqual(['POST dadosfinanceiro', expect.stringMatching(/^PUT dadosfinanceiro\/[0-9a-f-]{36}$/)]);
});
