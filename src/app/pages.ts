import { Type } from '@angular/core';
import { ACESSO_EMPREENDIMENTOS } from '../pages/empreendimentos/empreendimentos.acesso';
import { environment } from '../environments/environment';
import { TipoUsuario } from '../models/usuario.model';
import type { EntryRule } from './access';
import { checkIsCadastroExterno } from '../pages/empreendimento/cadastro-externo';

export interface PageEntry {
  name: string;
  segment: string;
  load: () => Promise<Type<unknown>>;
  /** Who may enter; a page without a rule is open to everyone. */
  entry?: EntryRule;
  /**
   * The page that leads to this one: set as root when this page closes with nothing behind it
   * (opened by its address).
   */
  leadsTo?: string;
}

type PageDefinition = Pick<PageEntry, 'load' | 'entry' | 'leadsTo'>;

/** "DadosTecnicosPage" → "dados-tecnicos". */
export function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .map((part) => part.toLowerCase())
    .join('-');
}

const { Administrador, Consultor } = TipoUsuario;
const LOGGED_IN: EntryRule = { loggedIn: true };
// The profile pages: an administrator, or a consultant who may search profiles.
const PERFIS: EntryRule = {
  anyOf: [
    { loggedIn: true, types: [Administrador] },
    { loggedIn: true, types: [Consultor], key: 'PerfilPesquisar' },
  ],
};

