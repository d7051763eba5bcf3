/*
 * Keeps one table of pages, keyed by class name, and derives from it the list that the lookups by
 * name, by URL segment and by location hash search. A row carries a lazy loader and, where the
 * page has them, an entry rule, a test of its params and the page to fall back to. `PAGES` is
 * built once, when the module loads, so the constants its rows use must be declared above them.
 * `meetsNeeds` only answers whether the params suffice; acting on a refusal, or on an entry rule,
 * is left to the caller.
 */
import { Type } from '@angular/core';
import { ACESSO_EMPREENDIMENTOS } from '../pages/empreendimentos/empreendimentos.acesso';
import { environment } from '../environments/environment';
import { TipoUsuario } from '../models/usuario.model';
import type { EntryRule } from './access';
import { checkIsCadastroExterno } from '../pages/empreendimento/cadastro-externo';

export interface PageEntry {
  /**
   * The key of the page's row, with its `Page` ending kept; `leadsTo` and `pageByName` use this
   * same spelling.
   */
  name: string;
  /**
   * Derived from `name` by `segmentOf`, so renaming a row also changes the page's address.
   */
  segment: string;
  /**
   * A function rather than a promise: the page's code is imported when this is called, not when
   * the table is built.
   */
  load: () => Promise<Type<unknown>>;
  /** Who may enter; a page without a rule is open to everyone. */
  entry?: EntryRule;
  /** What the page cannot work without; opened without it, the page that leads to it opens instead. */
  needs?: PageNeeds;
  /**
   * The page that leads to this one: set as root when this page closes with nothing behind it
   * (opened by its address), or when it is asked without what it needs.
   */
  leadsTo?: string;
}

/**
 * Values stay `unknown`, so the tests below must narrow one before reading into it.
 */
type PageParams = Record<string, unknown>;

/**
 * The params a page cannot work without: each named one given and not empty (not undefined, null
 * or ""), or a test of the page's own over the params given (an empty object when none).
 */
export type PageNeeds = readonly string[] | ((params: PageParams) => boolean);

/**
 * What a row may state. `name` and `segment` are left out because `PAGES` derives them from the
 * row's key and spreads the row last, where a value of its own would win.
 */
type PageDefinition = Pick<PageEntry, 'load' | 'entry' | 'needs' | 'leadsTo'>;

function filled(value: unknown): boolean {
  // Written out instead of a truthiness test because 0 and false are real values. `{}` and `[]`
  // count as filled too, which lets a new record's empty model through.
  return value !== undefined && value !== null && value !== '';
}

/** A record given under `param` with a non-empty `field` (the order a page works on). */
function idIn(param: string, field: string): (params: PageParams) => boolean {
  // The table fixes the two names once; the function returned gets the params later, from
  // `meetsNeeds`.
  return (params) => {
    const record = params[param];
    // `typeof null` is 'object', so null is ruled out before the field is read. With `idIn('dt',
    // 'pedidoUID')`, `{ dt: { pedidoUID: 'p1' } }` passes, while `{ dt: null }`, `{ dt: 'p1' }`
    // and `{ dt: { pedidoUID: '' } }` do not.
    return typeof record === 'object' && record !== null && filled((record as PageParams)[field]);
  };
}

/** A record given under `param` whose `field` is a list with something in it (the cart's lines). */
function listIn(param: string, field: string): (params: PageParams) => boolean {
  return (params) => {
    // The cast only quiets the compiler; the `?.` is what keeps a missing or null record from
    // throwing.
    const list = (params[param] as PageParams | null | undefined)?.[field];
    // A string has a length as well, so the array test comes first. `{ carrinho: { itens: [{}] }
    // }` passes with one line, `{ carrinho: { itens: [] } }` does not.
    return Array.isArray(list) && list.length > 0;
  };
}

/** The param handed in by the page's opener, even when it holds nothing yet. */
function given(param: string): (params: PageParams) => boolean {
  // `in` asks for the key, not the value: `{ pacote: undefined }` passes and `{}` does not. The
  // opener must therefore name the param even when it has nothing to put there.
  return (params) => param in params;
}

