import { Sessao } from '../app/sessao';
import { KeyStorages } from '../app/settings';
import { ItemSincronizacao } from '../models/item-sincronizacao.model';
import { StorageService } from '../platform/storage.service';

/** The synchronisation queue as stored now; empty when missing or not readable. */
export function itensASincronizar(): ItemSincronizacao[] {
  const { value } = StorageService.getJson<unknown>(KeyStorages.ItensASincronizar);
  return Array.isArray(value) ? (value as ItemSincronizacao[]) : [];
}

/**
 * The login whose entries may be walked now: the stored user's uid, else its login name ('' for a login
 * record with neither); undefined without a login.
 */
export function loginDaFila(): string | undefined {
  if (!Sessao.IsLogado()) return undefined;
  const { uid, login } = Sessao.InfoUsuarioLogado();
  if (typeof uid === 'string' && uid !== '') return uid;
  return typeof login === 'string' ? login : '';
}

/** Whether this login walks the entry: its own, or one stored without a login. */
export function daFilaDe(item: ItemSincronizacao | undefined, login: string | undefined): boolean {
  if (login === undefined || !item || typeof item !== 'object') return false;
  return !item.usuarioUid || item.usuarioUid === login;
}

/** Entries the current login has waiting, read afresh; 0 without a login or a readable queue. */
export function itensPendentes(): number {
  const login = loginDaFila();
  return itensASincronizar().filter((i) => daFilaDe(i, login)).length;
}
