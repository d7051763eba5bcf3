/*
 * Checks the page table against itself and against the params pages are opened with. The names,
 * segments and fallback pages are plain strings that the compiler doesn't tie together, so a wrong
 * one shows up here.
 */
import { PAGES, meetsNeeds, pageByName, pageBySegment, segmentOf } from './pages';

describe('page registry', () => {
  it.each([
    ['DadosTecnicosPage', 'dados-tecnicos'],
    ['MeusProdutosEstonarPage', 'meus-produtos-estonar'],
    ['HomePage', 'home'],
    ['ModalPesquisaCidadePage', 'modal-pesquisa-cidade'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('holds the 52 pages of the app, each with its own segment', () => {
    // Harness pages come from the environment, so they are left out of the count.
    const app = PAGES.filter((p) => !p.name.endsWith('HarnessPage'));
    expect(app).toHaveLength(52);
    // A set drops duplicates: 52 pages with 51 distinct segments would fail here.
    expect(new Set(app.map((p) => p.segment)).size).toBe(52);
    expect(pageBySegment('login-email')?.name).toBe('LoginEmailPage');
  });

  it('every page a page leads to is in the registry, and needs nothing', () => {
    for (const page of PAGES.filter((p) => p.leadsTo)) {
      const parent = pageByName(page.leadsTo!);
      // The page's name sits on both sides so that a failure tells which page has the bad
      // `leadsTo`.
      expect([page.name, parent?.name]).toEqual([page.name, page.leadsTo]);
      // Opened without params, the page up the line that needs nothing shows: the line ends.
      let up = parent;
      // Holds the names already passed, so two pages leading to each other fail the test instead
      // of looping forever.
      const seen = new Set([page.name]);
      // PacotePage leads to ProdutoPage, which needs `produto`; the walk goes on to ProdutosPage,
      // which needs nothing, and stops.
      while (up && !meetsNeeds(up, undefined)) {
        expect(seen.has(up.name)).toBe(false);
        seen.add(up.name);
        up = pageByName(up.leadsTo ?? '');
      }
      // `up` is undefined when the line ran out before such a page was found.
      expect([page.name, up?.name]).not.toEqual([page.name, undefined]);
    }
  });

  // How the app opens each page that needs params (a new record passes an empty model, or nothing).
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['ProdutoPage', { produto: {} }, true],
    ['ProdutoPage', undefined, false],
    ['VoucherPage', { voucher: {} }, true],
    ['AssociarPerfilPage', { consultor: {} }, true],
    ['EquipamentoPage', { equipamento: {} }, true],
    ['EmpreendimentoPage', undefined, true],
    ['ParametroModalPage', undefined, true],
    ['ModalAtividadePage', undefined, true],
    ['PessoaModalPage', {}, true],
    ['PessoaPage', { pessoa: undefined }, true],
    ['PessoaPage', undefined, false],
    ['PacotePage', { pacote: undefined }, true],
    ['DadosTecnicosPage', { tipo: 0, pedidoUid: 'p1' }, true],
    ['DadosTecnicosPage', { tipo: 1, pedidoUid: '' }, false],
    ['DadosFinanceirosPage', { dt: { pedidoUID: 'p1' } }, true],
    ['DadosFinanceirosPage', { dt: { pedidoUID: '' } }, false],
    ['GraficoGeradorFotovoltaicoPage', { dadosTecnicos: {} }, true],
    ['RelatorioConsultoriaPage', { pedidoUid: undefined }, false],
    ['CarrinhoCartaoPage', { carrinho: { itens: [{}] } }, true],
    ['CarrinhoCartaoPage', { carrinho: { itens: [] } }, false],
    ['AgendaConsultoriaPage', { agendamento: { pedidoUID: 'p1' } }, true],
    ['MeusProdutosEstonarPage', { pedido: {}, itens: [] }, false],
    ['SelecionarEmpreendimentoPage', { empreendimentos: [] }, true],
    ['ModalPesquisaPage', { tipo: 'UF' }, true],
  ])('%s with %j: opens %s', (name, params, abre) => {
    // Only the needs are tested here; entry rules play no part in the result.
    expect(meetsNeeds(pageByName(name)!, params)).toBe(abre);
  });
});
