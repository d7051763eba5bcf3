/*
 * Reads and writes the login record and the chosen enterprise in the device's key-value store. The
 * login questions go through one reader, which yields undefined unless an object is stored, so
 * each accessor has a single absent case to handle. Nothing is cached here: a login, a change of
 * enterprise or a logoff shows at the next call.
 */
import { KeyStorages } from './settings';
import { StorageService } from '../platform/storage.service';
import { FacebookModel, TipoUsuario, UsuarioModel } from '../models/usuario.model';

export const PROFILE_ICON = './assets/imgs/profile-icon.png';

/** Digits-only CNPJ → dd.ddd.ddd/dddd-dd; any other value unchanged. */
function punctuateCnpj(value: unknown): unknown {
  // Exactly 14 digits are regrouped 2-3-3-4-2: "12345678000195" becomes "12.345.678/0001-95".
  // Punctuated text does not match and passes through.
  return typeof value === 'string' && /^\d{14}$/.test(value)
    ? value.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5')
    : value;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function sessao(): { token?: unknown; userInfo?: any } | undefined {
  const { value } = StorageService.getJson<Record<string, unknown>>(KeyStorages.InfoUser);
  return value && typeof value === 'object' ? value : undefined;
}

/** The stored login, read afresh at every call; a text that is not JSON counts as no login. */
export const Sessao = {
  IsLogado(): boolean {
    const token = sessao()?.token;
    return typeof token === 'string' && token.length > 0;
  },

  TokenAuth(): string {
    const token = sessao()?.token;
    return typeof token === 'string' ? token : '';
  },

  InfoUsuarioLogado(): UsuarioModel {
    const info = sessao()?.userInfo;
    // Returned before the icon default below, so a user without login has no picture.
    if (!info || typeof info !== 'object') return new UsuarioModel();
    // Stored fields overwrite the model's defaults, and a field missing from the record keeps its
    // default. A stored null overwrites as well, hence the check on facebook next.
    const user = Object.assign(new UsuarioModel(), info) as UsuarioModel;
    if (!user.facebook) user.facebook = new FacebookModel();
    if (!user.facebook.foto) user.facebook.foto = PROFILE_ICON;
    return user;
  },

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Empreendimento(): any {
    const { stored, valid, value } = StorageService.getJson<Record<string, unknown>>(KeyStorages.EmpreendimentoUsuario);
    if (!stored) return undefined;
    if (!valid) return {};
    // The spread makes a new object, so the punctuated CNPJ does not alter the parsed value.
    if (value && typeof value === 'object') return { ...value, cnpj: punctuateCnpj(value['cnpj']) };
    return value;
  },

  IsPossuiPermission(permissionId: string): boolean {
    const info = sessao()?.userInfo;
    if (!info || typeof info !== 'object') return false;
    // Decided before the rules are looked at, so an administrator with an empty or missing list
    // still holds each permission.
    if (info.tipo === TipoUsuario.Administrador) return true;
    return Array.isArray(info.rules) && info.rules.includes(permissionId);
  },

  /** Stores the login record answered by "usuario/auth", as the login pages do after a login. */
  guardarSessao(sessao: unknown): void {
    StorageService.setJson(KeyStorages.InfoUser, sessao);
  },

  /** Stores the enterprise a person works for. */
  guardarEmpreendimento(empreendimento: unknown): void {
    StorageService.setJson(KeyStorages.EmpreendimentoUsuario, empreendimento);
  },

  logoff(): void {
    StorageService.remove(KeyStorages.EmpreendimentoUsuario);
    StorageService.remove(KeyStorages.InfoUser);
    StorageService.remove(KeyStorages.CarrinhoStorage);
    StorageService.remove(KeyStorages.OneSignalUid);
  },
};
