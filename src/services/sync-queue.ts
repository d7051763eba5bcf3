import { KeyStorages } from '../app/settings';
import { ItemSincronizacao } from '../models/item-sincronizacao.model';
import { StorageService } from '../platform/storage.service';

/** The synchronisation queue as stored now; empty when missing or not readable. */
export function itensASincronizar(): ItemSincronizacao[] {
  const { value } = StorageService.getJson<unknown>(KeyStorages.ItensASincronizar);
  return Array.isArray(value) ? (value as ItemSincronizacao[]) : [];
}

/** Entries waiting in the queue, read afresh; 0 when none or not readable. */
export function itensPendentes(): number {
  return itensASincronizar().length;
}
