import { environment } from '../environments/environment';

// What start-up code needs of the constants, without the masks and pictures of the pages.

/** Storage keys of the device's key-value store. */
export const KeyStorages = {
  InfoUser: 'kavimo:infouser',
  EmpreendimentoUsuario: 'kavimo:empreendimento',
  UsuarioAcessandoSemLogin: 'kavimo:semlogin',
  TipoVinculoPessoas: 'kavimo:tiposVinculo',
  ItensASincronizar: 'kavimo:itenssincronizar',
  HashCadastroExterno: 'kavimo:hashcadastro:externo',
  CarrinhoStorage: 'kavimo:carrinho:storage',
  OneSignalUid: 'kavimo:onesignal:uid',
} as const;

/** Named topics of the app-wide event bus. */
export const Events = {
  LoginChange: 'kavimo:evt:loginchange',
  EmpreendimentoPessoaChange: 'kavimo:evt:empreendimentoPessoaChange',
  EmpreendimentoChange: 'kavimo:evt:empreendimentoChange',
  PerfilChange: 'kavimo:evt:perfilChange',
  PesquisaRelatoriosChange: 'kavimo:evt:PesquisaRelatoriosChange',
  AssociarPerfilChange: 'kavimo:evt:associarPerfilChange',
  ParametroChange: 'kavimo:evt:parametroChange',
  SyncChange: 'kavimo:evt:syncchange',
  SyncUpdateCount: 'kavimo:evt:syncupdatecount',
  AtualizaoQuantidadeProduto: 'kavimo:evt:atualizaQuantidadeProduto',
  SolicitacaoEstorno: 'kavimo:evt:SolicitacaoEstorno',
  DadosTecnicosAndFinanceiros: 'kavimo:evt:dadosTecnicosAndFinanceirosChange',
} as const;

export const Mensagens = {
  SemPermissao: 'Seu usuário não tem permissão para acessar essa funcionalidade',
} as const;

/** API base URL: resource paths are appended to it. */
export const UrlApi = environment.api_url;
/** File-storage base URL: download answers are appended to it. */
export const UrlStorage = environment.storage;
/** Default password of accounts made by the social sign-in; a deployment setting, never shown or stored. */
export function passwordDefaultFb(): string {
  return environment.passwordDefaultFb;
}

/** The maker's support-material web site. */
export const UrlMaterialApoio = environment.materialApoioUrl;
/** The service desk's phone number and e-mail address. */
export const CentralAtendimento = environment.centralAtendimento;

/**
 * How long a request may go unanswered (ms): then it ends as a failure of status 0. The project file's
 * upload carries the file itself, so it has longer.
 */
export const PrazosHttp = {
  leitura: 30_000,
  escrita: 60_000,
  envioArquivo: 5 * 60_000,
} as const;

/** Permission key → the back end's permission id. */
export const Permission = environment.permissions;
