/*
 * Checks the pure conversions between a field's text and its bound value, without a component.
 * Reading and showing are tested separately for decimal, money and number kinds, and the round
 * trips confirm that a shown value reads back unchanged.
 */
import { Masks } from '../../app/masks';
import { amountText, amountValue, lerNumero, precoDoCampo, textoNumero } from './amount-input.rules';

describe('decimal-comma numbers', () => {
  it.each<[string | null | undefined, number | null]>([
    ['330', 330],
    ['1,65', 1.65],
    ['0,5', 0.5],
    ['21,', 21],
    ['1.650,5', 1650.5],
    ['007', 7],
    [',', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (texto, numero) => {
    // Dots are dropped as grouping once a comma is present, so 1.650,5 gives 1650.5. Blank text
    // needs its own early exit, because Number would turn it into 0 rather than null.
    expect(lerNumero(texto)).toBe(numero);
  });

  it.each<[number | string | null | undefined, string]>([
    [1.65, '1,65'],
    [330, '330'],
    ['2.28', '2,28'],
    ['15', '15'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (valor, texto) => {
    expect(textoNumero(valor)).toBe(texto);
  });

  it('reads back what it shows', () => {
    for (const n of [0.25, 1.13, 330, 21.3]) expect(lerNumero(textoNumero(n))).toBe(n);
  });
});
describe('money texts', () => {
  it.each([
    ['R$ 1.500,00', '1.500,00'],
    ['R$ ', ''],
    ['', ''],
    [null, ''],
  ])('the money field %j is held as %j', (campo, texto) => {
    // Money stays text, grouping dots included; just the prefix goes.
    expect(precoDoCampo(campo)).toBe(texto);
  });

  it.each<[unknown, string]>([
    ['1.500,00', 'R$ 1.500,00'],
    ['900,00', 'R$ 900,00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the held %j shows as %j', (valor, texto) => {
    // Empty values return before the mask runs, so no bare currency prefix appears.
    expect(amountText('money', valor, Masks.money())).toBe(texto);
  });

  it('reads back what it shows', () => {
    for (const v of ['1.500,00', '3.100,00', '0,50']) {
      expect(amountValue('money', amountText('money', v, Masks.money()))).toBe(v);
    }
  });
});

describe('decimal values', () => {
  it.each<[string, number | string]>([
    ['1,65', 1.65],
    ['', ''],
    [',', ''],
  ])('the decimal field %j is held as %j', (campo, valor) => {
    // A lone comma has no digits to read, and the resulting null becomes the empty text.
    expect(amountValue('decimal', campo)).toBe(valor);
  });
});

describe('number texts', () => {
  it.each<[unknown, string]>([
    ['1.500,50', '1.500,50'],
    ['1234567,89', '1.234.567,89'],
    ['', ''],
  ])('the held %j shows as %j, without a currency sign', (valor, texto) => {
    expect(amountText('number', valor, Masks.number())).toBe(texto);
  });

  it('holds the text as typed', () => {
    // Unlike a decimal, this kind is never parsed, so dots and trailing zeros survive; null
    // becomes the empty text.
    expect(amountValue('number', '1.234,50')).toBe('1.234,50');
    expect(amountValue('number', null)).toBe('');
  });
});