/** Whether the params give the page what it needs. */
export function meetsNeeds(entry: PageEntry, params: PageParams | undefined): boolean {
  const needs = entry.needs;
  // Opened by its address a page may have no params at all; the empty object keeps the tests from
  // reading into undefined, on which `in` would throw.
  const values = params ?? {};
  if (!needs) return true;
  // Every listed name must be filled, and params not listed are ignored. For `['pedidoUid']`, `{
  // tipo: 0, pedidoUid: 'p1' }` passes and `{ tipo: 1, pedidoUid: '' }` fails, whatever `tipo`
  // holds.
  return typeof needs === 'function' ? needs(values) : needs.every((name) => filled(values[name]));
}

/** "DadosTecnicosPage" → "dados-tecnicos". */
export function segmentOf(name: string): string {
  // Only a `Page` at the very end is cut. The lookahead splits before each capital without
  // consuming it: "DadosTecnicos" gives "Dados" and "Tecnicos". Capitals in a row would each
  // become a part of their own, so "PDFPage" would give "p-d-f".
  return name
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .map((part) => part.toLowerCase())
    .join('-');
}

const { Administrador, Consultor } = TipoUsuario;
/**
 * One object shared by several rows: changing it in place would change the rule for all of them.
 */
const LOGGED_IN: EntryRule = { loggedIn: true };
// The profile pages: an administrator, or a consultant who may search profiles.
const PERFIS: EntryRule = {
  anyOf: [
    { loggedIn: true, types: [Administrador] },
    { loggedIn: true, types: [Consultor], key: 'PerfilPesquisar' },
  ],
};

/**
 * `satisfies` at the end checks each row yet keeps the literal keys, from which `PageName` is
 * made; a `Record<string, …>` annotation would widen that type to any string. `leadsTo` is not
 * checked against the keys, so a renamed page must be renamed there by hand. Each `import()` keeps
 * its path as a literal, which lets the bundler split the page into a chunk of its own.
 */
