import { KeyStorages } from '../../app/settings';
import { StorageService } from '../../platform/storage.service';

/**
 * The self-registration token: the text after the first "=" of the location hash, stored for later
 * openings; without one in the hash, the stored token; "" when there is none.
 */
export function _getHashCadastroExterno(hash: string = location.hash): string {
  try {
    const igual = hash.indexOf('=');
    if (igual < 0) return StorageService.get(KeyStorages.HashCadastroExterno) ?? '';
    const token = hash.substring(igual + 1);
    StorageService.set(KeyStorages.HashCadastroExterno, token);
    return token;
  } catch {
    return '';
  }
}

/** A self-registration token is known (in the address or stored). */
export function checkIsCadastroExterno(): boolean {
  return _getHashCadastroExterno() !== '';
}

/** Ends the self-registration on this device. */
export function removerHashCadastroExterno(): void {
  try {
    StorageService.remove(KeyStorages.HashCadastroExterno);
  } catch {
    // Nothing stored that could be removed.
  }
}

/** The back end refused the token itself (not a failure of the connection or of the server). */
export function tokenRecusado(status: number | undefined): boolean {
  return status === 400 || status === 404;
}
