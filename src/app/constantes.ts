import { Masks } from './masks';
import { Events, KeyStorages, Mensagens, Permission, UrlApi, UrlStorage, passwordDefaultFb } from './settings';

export { Events, KeyStorages, Mensagens } from './settings';

export class Constantes {
  static readonly UrlApi = UrlApi;
  static readonly UrlStorage = UrlStorage;
  /** Read at use, so the order in which bundled modules start cannot leave it unset. */
  static get Mask(): typeof Masks {
    return Masks;
  }
  static readonly KeyStorages = KeyStorages;
  static readonly Events = Events;
  static readonly Mensagens = Mensagens;
  static readonly Permission = Permission;
  /** Default password of accounts made by the social sign-in; a deployment setting, never shown or stored. */
  static get PasswordDefaultFb(): string {
    return passwordDefaultFb();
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