const DEFINITIONS = {
  AgendaConsultoriaPage: {
    // Without params the fallback takes two steps: AgendasConsultoriaPage needs an order as well,
    // so the line goes on to MinhasConsultoriasPage, which needs nothing.
    load: () => import('../pages/agenda-consultoria/agenda-consultoria.page').then((m) => m.AgendaConsultoriaPage),
    entry: LOGGED_IN,
    needs: idIn('agendamento', 'pedidoUID'),
    leadsTo: 'AgendasConsultoriaPage',
  },
  AgendaUploadPage: {
    load: () => import('../pages/agenda-upload/agenda-upload.page').then((m) => m.AgendaUploadPage),
    entry: { loggedIn: true, types: [Administrador, Consultor] },
    needs: idIn('empreendimentoPedido', 'pedidoUID'),
    leadsTo: 'MinhasConsultoriasPage',
  },
  AgendasConsultoriaPage: {
    load: () => import('../pages/agendas-consultoria/agendas-consultoria.page').then((m) => m.AgendasConsultoriaPage),
    entry: { loggedIn: true, types: [Consultor, TipoUsuario.Pessoa, Administrador] },
    needs: idIn('empreendimentoPedido', 'pedidoUID'),
    leadsTo: 'MinhasConsultoriasPage',
  },
  AssociarPerfilPage: {
    load: () => import('../pages/associar-perfil/associar-perfil.page').then((m) => m.AssociarPerfilPage),
    entry: { loggedIn: true, types: [Consultor, TipoUsuario.Pessoa, Administrador], key: 'PerfilAssociar' },
    // The row tapped, or an empty one for a new association.
    needs: ['consultor'],
    leadsTo: 'PerfisAssociadosPage',
  },
  CarrinhoCartaoPage: {
    // An empty cart is refused too, which a plain `['carrinho']` would let through, since `{
    // itens: [] }` is a filled value.
    load: () => import('../pages/carrinho-cartao/carrinho-cartao.page').then((m) => m.CarrinhoCartaoPage),
    entry: LOGGED_IN,
    needs: listIn('carrinho', 'itens'),
    leadsTo: 'HomePage',
  },
  CarrinhoPage: {
    // Without `needs` it opens with any params or none, so `leadsTo` matters only when it closes
    // with nothing behind it.
    load: () => import('../pages/carrinho/carrinho.page').then((m) => m.CarrinhoPage),
    leadsTo: 'HomePage',
  },
  ConsultorPage: {
    load: () => import('../pages/consultor/consultor.page').then((m) => m.ConsultorPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'ConsultorPesquisar' },
    needs: ['consultor'],
    leadsTo: 'ConsultoresPage',
  },
  ConsultoresPage: {
    load: () => import('../pages/consultores/consultores.page').then((m) => m.ConsultoresPage),
    entry: {
      anyOf: [
        { loggedIn: true, types: [Administrador] },
        { loggedIn: true, types: [Consultor], key: 'ConsultorPesquisar' },
      ],
    },
  },
  DadosFinanceirosPage: {
    load: () => import('../pages/dados-financeiros/dados-financeiros.page').then((m) => m.DadosFinanceirosPage),
    entry: { loggedIn: true, types: [Consultor, Administrador] },
    needs: idIn('dt', 'pedidoUID'),
    leadsTo: 'MinhasConsultoriasPage',
  },
  DadosTecnicosPage: {
    // The param is spelled `pedidoUid` here, while the records tested by `idIn` carry `pedidoUID`.
    // Names are compared exactly, so mixing the two up refuses every call.
    load: () => import('../pages/dados-tecnicos/dados-tecnicos.page').then((m) => m.DadosTecnicosPage),
    // A logged-in consultant, or a stored administrator; no permission key.
    entry: { anyOf: [{ loggedIn: true, types: [Consultor] }, { types: [Administrador] }] },
    needs: ['pedidoUid'],
    leadsTo: 'MinhasConsultoriasPage',
  },
  EmpreendimentoPage: {
    load: () => import('../pages/empreendimento/empreendimento.page').then((m) => m.EmpreendimentoPage),
    // A login, or a self-registration token (read first, so a link's token is kept for a logged-in user too).
    entry: { anyOf: [{ when: checkIsCadastroExterno }, { loggedIn: true }] },
    // Opened empty for a new record and by the self-registration link.
    leadsTo: 'EmpreendimentosPage',
  },
  EmpreendimentosPage: {
    load: () => import('../pages/empreendimentos/empreendimentos.page').then((m) => m.EmpreendimentosPage),
    entry: ACESSO_EMPREENDIMENTOS,
  },
  EquipamentoPage: {
    load: () => import('../pages/equipamento/equipamento.page').then((m) => m.EquipamentoPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'EquipamentoPesquisar' },
    needs: ['equipamento'],
    leadsTo: 'EquipamentosPage',
  },
  EquipamentosPage: {
    load: () => import('../pages/equipamentos/equipamentos.page').then((m) => m.EquipamentosPage),
    entry: {
      anyOf: [{ loggedIn: true, types: [Consultor], key: 'EquipamentoPesquisar' }, { types: [Administrador] }],
    },
  },
  FavoritosPage: {
    load: () => import('../pages/favoritos/favoritos.page').then((m) => m.FavoritosPage),
    entry: LOGGED_IN,
  },
  GraficoGanhoAcumuladoPage: {
    // Tests the order inside the record, unlike GraficoGeradorFotovoltaicoPage below, where an
    // empty `dadosTecnicos` is enough.
    load: () =>
      import('../pages/grafico-ganho-acumulado/grafico-ganho-acumulado.page').then((m) => m.GraficoGanhoAcumuladoPage),
    entry: { loggedIn: true, silent: true },
    needs: idIn('dadosFinanceiros', 'pedidoUID'),
    leadsTo: 'MinhasConsultoriasPage',
  },
  GraficoGeradorFotovoltaicoPage: {
    load: () =>
      import('../pages/grafico-gerador-fotovoltaico/grafico-gerador-fotovoltaico.page').then(
        (m) => m.GraficoGeradorFotovoltaicoPage,
      ),
    entry: { loggedIn: true, silent: true },
    needs: ['dadosTecnicos'],
    leadsTo: 'MinhasConsultoriasPage',
  },
  HomePage: { load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  LoginEmailPage: { load: () => import('../pages/login-email/login-email.page').then((m) => m.LoginEmailPage) },
  LoginPage: { load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  MeusProdutosAvaliarPage: {
    load: () =>
      import('../pages/meus-produtos-avaliar/meus-produtos-avaliar.page').then((m) => m.MeusProdutosAvaliarPage),
    entry: LOGGED_IN,
    needs: idIn('pedido', 'uid'),
    leadsTo: 'MeusProdutosPage',
  },
  // Opened from the order view only, which checks the login.
  MeusProdutosEstonarPage: {
    // `{ pedido: {}, itens: [] }` is refused because the order has no `uid`; `itens` is not looked
    // at.
    load: () =>
      import('../pages/meus-produtos-estonar/meus-produtos-estonar.page').then((m) => m.MeusProdutosEstonarPage),
    needs: idIn('pedido', 'uid'),
    leadsTo: 'MeusProdutosPage',
  },
  MeusProdutosPage: {
    load: () => import('../pages/meus-produtos/meus-produtos.page').then((m) => m.MeusProdutosPage),
    entry: LOGGED_IN,
  },
  MeusProdutosVisualizarPage: {
    load: () =>
      import('../pages/meus-produtos-visualizar/meus-produtos-visualizar.page').then(
        (m) => m.MeusProdutosVisualizarPage,
      ),
    entry: LOGGED_IN,
    needs: idIn('item', 'uid'),
    leadsTo: 'MeusProdutosPage',
  },
  MeusRelatoriosPage: {
    load: () => import('../pages/meus-relatorios/meus-relatorios.page').then((m) => m.MeusRelatoriosPage),
    entry: { loggedIn: true, types: [Consultor, Administrador] },
  },
  MinhaContaPage: { load: () => import('../pages/minha-conta/minha-conta.page').then((m) => m.MinhaContaPage) },
  MinhasConsultoriasPage: {
    load: () => import('../pages/minhas-consultorias/minhas-consultorias.page').then((m) => m.MinhasConsultoriasPage),
    entry: {
      anyOf: [
        { loggedIn: true, types: [Consultor, Administrador], key: 'ConsultorPesquisar' },
        { loggedIn: true, types: [TipoUsuario.Pessoa] },
      ],
    },
  },
  ModalAtividadePage: {
    load: () => import('../pages/modal-atividade/modal-atividade.page').then((m) => m.ModalAtividadePage),
    leadsTo: 'EmpreendimentosPage',
  },
  ModalComentarioPage: {
    load: () => import('../pages/modal-comentario/modal-comentario.page').then((m) => m.ModalComentarioPage),
    needs: idIn('produtoModel', 'uid'),
    leadsTo: 'HomePage',
  },
  ModalPesquisaCidadePage: {
    // Has a need but no `leadsTo`, so the row names no page to show in its place when `tipo` is
    // missing.
    load: () =>
      import('../pages/modal-pesquisa-cidade/modal-pesquisa-cidade.page').then((m) => m.ModalPesquisaCidadePage),
    needs: ['tipo'],
  },
  ModalPesquisaPage: {
    load: () => import('../pages/modal-pesquisa/modal-pesquisa.page').then((m) => m.ModalPesquisaPage),
    needs: ['tipo'],
  },
  OrdernarPopoverPage: {
    load: () => import('../pages/ordernar-popover/ordernar-popover.page').then((m) => m.OrdernarPopoverPage),
    needs: ['ordernacao'],
    leadsTo: 'ProdutosPage',
  },
  PacotePage: {
    // `{ pacote: undefined }` opens the page, no params at all does not. ProdutoPage has a need of
    // its own, so an opening without params ends at ProdutosPage.
    load: () => import('../pages/pacote/pacote.page').then((m) => m.PacotePage),
    entry: LOGGED_IN,
    // The product's package list, which a stored product may lack.
    needs: given('pacote'),
    leadsTo: 'ProdutoPage',
  },
  ParametroModalPage: {
    load: () => import('../pages/parametro-modal/parametro-modal.page').then((m) => m.ParametroModalPage),
    entry: LOGGED_IN,
    leadsTo: 'ParametrosPage',
  },
  ParametroPage: {
    load: () => import('../pages/parametro/parametro.page').then((m) => m.ParametroPage),
    entry: LOGGED_IN,
    needs: ['parametro'],
    leadsTo: 'ParametrosPage',
  },
  ParametrosPage: {
    load: () => import('../pages/parametros/parametros.page').then((m) => m.ParametrosPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'ParametroPesquisar' },
  },
  PerfilPage: {
    load: () => import('../pages/perfil/perfil.page').then((m) => m.PerfilPage),
    entry: PERFIS,
    needs: ['perfil'],
    leadsTo: 'PerfisPage',
  },
  PerfisAssociadosPage: {
    load: () => import('../pages/perfis-associados/perfis-associados.page').then((m) => m.PerfisAssociadosPage),
    entry: { loggedIn: true, types: [Consultor, TipoUsuario.Pessoa, Administrador], key: 'PerfilAssociar' },
  },
  PerfisPage: {
    load: () => import('../pages/perfis/perfis.page').then((m) => m.PerfisPage),
    entry: PERFIS,
  },
  PesquisarRelatorioConsultorPage: {
    load: () =>
      import('../pages/pesquisar-relatorio-consultor/pesquisar-relatorio-consultor.page').then(
        (m) => m.PesquisarRelatorioConsultorPage,
      ),
    entry: {
      anyOf: [
        { loggedIn: true, types: [Administrador] },
        { loggedIn: true, types: [Consultor], key: 'RelatorioRelatorioConsultores' },
      ],
    },
    leadsTo: 'MeusRelatoriosPage',
  },
  PesquisarRelatorioConsultoriaPage: {
    load: () =>
      import('../pages/pesquisar-relatorio-consultoria/pesquisar-relatorio-consultoria.page').then(
        (m) => m.PesquisarRelatorioConsultoriaPage,
      ),
    entry: {
      anyOf: [
        { loggedIn: true, types: [Administrador] },
        { loggedIn: true, types: [Consultor], key: 'RelatorioRelatorioConsultorias' },
      ],
    },
    leadsTo: 'MeusRelatoriosPage',
  },
  PessoaModalPage: {
    load: () => import('../pages/pessoa-modal/pessoa-modal.page').then((m) => m.PessoaModalPage),
    leadsTo: 'EmpreendimentosPage',
  },
  PessoaPage: {
    // `['pessoa']` would refuse `{ pessoa: undefined }`, which is how a link without a person
    // opens this page.
    load: () => import('../pages/pessoa/pessoa.page').then((m) => m.PessoaPage),
    // The link's person, which a link may lack.
    needs: given('pessoa'),
    leadsTo: 'EmpreendimentosPage',
  },
  PreCadastroPessoaPage: {
    load: () => import('../pages/pre-cadastro-pessoa/pre-cadastro-pessoa.page').then((m) => m.PreCadastroPessoaPage),
  },
  ProdutoPage: {
    load: () => import('../pages/produto/produto.page').then((m) => m.ProdutoPage),
    entry: { anyOf: [{ loggedIn: true, types: [Consultor], key: 'ProdutoPesquisar' }, { types: [Administrador] }] },
    needs: ['produto'],
    leadsTo: 'ProdutosPage',
  },
  ProdutosPage: {
    load: () => import('../pages/produtos/produtos.page').then((m) => m.ProdutosPage),
    entry: { anyOf: [{ loggedIn: true, types: [Consultor], key: 'ProdutoPesquisar' }, { types: [Administrador] }] },
  },
  RelatorioConsultoriaPage: {
    load: () =>
      import('../pages/relatorio-consultoria/relatorio-consultoria.page').then((m) => m.RelatorioConsultoriaPage),
    entry: { loggedIn: true, types: [Consultor, Administrador] },
    needs: ['pedidoUid'],
    leadsTo: 'MinhasConsultoriasPage',
  },
  ResumoExecutivoPage: {
    load: () => import('../pages/resumo-executivo/resumo-executivo.page').then((m) => m.ResumoExecutivoPage),
    entry: LOGGED_IN,
    needs: idIn('dt', 'pedidoUID'),
    leadsTo: 'MinhasConsultoriasPage',
  },
  SelecionarEmpreendimentoPage: {
    // An empty list is enough here, since `filled([])` is true; `listIn` would demand at least one
    // entry.
    load: () =>
      import('../pages/selecionar-empreendimento/selecionar-empreendimento.page').then(
        (m) => m.SelecionarEmpreendimentoPage,
      ),
    entry: { loggedIn: true, types: [TipoUsuario.Pessoa, Administrador] },
    needs: ['empreendimentos'],
    leadsTo: 'HomePage',
  },
  SimuladorFotovoltaicoPage: {
    load: () =>
      import('../pages/simulador-fotovoltaico/simulador-fotovoltaico.page').then((m) => m.SimuladorFotovoltaicoPage),
  },
  VoucherPage: {
    // `{ voucher: {} }` passes, so a new voucher opens with an empty model; only a call that
    // leaves it undefined, null or "" falls back to VouchersPage.
    load: () => import('../pages/voucher/voucher.page').then((m) => m.VoucherPage),
    entry: { anyOf: [{ types: [Administrador] }, { loggedIn: true, types: [Consultor], key: 'VoucherPesquisar' }] },
    needs: ['voucher'],
    leadsTo: 'VouchersPage',
  },
  VouchersPage: {
    load: () => import('../pages/vouchers/vouchers.page').then((m) => m.VouchersPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'VoucherPesquisar' },
  },
} satisfies Record<string, PageDefinition>;

/** The name of a page of the app, by which it is opened. */
export type PageName = keyof typeof DEFINITIONS;

/**
 * Harness rows get a loader and nothing else, so they have no entry rule, no needs and no page to
 * fall back to. An environment without `harnessPages` gives an empty object. Their names are not
 * part of `PageName`, and since they are spread after `DEFINITIONS`, one with the name of an app
 * page would replace its row.
 */
const HARNESS: Record<string, PageDefinition> = Object.fromEntries(
  Object.entries(environment.harnessPages ?? {}).map(([name, load]) => [name, { load }]),
);

/** Every page of the app, opened by class name and loaded on first use. */
export const PAGES: readonly PageEntry[] = Object.entries({ ...DEFINITIONS, ...HARNESS } as Record<
  string,
  PageDefinition
>).map(([name, definition]) => ({ name, segment: segmentOf(name), ...definition }));

/**
 * An unknown name, the empty string included, gives undefined rather than an error, so a walk up
 * `leadsTo` can pass '' to end.
 */
export function pageByName(name: string): PageEntry | undefined {
  return PAGES.find((p) => p.name === name);
}

export function pageBySegment(segment: string): PageEntry | undefined {
  // The first match wins: if two pages shared a segment, the later one could not be reached by its
  // address.
  return PAGES.find((p) => p.segment === segment);
}

/** The page a location hash names ("#/login-email", "#/empreendimento?hash=..." or "#/empreendimento=..."), if any. */
export function pageFromHash(hash: string): PageEntry | undefined {
  // Stays empty when decoding throws, so a malformed hash ends the same way as an empty one.
  let segment = '';
  try {
    // Cuts first and decodes after, so an escaped separator stays inside the segment: "#/home%3Fx"
    // becomes "home?x" and matches no page. "#/empreendimento=abc" loses its "#/", is cut at "="
    // and leaves "empreendimento". What follows the cut is dropped here; a caller that wants it
    // must read the hash itself.
    segment = decodeURIComponent(hash.replace(/^#\/?/, '').split(/[/?=]/)[0] ?? '');
  } catch {
    // A malformed escape names no page.
  }
  // "", "#" and "#/" all leave an empty segment and name no page; choosing a start page is up to
  // the caller.
  return segment ? pageBySegment(segment) : undefined;
}
