/*
 * Runs the same checks over many of the app's long lists, each filled with 1,000 rows. LISTAS
 * holds, per list, the steps that open it, its selectors and the texts to expect; the loop after
 * it turns each entry into a scrolling test and, where busca is given, a search test. An entry's
 * abrir queues the answer in stub before the click that asks for it. The last test stands apart:
 * it counts height reads in a covered list while the editor above it is typed in.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO,
  consultor,
  escolherEstadoMT,
  expect,
  itemDeRelatorio,
  login,
  menuTitles,
  rolarAte,
  test,
} from './fixtures';

/**
 * A long list draws only the rows on screen: each drawn row tells its place in the whole list
 * (`aria-posinset` / `aria-setsize`); the search narrows it, and its last row is reached by scrolling and opens.
 */
interface ListaLonga {
  /**
   * Becomes part of the test titles, so it has to differ from one entry to the next: Playwright
   * refuses duplicate titles in a file.
   */
  nome: string;
  /** Logs in (or not) and fills the stand-in with 1,000 records; then opens the list. */
  abrir: (page: Page, stub: StubFila) => Promise<void>;
  /** The page or modal that holds the list. */
  conteiner: string;
  /**
   * Looked up inside conteiner. It has to match whatever the list counts as a row, headings
   * included, because the first match must carry position 1.
   */
  linha: string;
  /** The text of the first row (sorted), of the last row, and the search that leaves one row. */
  primeira: string;
  /**
   * Used as a substring filter on the drawn rows, so it must fit one row alone; numbers padded to
   * four digits see to that in many entries.
   */
  ultima: string;
  /** `sempreVisivel`: the search bar shows from the start (pickers). */
  busca?: { texto: string; resta: string; sempreVisivel?: boolean };
  /** What opening the last row shows; rows that open nothing leave it (and `escolhe`) out. */
  abre?: (page: Page) => Locator;
  /** Checks what picking the row of this text did (pickers close on a pick). */
  escolhe?: (page: Page, texto: string) => Promise<void>;
}

type StubFila = { next: (r: { method: string; path: string; status: number; body: unknown }) => void };

/** Opens (or picks) a row, where the list's rows do something. */
async function abrirLinha(lista: ListaLonga, page: Page, linha: Locator, texto: string) {
  // Favourites, the two reports and the comments give neither callback, so their rows are found
  // but not clicked.
  if (!lista.abre && !lista.escolhe) return;
  await linha.click();
  if (lista.abre) await expect(lista.abre(page)).toBeVisible();
  // Comes after the visibility check, so a voucher's page is open before its field is read. The
  // pickers have no abre and come straight here from the click.
  await lista.escolhe?.(page, texto);
}

