import { environment } from '../environments/environment';
import { Masks } from './masks';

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

export class Constantes {
  static readonly UrlApi = environment.api_url;
  static readonly UrlStorage = environment.storage;
  /** Read at use, so the order in which bundled modules start cannot leave it unset. */
  static get Mask(): typeof Masks {
    return Masks;
  }
  static readonly KeyStorages = KeyStorages;
  static readonly Events = Events;
  static readonly Mensagens = Mensagens;
  static readonly Permission = environment.permissions;
  /** Default password of accounts made by the social sign-in; a deployment setting, never shown or stored. */
  static get PasswordDefaultFb(): string {
    return environment.passwordDefaultFb;
  }

  /** The report logo as a PNG data URI; loaded on demand, so it stays out of the start bundle. */
  static ImageReport(): Promise<string> {
    return import('./image-report').then((m) => m.ImageReport);
  }

  /** Date-picker options adding a "Limpar" button that runs the given action. */
  static CustomOptionDatePicker(limpar: () => void) {
    return {
      buttons: [{ text: 'Limpar', handler: () => limpar() }],
    };
  }
}
