/*
 * Checks both directions between stored reais and the text of an editor, with whole cents in
 * between. The tables cover grouping, rounding and texts without digits, and the last test makes
 * the full round trip.
 */
import { centavosDe, formatReal, getMoney, reaisDoTexto, textoDeReais } from './texto-moeda';

describe('money texts', () => {
  it.each([
    [123450, '1.234,50'],
    [199, '1,99'],
    [5, '0,05'],
    [0, '0,00'],
    [100000000, '1.000.000,00'],
    [123456789, '1.234.567,89'],
  ])('%i cents read %j', (centavos, texto) => {
    expect(formatReal(centavos)).toBe(texto);
  });

  it.each([
    [19.99, '19,99'],
    [0.05, '0,05'],
    [1234.5, '1.234,50'],
    [1234567.89, '1.234.567,89'],
    [1.005, '1,01'],
    [0, '0,00'],
    [undefined, '0,00'],
    [null, '0,00'],
  ])('a stored %j opens as %j', (reais, texto) => {
    expect(textoDeReais(reais)).toBe(texto);
  });

  it('rounds a stored amount to the nearest cent', () => {
    // 0.1 + 0.2 is 0.30000000000000004, which must still count as 30 cents.
    expect(centavosDe(0.1 + 0.2)).toBe(30);
    expect(centavosDe('12.3')).toBe(1230);
  });

  it.each([
    ['R$ 1.234,50', 123450],
    ['0,00', 0],
    ['abc', undefined],
    ['', undefined],
  ])('the digits of %j are %j cents', (texto, centavos) => {
    expect(getMoney(texto)).toBe(centavos);
  });

  it.each<[string, number | null | undefined, number | null | undefined]>([
    ['1.234,50', undefined, 1234.5],
    ['12,30', undefined, 12.3],
    ['0,00', 7, 0],
    ['5', undefined, 5],
    ['0,05', undefined, 0.05],
    ['', 42, 42],
    ['', undefined, undefined],
    [',', 42, 0],
    ['R$', 42, null],
  ])('on save %j (was %j) stores %j', (texto, atual, reais) => {
    // Only an empty text keeps the old amount. "," is one character, so it becomes ",,00", whose
    // digits "00" give 0; "R$" has no digit and gives null.
    expect(reaisDoTexto(texto, atual)).toBe(reais);
  });

  it('a stored amount saved untouched goes back unchanged', () => {
    for (const reais of [19.99, 0.05, 1234.5, 1234567.89, 0.1, 99999.99]) {
      expect(reaisDoTexto(textoDeReais(reais), reais)).toBe(reais);
    }
  });
});