const LISTAS: ListaLonga[] = [
  {
    nome: 'enterprises',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      // Names run against the index: record u0 is Empresa 0999 and u999 is Empresa 0000. Seeing
      // 0000 in the first row therefore shows that the list is sorted and not left in the order
      // received.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `u${i}`,
        nomeFantasia: `Empresa ${String(999 - i).padStart(4, '0')}`,
        razaoSocial: `Razão ${i} Ltda`,
        cnpj: '11222333000181',
        inscricaoEstadual: i % 3 ? '' : `IE${i}`,
        situacaoAtual: 1,
      }));
      // Queued before the click because opening the page sends the request; queued afterwards, the
      // answer could come too late.
      stub.next({ method: 'GET', path: 'empreendimento/empreendimentoporpessoa', status: 200, body: muitos });
      await page.locator('ion-menu ion-item', { hasText: 'Empreendimentos' }).click();
    },
    conteiner: 'page-empreendimentos',
    linha: 'ion-item.empreendimento',
    primeira: 'Empresa 0000',
    ultima: 'Empresa 0999',
    busca: { texto: 'Empresa 0998', resta: 'Empresa 0998' },
    abre: (page) => page.locator('page-empreendimento'),
  },
  {
    nome: 'consultancies',
    abrir: async (page, stub) => {
      await consultor(page, ['ConsultorPesquisar', 'AgendaAlterar']);
      // The two remainders give each mix of the flags: record 0 has both, 2 the first alone, 3 the
      // second alone and 1 neither.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        pedidoUID: `p${i}`,
        nomeFantasia: `Empresa ${String(i).padStart(4, '0')}`,
        cnpj: '11222333000181',
        produto: 'Consultoria Comercial',
        tipo: 'Empresa',
        dadosTecnicosInformados: i % 2 === 0,
        dadosFinanceirosInformados: i % 3 === 0,
      }));
      stub.next({ method: 'GET', path: 'pedido/pedidoscomempreendimento', status: 200, body: muitos });
      await page.locator('ion-menu ion-item', { hasText: 'Minhas Consultorias' }).click();
    },
    conteiner: 'page-minhas-consultorias',
    linha: 'ion-item.consultoria',
    primeira: 'Empresa 0000',
    ultima: 'Empresa 0999',
    busca: { texto: 'Empresa 0998', resta: 'Empresa 0998' },
    // A row here opens a sheet of options over the list rather than a page.
    abre: (page) => page.locator('ion-action-sheet', { hasText: 'Opções' }),
  },
  {
    nome: 'products',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      // tipo alternates between 1 and 2, so rows of both values are drawn. The titles arrive in
      // reverse: p0 is Produto 0999, which has to end up last.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `p${i}`,
        tipo: (i % 2) + 1,
        titulo: `Produto ${String(999 - i).padStart(4, '0')}`,
      }));
      stub.next({ method: 'GET', path: 'produto', status: 200, body: muitos });
      // The pattern is anchored to leave out menu entries that merely contain the word.
      await page.locator('ion-menu ion-item', { hasText: /^Produtos$/ }).click();
    },
    conteiner: 'page-produtos',
    linha: 'ion-item.produto',
    primeira: 'Produto 0000',
    ultima: 'Produto 0999',
    busca: { texto: 'Produto 0998', resta: 'Produto 0998' },
    abre: (page) => page.locator('page-produto'),
  },
  {
    nome: 'profiles',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      // Reversed as well, so the first row expected, Perfil 0000, is the last record of the
      // answer.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `p${i}`,
        nome: `Perfil ${String(999 - i).padStart(4, '0')}`,
        descricao: `Descrição ${i}`,
      }));
      stub.next({ method: 'GET', path: 'perfil', status: 200, body: muitos });
      await menuTitles(page)
        .filter({ hasText: /^Perfis$/ })
        .click();
    },
    conteiner: 'page-perfis',
    linha: 'ion-item.perfil',
    primeira: 'Perfil 0000',
    ultima: 'Perfil 0999',
    busca: { texto: 'Perfil 0998', resta: 'Perfil 0998' },
    abre: (page) => page.locator('page-perfil'),
  },
  {
    nome: 'profile associations',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      // Odd indexes carry an e-mail and even ones an empty string, so the list mixes both forms:
      // the first row has none, the last row has one.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `a${i}`,
        consultorUID: `c${i}`,
        consultorNome: `Consultor ${String(i).padStart(4, '0')}`,
        consultorEmail: i % 2 ? `c${i}@lumora.dev` : '',
        consultorCPF: '98765432100',
        perfilNome: 'Atendimento',
      }));
      stub.next({ method: 'GET', path: 'Perfil/Associacoes', status: 200, body: muitos });
      await menuTitles(page).filter({ hasText: 'Associar Perfil' }).click();
    },
    conteiner: 'perfis-associados',
    linha: 'ion-item.associacao',
    primeira: 'Consultor 0000',
    ultima: 'Consultor 0999',
    busca: { texto: 'Consultor 0998', resta: 'Consultor 0998' },
    abre: (page) => page.locator('page-associar-perfil'),
  },
  {
    nome: 'vouchers',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      // valor follows the index, so the first row is a voucher worth 0.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `v${i}`,
        descricao: `CODIGO${String(i).padStart(4, '0')}`,
        valor: i,
        dataVencimento: '2099-12-31',
      }));
      stub.next({ method: 'GET', path: 'voucher', status: 200, body: muitos });
      await page.locator('ion-menu ion-item', { hasText: 'Vouchers' }).click();
    },
    conteiner: 'page-vouchers',
    linha: 'ion-item.voucher',
    primeira: 'CODIGO0000',
    ultima: 'CODIGO0999',
    busca: { texto: 'CODIGO0998', resta: 'CODIGO0998' },
    abre: (page) => page.locator('page-voucher'),
    // Rows far down are drawn by reused rows: the one tapped must open its own record.
    escolhe: async (page, texto) => {
      await expect(page.locator('page-voucher ion-input[name=descricao] input')).toHaveValue(texto);
    },
  },
  {
    nome: 'favourites',
    abrir: async (page, stub) => {
      await login(page, DEMO.pessoa1);
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `p${i}`,
        titulo: `Produto ${String(i).padStart(4, '0')}`,
      }));
      stub.next({ method: 'GET', path: 'produto/favoritos', status: 200, body: muitos });
      await menuTitles(page).filter({ hasText: 'Favoritos' }).click();
    },
    conteiner: 'page-favoritos',
    linha: 'ion-item.favorito',
    primeira: 'Produto 0000',
    ultima: 'Produto 0999',
    busca: { texto: 'Produto 0998', resta: 'Produto 0998' },
  },
  {
    nome: 'orders',
    abrir: async (page, stub) => {
      await login(page, DEMO.pessoa1);
      // Numbers rise from 1 to 1000, yet the page is expected to start at 1000, shown with six
      // digits, and to end at 1. The dates are all equal, so they cannot be what puts the rows in
      // that order.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `p${i}`,
        numero: i + 1,
        situacao: 1,
        situacaoDescricao: 'Situação ' + i,
        dataCriacao: '2026-10-20T14:30:00',
        valorTotal: i,
      }));
      stub.next({ method: 'GET', path: 'pedido', status: 200, body: muitos });
      await menuTitles(page).filter({ hasText: 'Meus Produtos' }).click();
    },
    conteiner: 'page-meus-produtos',
    linha: 'ion-item.pedido',
    primeira: 'Compra: 001000',
    ultima: 'Compra: 000001',
    abre: (page) => page.locator('page-meus-produtos-visualizar'),
  },
  {
    nome: 'municipalities of the picker',
    abrir: async (page, stub) => {
      const simulador = await escolherEstadoMT(page);
      const cidades = Array.from({ length: 1000 }, (_, i) => ({
        descMunic: `Município ${String(i).padStart(4, '0')}`,
      }));
      stub.next({ method: 'GET', path: 'simuladorfotovoltaico/listaMunicipio', status: 200, body: cidades });
      await simulador.getByRole('button', { name: 'Pesquisar cidade' }).click();
    },
    conteiner: 'page-modal-pesquisa-cidade',
    linha: 'ion-item.linha',
    primeira: 'Município 0000',
    ultima: 'Município 0999',
    busca: { texto: 'Município 0998', resta: 'Município 0998', sempreVisivel: true },
    // A pick has two effects to check: the modal leaves the document, and the name lands in the
    // field of the form beneath it.
    escolhe: async (page, texto) => {
      await expect(page.locator('page-modal-pesquisa-cidade')).toHaveCount(0);
      await expect(page.locator('page-simulador-fotovoltaico ion-input[name=cidade] input')).toHaveValue(texto);
    },
  },
  {
    nome: 'products of the search picker',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      await page.locator('ion-menu ion-item', { hasText: 'Meus Relatórios' }).click();
      await page.locator('page-meus-relatorios ion-item', { hasText: 'Relatório por Consultorias' }).click();
      // Reversed again, so that the picker has to sort: index 999 carries Produto 0000, the first
      // row expected.
      const muitos = Array.from({ length: 1000 }, (_, i) => ({
        uid: `p${i}`,
        titulo: `Produto ${String(999 - i).padStart(4, '0')}`,
      }));
      stub.next({ method: 'GET', path: 'produto', status: 200, body: muitos });
      await page
        .locator('page-pesquisar-relatorio-consultoria')
        .getByRole('button', { name: 'Pesquisar produto' })
        .click();
    },
    conteiner: 'page-modal-pesquisa',
    linha: 'ion-item.linha',
    primeira: 'Produto 0000',
    ultima: 'Produto 0999',
    busca: { texto: 'Produto 0998', resta: 'Produto 0998', sempreVisivel: true },
    escolhe: async (page, texto) => {
      await expect(page.locator('page-modal-pesquisa')).toHaveCount(0);
      await expect(page.locator('page-pesquisar-relatorio-consultoria ion-input[name=produto] input')).toHaveValue(
        texto,
      );
    },
  },
  {
    nome: 'the report by consultancy',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      await page.locator('ion-menu ion-item', { hasText: 'Meus Relatórios' }).click();
      await page.locator('page-meus-relatorios ion-item', { hasText: 'Relatório por Consultorias' }).click();
      // The numbers are not padded here, but "Empresa 999" still fits one row, as no other index
      // below 1,000 contains it.
      const lista = Array.from({ length: 1000 }, (_, i) => ({ ...itemDeRelatorio(i) }));
      // The rows come wrapped in an object, unlike the bare arrays of the entries above.
      stub.next({ method: 'GET', path: 'Relatorio/Consultorias', status: 200, body: { lista } });
      await page
        .locator('page-pesquisar-relatorio-consultoria')
        .getByRole('button', { name: 'Pesquisar', exact: true })
        .click();
    },
    conteiner: 'page-pesquisar-relatorio-consultoria',
    linha: 'ion-item.linha',
    primeira: 'Empresa 0',
    ultima: 'Empresa 999',
  },
  {
    // Each consultant's heading is a row of the list too: 2 headings and 998 rows.
    nome: 'the report by consultant',
    abrir: async (page, stub) => {
      await login(page, DEMO.admin);
      await page.locator('ion-menu ion-item', { hasText: 'Meus Relatórios' }).click();
      await page.locator('page-meus-relatorios ion-item', { hasText: 'Relatório por Consultores' }).click();
      // de is the index from which a group's rows start: 0 covers 0 to 498, and 499 covers 499 to
      // 997. With the two headings that makes 1,000 positions, the first being a heading and the
      // last Empresa 997.
      const grupo = (consultor: string, de: number) => ({
        consultor,
        totalConsultoria: 499,
        lista: Array.from({ length: 499 }, (_, i) => itemDeRelatorio(de + i)),
      });
      const body = [grupo('Carla Menezes', 0), grupo('Rafael Duarte', 499)];
      stub.next({ method: 'GET', path: 'Relatorio/Consultores', status: 200, body });
      await page
        .locator('page-pesquisar-relatorio-consultor')
        .getByRole('button', { name: 'Pesquisar', exact: true })
        .click();
    },
    conteiner: 'page-pesquisar-relatorio-consultor',
    linha: '.bloco, ion-item.linha',
    primeira: 'Carla Menezes',
    ultima: 'Empresa 997',
  },
  {
    nome: 'comments',
    abrir: async (page, stub) => {
      await page.goto('./');
      await page.getByRole('button', { name: 'Entrar sem logar' }).click();
      // "Comentário 1" is also part of "Comentário 10", which does no harm because it is compared
      // with the first row alone; "Comentário 1000" fits just the last one.
      const comentarios = Array.from({ length: 1000 }, (_, i) => ({
        comentario: `Comentário ${i + 1}`,
        urlImageUser: '',
        dataCriacao: '2026-12-01T10:00:00Z',
      }));
      stub.next({ method: 'GET', path: 'produto/comentarios', status: 200, body: comentarios });
      // The loading overlay has to be gone, since it would lie over the card to be clicked.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page
        .locator('page-home ion-card.produto', { hasText: 'Consultoria Residencial' })
        .locator('.comentar')
        .click();
    },
    conteiner: 'page-modal-comentario',
    linha: 'ion-item.comentario',
    primeira: 'Comentário 1',
    ultima: 'Comentário 1000',
  },
];

