/*
 * Runs one table of held values through both helpers, so each row fixes the ISO part and the shown
 * text together.
 */
import { dataBR, parteData } from './date-field.rules';

describe('date field texts', () => {
  it.each([
    ['2027-03-10', '2027-03-10', '10/03/2027'],
    ['2027-03-10T00:00:00', '2027-03-10', '10/03/2027'],
    ['', '', ''],
    [null, '', ''],
    ['10/03/2027', '', ''],
  ])('%j holds the date %j, shown as %j', (valor, data, texto) => {
    expect(parteData(valor)).toBe(data);
    expect(dataBR(valor)).toBe(texto);
  });
});
