import { Util } from '../../app/util';
import { ContatoModel, TipoContato } from '../../models/contato.model';

export const TAMANHO_MAXIMO_EMAIL = 100;
export const DDD_PADRAO = '65';

/** A blank row that joins the list at its end: its uid is its place in the list. */
export function novoContato(lista: readonly ContatoModel[], tipo: TipoContato | undefined): ContatoModel {
  return { uid: String(lista.length + 1), contato: '', tipoContato: tipo };
}

/** Types are compared by value: a type sent as the text "1" is a phone. */
export function mesmoTipo(contato: ContatoModel | null | undefined, tipo: TipoContato | undefined): boolean {
  return contato?.tipoContato !== undefined && contato?.tipoContato !== null && Number(contato.tipoContato) === tipo;
}

/** The entries of the given type, in order; empty when there are none or no list. */
export function contatosDoTipo(lista: readonly ContatoModel[] | null | undefined, tipo: TipoContato | undefined) {
  return (lista ?? []).filter((c) => mesmoTipo(c, tipo));
}

/**
 * Phone text of the first 11 digits: "(dd", "(dd) rest", (dd) dddd-dddd for ten digits,
 * otherwise (dd) ddddd- followed by the rest.
 */
export function textoTelefone(texto: string | null | undefined): string {
  const digitos = (texto ?? '').replace(/\D/g, '').slice(0, 11);
  const n = digitos.length;
  if (n === 0) return '';
  if (n <= 2) return '(' + digitos;
  const ddd = '(' + digitos.slice(0, 2) + ') ';
  if (n <= 6) return ddd + digitos.slice(2);
  if (n === 10) return ddd + digitos.slice(2, 6) + '-' + digitos.slice(6);
  return ddd + digitos.slice(2, 7) + '-' + digitos.slice(7);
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
  return mesmoTipo(contato, TipoContato.Telefone) ? /\d/.test(texto) : texto.trim() !== '';
}

/**
 * Published phone rows: short numbers get the default area code, then every phone is formatted (in place).
 * A row without digits stays empty rather than becoming a bare area code.
 */
export function ajustarTelefones(linhas: ContatoModel[]): void {
  for (const linha of linhas) {
    if (!mesmoTipo(linha, TipoContato.Telefone)) continue;
    const texto = linha.contato ?? '';
    if (!/\d/.test(texto)) {
      linha.contato = '';
      continue;
    }
    linha.contato = textoTelefone(texto.length < 10 ? DDD_PADRAO + texto : texto);
  }
}
