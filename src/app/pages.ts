import { Type } from '@angular/core';
import { environment } from '../environments/environment';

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
  DadosFinanceirosPage: () =>
    import('../pages/dados-financeiros/dados-financeiros.page').then((m) => m.DadosFinanceirosPage),
  DadosTecnicosPage: () => import('../pages/dados-tecnicos/dados-tecnicos.page').then((m) => m.DadosTecnicosPage),
  EmpreendimentoPage: pendente,
  EmpreendimentosPage: pendente,
  EquipamentoPage: () => import('../pages/equipamento/equipamento.page').then((m) => m.EquipamentoPage),
  EquipamentosPage: () => import('../pages/equipamentos/equipamentos.page').then((m) => m.EquipamentosPage),
  FavoritosPage: pendente,
  GraficoGanhoAcumuladoPage: pendente,
  GraficoGeradorFotovoltaicoPage: () =>
    import('../pages/grafico-gerador-fotovoltaico/grafico-gerador-fotovoltaico.page').then(
      (m) => m.GraficoGeradorFotovoltaicoPage,
    ),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  LoginEmailPage: () => import('../pages/login-email/login-email.page').then((m) => m.LoginEmailPage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  MeusProdutosAvaliarPage: pendente,
  MeusProdutosEstonarPage: pendente,
  MeusProdutosPage: pendente,
  MeusProdutosVisualizarPage: pendente,
  MeusRelatoriosPage: pendente,
  MinhaContaPage: () => import('../pages/minha-conta/minha-conta.page').then((m) => m.MinhaContaPage),
  MinhasConsultoriasPage: pendente,
  ModalAtividadePage: pendente,
  ModalComentarioPage: pendente,
  ModalPesquisaCidadePage: () =>
    import('../pages/modal-pesquisa-cidade/modal-pesquisa-cidade.page').then((m) => m.ModalPesquisaCidadePage),
  ModalPesquisaPage: () => import('../pages/modal-pesquisa/modal-pesquisa.page').then((m) => m.ModalPesquisaPage),
  OrdernarPopoverPage: pendente,
  PacotePage: pendente,
  ParametroModalPage: () => import('../pages/parametro-modal/parametro-modal.page').then((m) => m.ParametroModalPage),
  ParametroPage: () => import('../pages/parametro/parametro.page').then((m) => m.ParametroPage),
  ParametrosPage: () => import('../pages/parametros/parametros.page').then((m) => m.ParametrosPage),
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
export const PAGES: readonly PageEntry[] = Object.entries({ ...LOADERS, ...environment.harnessPages }).map(
  ([name, load]) => ({
    name,
    segment: segmentOf(name),
    load,
  }),
);

export function pageByName(name: string): PageEntry | undefined {
  return PAGES.find((p) => p.name === name);
}

export function pageBySegment(segment: string): PageEntry | undefined {
  return PAGES.find((p) => p.segment === segment);
}
