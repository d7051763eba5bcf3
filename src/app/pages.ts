import { Type } from '@angular/core';

export interface PageEntry {
  name: string;
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/** "DadosTecnicosPage" → "dados-tecnicos". */
export function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .map((part) => part.toLowerCase())
    .join('-');
}

// Pages still to be built show a plain temporary page.
const pendente = () => import('../pages/pendente/pendente.page').then((m) => m.PendentePage);

const LOADERS: Record<string, () => Promise<Type<unknown>>> = {
  AgendaConsultoriaPage: pendente,
  AgendaUploadPage: pendente,
  AgendasConsultoriaPage: pendente,
  AssociarPerfilPage: pendente,
  CarrinhoCartaoPage: pendente,
  CarrinhoPage: pendente,
  ConsultorPage: pendente,
  ConsultoresPage: pendente,
  DadosFinanceirosPage: pendente,
  DadosTecnicosPage: pendente,
  EmpreendimentoPage: pendente,
  EmpreendimentosPage: pendente,
  EquipamentoPage: pendente,
  EquipamentosPage: pendente,
  FavoritosPage: pendente,
  GraficoGanhoAcumuladoPage: pendente,
  GraficoGeradorFotovoltaicoPage: pendente,
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  LoginEmailPage: () => import('../pages/login-email/login-email.page').then((m) => m.LoginEmailPage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  MeusProdutosAvaliarPage: pendente,
  MeusProdutosEstonarPage: pendente,
  MeusProdutosPage: pendente,
  MeusProdutosVisualizarPage: pendente,
  MeusRelatoriosPage: pendente,
  MinhaContaPage: pendente,
  MinhasConsultoriasPage: pendente,
  ModalAtividadePage: pendente,
  ModalComentarioPage: pendente,
  ModalPesquisaCidadePage: pendente,
  ModalPesquisaPage: pendente,
  OrdernarPopoverPage: pendente,
  PacotePage: pendente,
  ParametroModalPage: pendente,
  ParametroPage: pendente,
  ParametrosPage: pendente,
  PerfilPage: pendente,
  PerfisAssociadosPage: pendente,
  PerfisPage: pendente,
  PesquisarRelatorioConsultorPage: pendente,
  PesquisarRelatorioConsultoriaPage: pendente,
  PessoaModalPage: pendente,
  PessoaPage: pendente,
  PreCadastroPessoaPage: pendente,
  ProdutoPage: pendente,
  ProdutosPage: pendente,
  RelatorioConsultoriaPage: pendente,
  ResumoExecutivoPage: pendente,
  SelecionarEmpreendimentoPage: pendente,
  SimuladorFotovoltaicoPage: pendente,
  VoucherPage: pendente,
  VouchersPage: pendente,
};

/** Every page of the app, opened by class name and loaded on first use. */
export const PAGES: readonly PageEntry[] = Object.entries(LOADERS).map(([name, load]) => ({
  name,
  segment: segmentOf(name),
  load,
}));

export function pageByName(name: string): PageEntry | undefined {
  return PAGES.find((p) => p.name === name);
}

export function pageBySegment(segment: string): PageEntry | undefined {
  return PAGES.find((p) => p.segment === segment);
}
