import { reaisDoTexto } from '../../app/texto-moeda';
import { Util } from '../../app/util';
import { VoucherModel } from '../../models/voucher.model';

/** Kind chosen on the form; the record carries none. */
export enum TipoVoucher {
  Nenhum = 0,
  Porcentagem = 1,
  Valor = 2,
}

/**
 * The record the form edits: a stored voucher (one with a uid) with its creation date cut to the
 * date part, or a new one dated today and due today; its `valor` holds the amount text while open.
 */
export function iniciarVoucher(dado: VoucherModel | null | undefined): VoucherModel {
  let voucher: VoucherModel;
  if (dado?.uid) {
    voucher = dado;
    if (typeof voucher.dataCriacao === 'string') voucher.dataCriacao = voucher.dataCriacao.split('T')[0];
  } else {
    const hoje = Util.date.getCurrentDate();
    voucher = Object.assign(new VoucherModel(), { dataCriacao: hoje, dataVencimento: hoje, ativo: true });
  }
  voucher.valor = voucher.valorS ?? '0,00';
  return voucher;
}

/** A stored voucher with a money amount opens as "Valor"; any other starts without a kind. */
export function tipoInicial(voucher: VoucherModel): TipoVoucher {
  return voucher.uid && (reaisDoTexto(String(voucher.valor ?? ''), 0) ?? 0) > 0
    ? TipoVoucher.Valor
    : TipoVoucher.Nenhum;
}

/** The record to send: the form's fields, the other kind's amount 0, the money text as reais, the saving user. */
export function paraEnvio(voucher: VoucherModel, tipo: TipoVoucher, usuarioUid: string | undefined): VoucherModel {
  const envio: VoucherModel = { ...voucher, usuarioUid };
  if (tipo === TipoVoucher.Porcentagem) envio.valor = 0;
  else {
    envio.porcentagem = 0;
    const valor = reaisDoTexto(typeof voucher.valor === 'string' ? voucher.valor : '', undefined);
    if (valor === null || valor === undefined) delete envio.valor;
    else envio.valor = valor;
  }
  return envio;
}

const vazio = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

/** What stops a save, as the alert's message; undefined when the record may be sent. */
export function recusaDoEnvio(envio: VoucherModel, tipo: TipoVoucher): string | undefined {
  if (!envio.dataVencimento || !envio.descricao?.trim() || (vazio(envio.valor) && vazio(envio.porcentagem))) {
    return 'Todos os campos são obrigatórios.';
  }
  if (tipo === TipoVoucher.Porcentagem) {
    const p = Number(envio.porcentagem);
    if (!(p > 0 && p <= 100)) return 'A porcentagem deve ser maior que 0 e no máximo 100.';
  }
  return undefined;
}

export function mensagemExcluirVoucher(voucher: VoucherModel): string {
  return 'Deseja realmente excluir o Voucher ' + (voucher.descricao ?? '') + ' ?';
}