const DEFINITIONS = {
  AgendaConsultoriaPage: {
    load: () => import('../pages/agenda-consultoria/agenda-consultoria.page').then((m) => m.AgendaConsultoriaPage),
    entry: LOGGED_IN,
  },
  AgendaUploadPage: {
    load: () => import('../pages/agenda-upload/agenda-upload.page').then((m) => m.AgendaUploadPage),
    entry: { loggedIn: true, types: [Administrador, Consultor] },
  },
  AgendasConsultoriaPage: {
    load: () => import('../pages/agendas-consultoria/agendas-consultoria.page').then((m) => m.AgendasConsultoriaPage),
    entry: { loggedIn: true, types: [Consultor, TipoUsuario.Pessoa, Administrador] },
  },
  AssociarPerfilPage: {
    load: () => import('../pages/associar-perfil/associar-perfil.page').then((m) => m.AssociarPerfilPage),
    entry: { loggedIn: true, types: [Consultor, TipoUsuario.Pessoa, Administrador], key: 'PerfilAssociar' },
  },
  CarrinhoCartaoPage: {
    load: () => import('../pages/carrinho-cartao/carrinho-cartao.page').then((m) => m.CarrinhoCartaoPage),
    entry: LOGGED_IN,
  },
  CarrinhoPage: { load: () => import('../pages/carrinho/carrinho.page').then((m) => m.CarrinhoPage) },
  ConsultorPage: {
    load: () => import('../pages/consultor/consultor.page').then((m) => m.ConsultorPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'ConsultorPesquisar' },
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
  },
  DadosTecnicosPage: {
    load: () => import('../pages/dados-tecnicos/dados-tecnicos.page').then((m) => m.DadosTecnicosPage),
    // A logged-in consultant, or a stored administrator; no permission key.
    entry: { anyOf: [{ loggedIn: true, types: [Consultor] }, { types: [Administrador] }] },
  },
  EmpreendimentoPage: {
    load: () => import('../pages/empreendimento/empreendimento.page').then((m) => m.EmpreendimentoPage),
    // A login, or a self-registration token (read first, so a link's token is kept for a logged-in user too).
    entry: { anyOf: [{ when: checkIsCadastroExterno }, { loggedIn: true }] },
  },
  EmpreendimentosPage: {
    load: () => import('../pages/empreendimentos/empreendimentos.page').then((m) => m.EmpreendimentosPage),
    entry: ACESSO_EMPREENDIMENTOS,
  },
  EquipamentoPage: {
    load: () => import('../pages/equipamento/equipamento.page').then((m) => m.EquipamentoPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'EquipamentoPesquisar' },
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
    load: () =>
      import('../pages/grafico-ganho-acumulado/grafico-ganho-acumulado.page').then((m) => m.GraficoGanhoAcumuladoPage),
    entry: { loggedIn: true, silent: true },
  },
  GraficoGeradorFotovoltaicoPage: {
    load: () =>
      import('../pages/grafico-gerador-fotovoltaico/grafico-gerador-fotovoltaico.page').then(
        (m) => m.GraficoGeradorFotovoltaicoPage,
      ),
    entry: { loggedIn: true, silent: true },
  },
  HomePage: { load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  LoginEmailPage: { load: () => import('../pages/login-email/login-email.page').then((m) => m.LoginEmailPage) },
  LoginPage: { load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  MeusProdutosAvaliarPage: {
    load: () =>
      import('../pages/meus-produtos-avaliar/meus-produtos-avaliar.page').then((m) => m.MeusProdutosAvaliarPage),
    entry: LOGGED_IN,
  },
  // Opened from the order view only, which checks the login.
  MeusProdutosEstonarPage: {
    load: () =>
      import('../pages/meus-produtos-estonar/meus-produtos-estonar.page').then((m) => m.MeusProdutosEstonarPage),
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
  },
  ModalComentarioPage: {
    load: () => import('../pages/modal-comentario/modal-comentario.page').then((m) => m.ModalComentarioPage),
  },
  ModalPesquisaCidadePage: {
    load: () =>
      import('../pages/modal-pesquisa-cidade/modal-pesquisa-cidade.page').then((m) => m.ModalPesquisaCidadePage),
  },
  ModalPesquisaPage: {
    load: () => import('../pages/modal-pesquisa/modal-pesquisa.page').then((m) => m.ModalPesquisaPage),
  },
  OrdernarPopoverPage: {
    load: () => import('../pages/ordernar-popover/ordernar-popover.page').then((m) => m.OrdernarPopoverPage),
  },
  PacotePage: {
    load: () => import('../pages/pacote/pacote.page').then((m) => m.PacotePage),
    entry: LOGGED_IN,
  },
  ParametroModalPage: {
    load: () => import('../pages/parametro-modal/parametro-modal.page').then((m) => m.ParametroModalPage),
    entry: LOGGED_IN,
  },
  ParametroPage: {
    load: () => import('../pages/parametro/parametro.page').then((m) => m.ParametroPage),
    entry: LOGGED_IN,
  },
  ParametrosPage: {
    load: () => import('../pages/parametros/parametros.page').then((m) => m.ParametrosPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'ParametroPesquisar' },
  },
  PerfilPage: {
    load: () => import('../pages/perfil/perfil.page').then((m) => m.PerfilPage),
    entry: PERFIS,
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
  },
  PessoaModalPage: {
    load: () => import('../pages/pessoa-modal/pessoa-modal.page').then((m) => m.PessoaModalPage),
  },
  PessoaPage: { load: () => import('../pages/pessoa/pessoa.page').then((m) => m.PessoaPage) },
  PreCadastroPessoaPage: {
    load: () => import('../pages/pre-cadastro-pessoa/pre-cadastro-pessoa.page').then((m) => m.PreCadastroPessoaPage),
  },
  ProdutoPage: {
    load: () => import('../pages/produto/produto.page').then((m) => m.ProdutoPage),
    entry: { anyOf: [{ loggedIn: true, types: [Consultor], key: 'ProdutoPesquisar' }, { types: [Administrador] }] },
  },
  ProdutosPage: {
    load: () => import('../pages/produtos/produtos.page').then((m) => m.ProdutosPage),
    entry: { anyOf: [{ loggedIn: true, types: [Consultor], key: 'ProdutoPesquisar' }, { types: [Administrador] }] },
  },
  RelatorioConsultoriaPage: {
    load: () =>
      import('../pages/relatorio-consultoria/relatorio-consultoria.page').then((m) => m.RelatorioConsultoriaPage),
    entry: { loggedIn: true, types: [Consultor, Administrador] },
  },
  ResumoExecutivoPage: {
    load: () => import('../pages/resumo-executivo/resumo-executivo.page').then((m) => m.ResumoExecutivoPage),
    entry: LOGGED_IN,
  },
  SelecionarEmpreendimentoPage: {
    load: () =>
      import('../pages/selecionar-empreendimento/selecionar-empreendimento.page').then(
        (m) => m.SelecionarEmpreendimentoPage,
      ),
    entry: { loggedIn: true, types: [TipoUsuario.Pessoa, Administrador] },
  },
  SimuladorFotovoltaicoPage: {
    load: () =>
      import('../pages/simulador-fotovoltaico/simulador-fotovoltaico.page').then((m) => m.SimuladorFotovoltaicoPage),
  },
  VoucherPage: {
    load: () => import('../pages/voucher/voucher.page').then((m) => m.VoucherPage),
    entry: { anyOf: [{ types: [Administrador] }, { loggedIn: true, types: [Consultor], key: 'VoucherPesquisar' }] },
  },
  VouchersPage: {
    load: () => import('../pages/vouchers/vouchers.page').then((m) => m.VouchersPage),
    entry: { loggedIn: true, types: [Consultor, Administrador], key: 'VoucherPesquisar' },
  },
} satisfies Record<string, PageDefinition>;

/** The name of a page of the app, by which it is opened. */
export type PageName = keyof typeof DEFINITIONS;

const HARNESS: Record<string, PageDefinition> = Object.fromEntries(
  Object.entries(environment.harnessPages ?? {}).map(([name, load]) => [name, { load }]),
);

/** Every page of the app, opened by class name and loaded on first use. */
export const PAGES: readonly PageEntry[] = Object.entries({ ...DEFINITIONS, ...HARNESS } as Record<
  string,
  PageDefinition
>).map(([name, definition]) => ({ name, segment: segmentOf(name), ...definition }));

export function pageByName(name: string): PageEntry | undefined {
  return PAGES.find((p) => p.name === name);
}

export function pageBySegment(segment: string): PageEntry | undefined {
  return PAGES.find((p) => p.segment === segment);
}

/** The page a location hash names ("#/login-email", "#/empreendimento?hash=..." or "#/empreendimento=..."), if any. */
export function pageFromHash(hash: string): PageEntry | undefined {
  let segment = '';
  try {
    segment = decodeURIComponent(hash.replace(/^#\/?/, '').split(/[/?=]/)[0] ?? '');
  } catch {
    // A malformed escape names no page.
  }
  return segment ? pageBySegment(segment) : undefined;
}
