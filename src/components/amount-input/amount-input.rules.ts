import type { MaskitoOptions } from '@maskito/core';
import { maskitoTransform } from '@maskito/core';
import { Masks } from '../../app/masks';
import { plainNumberText, readsAsNumber, Util } from '../../app/util';
import { passoDecimal } from '../input-float-format/input-float-format.rules';

/**
 * What an amount field edits. `money`: the field shows "R$ 1.500,00" and the bound value is the text
 * without its prefix ("1.500,00"). `number`: the same without the currency sign ("1.500,00"), the
 * bound value being the text. `decimal`: digits with one decimal comma; the bound value is the
 * number typed (1.65 for "1,65"), or the empty text when nothing readable is typed. `percent`: a
 * decimal of at most 100; a number typed above it is divided by ten until it is not (150 → 15).
 * `cents`: digits fill from the right with two decimals, as at a till ("12" → "0,12"), a minus sign
 * anywhere keeps the value negative; the bound value is the number (0 for an emptied field), and a
 * held number shows with two decimals and thousands dots ("1.234,56").
 */
export type AmountKind = 'money' | 'number' | 'decimal' | 'percent' | 'cents';

/** Digits with at most one decimal comma. */
export const MASCARA_DECIMAL: MaskitoOptions = { mask: /^\d*(,\d*)?$/ };

/**
 * A typed percentage above 100 as the text of that number divided by ten until it is at most 100
 * ("150" → "15", "555" → "55,5"); any other text, one half-way through a number ("12,") included,
 * is returned as typed.
 */
export function limitarPorcentagem(texto: string): string {
  const m = /^(\d*)(?:,(\d*))?$/.exec(texto);
  if (!m || !m[1]) return texto;
  let inteiro = m[1];
  let fracao = m[2] ?? '';
  if (Number(inteiro + '.' + fracao) <= 100) return texto;
  while (Number(inteiro + '.' + fracao) > 100) {
    fracao = inteiro.slice(-1) + fracao;
    inteiro = inteiro.slice(0, -1);
  }
  return textoNumero(Number(inteiro + '.' + fracao));
}

/** Digits with one decimal comma, kept at most 100 as the user types. */
export const MASCARA_PORCENTAGEM: MaskitoOptions = {
  mask: /^\d*(,\d*)?$/,
  postprocessors: [
    (estado) => {
      const value = limitarPorcentagem(estado.value);
      return value === estado.value ? estado : { value, selection: [value.length, value.length] };
    },
  ],
};

/** A text typed into a till field, filled from the right ("1234" → "12,34"). */
export function textoCentavos(texto: string): string {
  return passoDecimal(texto, '').texto;
}

/** Digits, a sign, dots and a comma, filled from the right as they are typed. */
export const MASCARA_CENTAVOS: MaskitoOptions = {
  mask: /^[-\u2212]?[\d.,]*$/,
  postprocessors: [
    (estado) => {
      const value = textoCentavos(estado.value);
      return value === estado.value ? estado : { value, selection: [value.length, value.length] };
    },
  ],
};

const DUAS_CASAS_BR = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A held number as a till field shows it: "1.234,56", "-50,00"; a value that rounds to zero has no sign. */
export function textoDeCentavos(valor: unknown): string {
  const n = typeof valor === 'number' ? valor : readsAsNumber(valor) ? Number(valor) : NaN;
  if (Number.isFinite(n)) {
    const texto = DUAS_CASAS_BR.format(n);
    return texto === '-0,00' ? '0,00' : texto;
  }
  return typeof valor === 'string' ? textoCentavos(valor) : '';
}

export function amountMask(kind: AmountKind, maxDigits?: number): MaskitoOptions {
  if (kind === 'money') return Masks.money(maxDigits);
  if (kind === 'cents') return MASCARA_CENTAVOS;
  if (kind === 'percent') return MASCARA_PORCENTAGEM;
  return kind === 'number' ? Masks.number(maxDigits) : MASCARA_DECIMAL;
}

/** A typed decimal ("1,65") as a number; null when nothing readable was typed. */
export function lerNumero(texto: string | null | undefined): number | null {
  if (!texto || !texto.trim()) return null;
  const n = Number(Util.number.getStringByFloatFormated(texto));
  return Number.isFinite(n) ? n : null;
}

/** A held value as a decimal field shows it: the decimal point as a comma. */
export function textoNumero(valor: number | string | null | undefined): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor === 'number') return Number.isFinite(valor) ? plainNumberText(valor).replace('.', ',') : '';
  return readsAsNumber(valor) ? valor.trim().replace('.', ',') : valor;
}

const PREFIXO_MOEDA = /^\s*R\$\s*/;

/** The money field's text without its "R$ " prefix. */
export function precoDoCampo(texto: string | null | undefined): string {
  return (texto ?? '').replace(PREFIXO_MOEDA, '');
}

/** The bound value → the field's text. */
export function amountText(kind: AmountKind, value: unknown, mask: MaskitoOptions): string {
  if (value === null || value === undefined || value === '') return '';
  if (kind === 'cents') return textoDeCentavos(value);
  if (kind === 'decimal' || kind === 'percent') return textoNumero(value as number | string);
  return maskitoTransform(String(value), mask);
}

/** The text a field keeps of what was typed: a percentage kept at most 100, cents filled from the right. */
export function textoDigitado(kind: AmountKind, texto: string): string {
  if (kind === 'percent') return limitarPorcentagem(texto);
  return kind === 'cents' ? textoCentavos(texto) : texto;
}

/**
 * What a field shows of the host's value, given the host's own display text of it: that text (in the
 * field's form) while it reads as the value, or while no value is held; else the value in the field's form.
 */
export function textoDoHost(
  kind: AmountKind,
  value: unknown,
  exibido: string | null | undefined,
  mask: MaskitoOptions,
): string {
  const vazio = value === null || value === undefined || value === '';
  if (exibido !== null && exibido !== undefined && (kind === 'cents' || kind === 'decimal')) {
    const texto = kind === 'cents' ? textoCentavos(exibido) : exibido;
    if (vazio || amountValue(kind, texto) === comoNumero(value)) return texto;
  }
  return amountText(kind, value, mask);
}

function comoNumero(value: unknown): unknown {
  return typeof value === 'string' && value.trim() !== '' && readsAsNumber(value) ? Number(value) : value;
}

/** The field's text → the bound value. */
export function amountValue(kind: AmountKind, text: string | null | undefined): string | number {
  if (kind === 'money') return precoDoCampo(text);
  if (kind === 'cents') {
    const float = passoDecimal(text ?? '', '').valor.float;
    return Number.isNaN(float) ? 0 : float;
  }
  if (kind === 'percent') return lerNumero(limitarPorcentagem(text ?? '')) ?? '';
  return kind === 'number' ? (text ?? '') : (lerNumero(text) ?? '');
}
