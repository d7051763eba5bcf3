import { estreitarLista } from '../../app/narrowing';
import { PermissionKey } from '../../app/permission';
import { textoDeReais } from '../../app/texto-moeda';
import { VoucherModel } from '../../models/voucher.model';

/** Published by the editor after a save or a delete; the list reloads on it. */
export const VOUCHER_CHANGE = 'voucher:change';

/** Stored vouchers open with the change key, new ones with the add key. */
export function chaveAbrirVoucher(voucher: VoucherModel): PermissionKey {
  return voucher.uid ? 'VoucherAlterar' : 'VoucherIncluir';
}

/** The rows of an answer, in its order, each with the money text of its amount. */
export function linhasVoucher(lista: readonly VoucherModel[]): VoucherModel[] {
  return lista.map((v) => Object.assign(v, { valorS: textoDeReais(v.valor) }));
}

/** Rows whose code contains the text, ignoring case; undefined when the whole list must be reloaded. */
export function filtrarPorDescricao(
  lista: readonly VoucherModel[],
  texto: string | null | undefined,
): VoucherModel[] | undefined {
  return estreitarLista(lista, texto, (v) => v.descricao);
}
