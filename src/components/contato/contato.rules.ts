import { maskitoTransform } from '@maskito/core';
import { Masks } from '../../app/masks';
import { Util } from '../../app/util';
import { ContatoModel, TipoContato } from '../../models/contato.model';

export const TAMANHO_MAXIMO_EMAIL = 100;
export const DDD_PADRAO = '65';

/** A blank row that joins the list at its end: its uid is its place in the list. */
export function novoContato(lista: readonly ContatoModel[], tipo: TipoContato | undefined): ContatoModel {
  return { uid: String(lista.length + 1), contato: '', tipoContato: tipo };
}

/** The entries of the given type, in order; empty when there are none or no list. */
export function contatosDoTipo(lista: readonly ContatoModel[] | null | undefined, tipo: TipoContato | undefined) {
  return (lista ?? []).filter((c) => c?.tipoContato === tipo);
}

/** Phone text of at most 11 digits in the Brazilian phone mask: (dd) dddd-dddd or (dd) ddddd-dddd. */
export function textoTelefone(texto: string | null | undefined): string {
  const digitos = (texto ?? '').replace(/\D/g, '').slice(0, 11);
  return digitos ? maskitoTransform(digitos, Masks.PhoneBR) : '';
}

/** E-mail text cut to the longest the field keeps. */
export function cortarEmail(texto: string): string {
  return texto.length > TAMANHO_MAXIMO_EMAIL ? texto.slice(0, TAMANHO_MAXIMO_EMAIL) : texto;
}

/** A non-empty text that fails the e-mail check. */
export function emailInvalido(texto: string | null | undefined): boolean {
  return !!texto && !Util.validar.email(texto);
}

/** A published entry worth keeping: a phone with digits, or a non-blank e-mail. */
export function temConteudo(contato: ContatoModel | null | undefined): boolean {
  const texto = contato?.contato ?? '';
  return contato?.tipoContato === TipoContato.Telefone ? /\d/.test(texto) : texto.trim() !== '';
}

/**
 * Published phone rows: short numbers get the default area code, then every phone is formatted (in place).
 * A row without digits stays empty rather than becoming a bare area code.
 */
export function ajustarTelefones(linhas: ContatoModel[]): void {
  for (const linha of linhas) {
    if (linha.tipoContato !== TipoContato.Telefone) continue;
    const texto = linha.contato ?? '';
    if (!/\d/.test(texto)) {
      linha.contato = '';
      continue;
    }
    linha.contato = textoTelefone(texto.length < 10 ? DDD_PADRAO + texto : texto);
  }
}