for (const lista of LISTAS) {
  test.describe(`the long list of ${lista.nome}`, () => {
    test('draws only the rows on screen and reaches its last row, which opens', async ({ page, stub, a11y }) => {
      // axe-core goes through the drawn rows twice.
      test.setTimeout(60_000);
      await lista.abrir(page, stub);
      const conteiner = page.locator(lista.conteiner);
      const linhas = conteiner.locator(lista.linha);
      // Also waits for the list to load. The size told to assistive technology is the full 1,000,
      // however few rows are drawn.
      await expect(linhas.first()).toHaveAttribute('aria-setsize', '1000');
      await expect(linhas.first()).toHaveAttribute('aria-posinset', '1');
      await expect(linhas.first()).toContainText(lista.primeira);
      // count() does not wait, so it comes after the checks that do. Fewer than 100 rows in the
      // document shows that the others are left undrawn.
      expect(await linhas.count()).toBeLessThan(100);
      await a11y.check();

      // Nothing has to match yet: a locator is looked up anew at each use, so it finds the row
      // once scrolling has drawn it.
      const ultima = linhas.filter({ hasText: lista.ultima });
      await rolarAte(conteiner.locator('ion-content'), ultima);
      await expect(ultima).toHaveAttribute('aria-posinset', '1000');
      // Counted again at the end, because rows scrolled past must have been removed or reused
      // rather than piled up.
      expect(await linhas.count()).toBeLessThan(100);
      await a11y.check();
      await abrirLinha(lista, page, ultima, lista.ultima);
    });

    if (lista.busca) {
      // A constant keeps its narrowed type inside the callback, where lista.busca would count as
      // possibly undefined again.
      const busca = lista.busca;
      test('narrows by the search, from anywhere in the list', async ({ page, stub }) => {
        await lista.abrir(page, stub);
        const conteiner = page.locator(lista.conteiner);
        const linhas = conteiner.locator(lista.linha);
        await expect(linhas.first()).toHaveAttribute('aria-setsize', '1000');
        // Scrolled half-way down: the one row left must still show at the top.
        await rolarAte(conteiner.locator('ion-content'), linhas.filter({ hasText: lista.ultima }));
        // Pickers show the bar from the start, so the button is pressed only on the other lists.
        if (!busca.sempreVisivel) await conteiner.getByRole('button', { name: 'Pesquisar' }).click();
        // The text belongs to a row other than the one just scrolled to, so a drawn row that kept
        // its old content would be noticed.
        await conteiner.locator('ion-searchbar input').fill(busca.texto);
        // Has to settle first: the checks below work on a single element and would fail while
        // several rows match.
        await expect(linhas).toHaveCount(1);
        await expect(linhas).toContainText(busca.resta);
        await expect(linhas).toHaveAttribute('aria-setsize', '1');
        // The content was scrolled down to the last of 1,000 rows; had that offset been kept, the
        // remaining row could lie out of sight.
        await expect(linhas).toBeInViewport();
        await abrirLinha(lista, page, linhas, busca.resta);
      });
    }
  });
}

