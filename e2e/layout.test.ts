/*
 * Checks that titles, labels, toolbar buttons, a dialog and a chart stay uncut at a phone's and a
 * desktop's size. Each test walks through the app at 1280×800, then sets the screen's size and
 * measures what is drawn. The helpers at the top compare boxes or text widths with a pixel of
 * tolerance, and TITULOS pairs a page's title with the steps that open it. Those steps must leave
 * the page loaded, since boxes are read once, without retrying.
 */
import type { Locator, Page } from '@playwright/test';
import { abrirDadosTecnicos } from './consultorias';
import { DEMO, expect, login, semCarregando, storeLogin, test } from './fixtures';

const TELAS = [
  { nome: 'a phone', width: 360, height: 740 },
  { nome: 'a desktop', width: 1280, height: 800 },
];

/** The element's box lies inside the other's (a pixel of rounding allowed). */
async function dentro(elemento: Locator, caixa: Locator) {
  // boundingBox gives null for an element that is not visible, so both must be shown by now. The
  // boxes are read one after the other: anything still moving would give figures that do not
  // belong together.
  const a = (await elemento.boundingBox())!;
  const b = (await caixa.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  // A box at x 100 and 200 wide ends at 300, so it fits a container ending at 299 but not one
  // ending at 298.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

/** The element lies across the screen's width, not cut at either side. */
async function naLargura(page: Page, elemento: Locator) {
  const a = (await elemento.boundingBox())!;
  // The left edge gets no tolerance, the right edge one pixel: on a 360-wide screen an element
  // ending at 361 passes, one starting at -0.5 fails.
  expect(a.x).toBeGreaterThanOrEqual(0);
  expect(a.x + a.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
}

/** The element's text shows whole in its own box (or in its shadow part): nothing left past an ellipsis. */
async function inteiro(elemento: Locator, parte?: string) {
  // Polled because the layout can take a moment to settle after a resize. The part's selector
  // travels as an argument, since the inner function runs in the browser and cannot see this
  // scope.
  await expect
    .poll(() =>
      elemento.evaluate((e, p) => {
        // scrollWidth includes text that overflows, clientWidth just the room for it: 180 in a box
        // of 150 gives 30 and fails.
        const caixa = (p ? e.shadowRoot!.querySelector(p) : e) as HTMLElement;
        return caixa.scrollWidth - caixa.clientWidth;
      }, parte),
    )
    .toBeLessThanOrEqual(1);
}

/** How far a stacked label's drawn box reaches below the top of its field's value (Ionic scales and shifts it). */
async function rotuloSobreValor(campo: Locator) {
  // A label at y 100 with height 18 above a value at 120 gives -2, a gap; a height of 25 gives 5,
  // an overlap.
  const rotulo = (await campo.locator('.label-text-wrapper').boundingBox())!;
  const valor = (await campo.locator('input').boundingBox())!;
  return rotulo.y + rotulo.height - valor.y;
}

/** Logged in as the administrator, a page opened by its address. */
async function porEndereco(page: Page, segmento: string) {
  await login(page, DEMO.admin);
  // Going straight to an address that differs only after the # would change the hash without
  // loading the document. The blank page in between forces a full load, so the app starts at that
  // address.
  await page.goto('about:blank');
  await page.goto(`./#/${segmento}`);
}

// Pages whose title is longer than a phone's toolbar leaves beside its buttons.
const TITULOS = [
  { titulo: 'Relatório por consultor', abrir: (page: Page) => porEndereco(page, 'pesquisar-relatorio-consultor') },
  { titulo: 'Relatório por Consultoria', abrir: (page: Page) => porEndereco(page, 'pesquisar-relatorio-consultoria') },
  {
    titulo: 'Empreendimento',
    abrir: async (page: Page) => {
      await porEndereco(page, 'empreendimentos');
      await page.locator('page-empreendimentos ion-item', { hasText: 'Mercado Bom Preço' }).click();
      await expect(page.locator('page-empreendimento ion-button.excluir')).toBeVisible();
      await semCarregando(page);
    },
  },
  {
    titulo: 'Visualizar Pedido 000120',
    abrir: async (page: Page) => {
      // The person of the demo orders, with the enterprise chosen.
      await storeLogin(page, {
        token: 'demo-token-pessoa',
        userInfo: { uid: 'a1000000-0000-4000-8000-000000000004', nome: 'Paulo Pessoa', tipo: 4, rules: [] },
      });
      // An init script runs before the page's own scripts on each load, so it is registered before
      // the goto for the app to find the enterprise at start-up.
      await page.addInitScript(() =>
        localStorage.setItem('kavimo:empreendimento', JSON.stringify({ uid: 'e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b01' })),
      );
      await page.goto('./#/meus-produtos');
      await page.locator('page-meus-produtos ion-item.pedido', { hasText: 'Compra: 000120' }).click();
    },
  },
  {
    titulo: 'Comentar Consultoria',
    abrir: async (page: Page) => {
      await login(page, DEMO.pessoa1);
      await page.locator('page-home ion-card.produto .comentar').first().click();
    },
  },
  {
    titulo: 'Relatório Consultoria',
    abrir: async (page: Page) => {
      await login(page, DEMO.consultor);
      await page.goto('./?harness#/relatorio-harness');
      await page.getByRole('button', { name: 'Relatório armazenado', exact: true }).click();
      await semCarregando(page);
    },
  },
];

for (const tela of TELAS) {
  test.describe(`nothing clipped on ${tela.nome} (${tela.width}×${tela.height})`, () => {
    // Pages are reached with the side menu shown, then looked at on the screen's size.
    test.use({ viewport: { width: 1280, height: 800 } });

    for (const { titulo, abrir } of TITULOS) {
      test(`the title "${titulo}" shows whole, beside the toolbar's buttons`, async ({ page, stub }) => {
        // Naming stub in the parameters is what makes Playwright hand over the fixture; void
        // merely marks it as used.
        void stub;
        await abrir(page);
        // Ionic keeps earlier pages in the document, hidden, so those are ruled out.
        const cabecalho = page.locator('.ion-page:not(.ion-page-hidden) ion-header', { hasText: titulo }).last();
        const nome = cabecalho.locator('ion-title');
        // The hasText filter ignores case and accepts a part, so "Relatório por consultor" would
        // also match "Relatório por Consultoria"; this check demands the full title.
        await expect(nome).toHaveText(titulo);
        await page.setViewportSize({ width: tela.width, height: tela.height });
        await inteiro(nome, '.toolbar-title');
        await naLargura(page, nome);
        // all() lists the buttons present at this moment without waiting, so the opening steps
        // have to wait for late ones, as Empreendimento does for its excluir button.
        for (const botao of await cabecalho.locator('ion-buttons ion-button').all()) await naLargura(page, botao);
      });
    }

    test("the technical data's segment labels show whole", async ({ page, stub }) => {
      void stub;
      await abrirDadosTecnicos(page, 'Grupo A');
      await page.setViewportSize({ width: tela.width, height: tela.height });
      const rotulos = page.locator('page-dados-tecnicos ion-segment-button ion-label');
      // Waits for both labels, in this order; all() below does not wait and needs them drawn.
      await expect(rotulos).toHaveText(['Dados Técnicos', 'Dados Financeiros']);
      for (const rotulo of await rotulos.all()) {
        await inteiro(rotulo);
        await naLargura(page, rotulo);
      }
    });

    test('the technical and financial fields show their whole labels', async ({ page, stub }) => {
      void stub;
      await abrirDadosTecnicos(page, 'Grupo A');
      await page.setViewportSize({ width: tela.width, height: tela.height });
      for (const pagina of ['page-dados-tecnicos', 'page-dados-financeiros']) {
        if (pagina === 'page-dados-financeiros') {
          await page.locator('page-dados-tecnicos ion-segment-button[value=dadosFinanceiros]').click();
        }
        await expect(page.locator(pagina)).toBeVisible();
        await semCarregando(page);
        const rotulos = page.locator(`${pagina} :is(ion-input, ion-select) .label-text`);
        // count() does not wait, and a loop over no labels would pass silently, so at least six
        // have to be found.
        expect(await rotulos.count()).toBeGreaterThan(5);
        for (const rotulo of await rotulos.all()) await inteiro(rotulo);
        // A label on two lines reaches no further into its value than the one-line "Grupo" (sizing results included).
        const campos = page.locator(`${pagina} ion-input.input-label-placement-stacked`);
        expect(await campos.count()).toBeGreaterThan(5);
        // Measured on each panel at the tested size. If Grupo gives -4, the other fields may give
        // up to -3; a wrapped label that grows down into its value gives more and fails.
        const umaLinha = await rotuloSobreValor(page.locator(`${pagina} ion-input[name=grupo]`));
        for (const campo of await campos.all()) expect(await rotuloSobreValor(campo)).toBeLessThanOrEqual(umaLinha + 1);
      }
    });

    test("the report's toggle shows its whole label", async ({ page, stub }) => {
      void stub;
      // Reuses the steps listed in TITULOS, found by title: changing that title there leaves find
      // with undefined and makes this line throw.
      await TITULOS.find((t) => t.titulo === 'Relatório Consultoria')!.abrir(page);
      await page.setViewportSize({ width: tela.width, height: tela.height });
      const chave = page.locator('page-relatorio-consultoria ion-toggle.consumo-geracao');
      await expect(chave).toHaveText('Consumo de energia x geração de energia');
      await inteiro(chave, '.label-text-wrapper');
      await naLargura(page, chave);
    });

    test("the date picker's buttons lie inside its dialog", async ({ page, stub }) => {
      void stub;
      await login(page, DEMO.admin);
      await page.locator('ion-menu ion-item', { hasText: /^Produtos$/ }).click();
      await expect(page.locator('page-produtos ion-item.produto')).toHaveCount(5);
      await page.locator('page-produtos ion-fab-button').click();
      const folha = page.locator('ion-action-sheet');
      await expect(folha).toContainText('Novo Produto');
      await folha.locator('button', { hasText: 'Consultoria' }).click();
      const editor = page.locator('page-produto');
      await expect(editor).toBeVisible();
      // The sheet has to be gone before going on, or it would still lie over the editor.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await page.setViewportSize({ width: tela.width, height: tela.height });
      await editor.locator('date-field[name=dataPublicacaoInicial] ion-item').click();
      const dialogo = page.getByRole('dialog', { name: 'Data de Publicação Inicial' });
      await expect(dialogo).toBeVisible();
      // The dialog opens with an animation and its boxes are read without retrying, so it gets
      // time to come to rest.
      await page.waitForTimeout(500);
      const datetime = page.locator('ion-modal.date-field ion-datetime');
      await dentro(datetime, dialogo);
      await naLargura(page, dialogo);
      for (const botao of ['limpar', 'cancelar', 'confirmar']) {
        const b = page.locator(`ion-modal.date-field ion-button.${botao}`);
        await expect(b).toBeVisible();
        await dentro(b, dialogo);
      }

      await page.locator('ion-modal.date-field ion-button.cancelar').click();
      await expect(datetime).toHaveCount(0);
    });

    test('the cash flow and the accumulated-gain chart show whole, their areas scroll from the keyboard', async ({
      page,
      stub,
      a11y,
    }) => {
      void stub;
      await abrirDadosTecnicos(page, 'Grupo A');
      await page.locator('page-dados-tecnicos ion-segment-button[value=dadosFinanceiros]').click();
      const financeiro = page.locator('page-dados-financeiros');
      await expect(financeiro).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.setViewportSize({ width: tela.width, height: tela.height });
      await financeiro.getByRole('button', { name: 'Calcular fluxo de caixa' }).click();
      await expect(financeiro.locator('table.fluxo tbody tr')).toHaveCount(25);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The table at rest, in its area that scrolls sideways.
      await expect(financeiro.getByRole('region', { name: 'Fluxo de caixa' })).toBeVisible();
      await a11y.check();

      await financeiro.getByRole('button', { name: 'Visualizar Gráfico' }).click();
      const grafico = page.locator('page-grafico-ganho-acumulado');
      await expect(grafico.locator('ion-title')).toHaveText('Ganho Acumulado');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const titulo = grafico.locator('.grafico-titulo');
      await expect(titulo).toHaveText('Ganhos Financeiros Acumulados em 25 anos');
      const legenda = grafico.locator('.grafico-legenda li');
      await expect(legenda).toHaveText(['Valores abaixo do investimento', 'Ganho líquido anual']);
      await naLargura(page, titulo);
      for (const item of await legenda.all()) await naLargura(page, item);

      // The drawing keeps its width; its area scrolls, and takes the keyboard to do so.
      const area = grafico.getByRole('region', { name: 'Ganhos Financeiros Acumulados em 25 anos' });
      await expect(grafico.locator('.grafico')).toHaveJSProperty('offsetWidth', 800);
      // focus() does nothing on an element that cannot take it, so the next check fails if the
      // area is not focusable.
      await area.focus();
      await expect(area).toBeFocused();
      // At 360 the 800-pixel drawing overflows and the arrow key has to move the area; at 1280 the
      // test expects no scrolling. The position is polled because the move may be animated.
      if (tela.width < 800) {
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => area.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
      }
      await a11y.check();
    });
  });
}