test('a list under an open page reads none of its rows while that page works', async ({ page, stub }) => {
  void stub;
  // Reading a row's height lays the whole page out at once: a list left under an editor must not do it on
  // every render of the editor.
  await login(page, DEMO.admin);
  await menuTitles(page)
    .filter({ hasText: /^Produtos$/ })
    .click();
  await expect(page.locator('page-produtos ion-item.produto')).toHaveCount(5);
  await page.locator('page-produtos ion-item.produto', { hasText: 'Consultoria Comercial' }).click();
  const titulo = page.locator('page-produto ion-input[name=titulo] input');
  // Opening the editor must not be counted, so its data and the end of the loading overlay are
  // awaited before the counter is installed.
  await expect(titulo).toHaveValue('Consultoria Comercial');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => {
    // The built-in getter is kept so that the replacement can still hand out real heights and the
    // page behaves as before.
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    const w = window as unknown as { leituras: number };
    w.leituras = 0;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      // A method and not an arrow function, since this has to be the element being measured.
      // closest also accepts the element itself, so reads on a virtual-list and on what lies
      // within it count, while others pass uncounted.
      get(this: HTMLElement) {
        if (this.closest('virtual-list')) w.leituras++;
        return original.get!.call(this);
      },
    });
  });
  // Puts the caret behind the existing text, so that the typing appends to it.
  await titulo.press('End');
  // Five separate key presses, 30 ms apart, give the editor several occasions to render; fill
  // would set the text in one go.
  await titulo.pressSequentially(' Plus', { delay: 30 });
  await expect(titulo).toHaveValue('Consultoria Comercial Plus');
  // Read once the field shows the whole new title, so the typing is over. A single read of a row's
  // height during it is enough to fail.
  expect(await page.evaluate(() => (window as unknown as { leituras: number }).leituras)).toBe(0);
});
