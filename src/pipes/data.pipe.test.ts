/*
 * Checks dataTexto with several patterns and unusable input, then the default pattern of DataPipe.
 * No input carries a zone, so parseISO reads them as local time and the expected texts do not
 * depend on the machine's zone.
 */
import { DataPipe, dataTexto } from './data.pipe';

describe('data pipe', () => {
  it.each<[string | null | undefined, string, string]>([
    ['2026-11-02T09:15:00', 'dd/MM', '02/11'],
    ['2026-11-02T09:05:00', 'HH:mm', '09:05'],
    ['2026-11-02T21:15:00', 'dd/MM/yyyy HH:mm', '02/11/2026 21:15'],
    ['2099-12-31', 'dd/MM/yyyy', '31/12/2099'],
    // An empty or unreadable date shows nothing.
    ['', 'dd/MM/yyyy', ''],
    [null, 'dd/MM/yyyy', ''],
    [undefined, 'HH:mm', ''],
    ['amanhã', 'dd/MM/yyyy', ''],
  ])('%j as %j gives %j', (valor, padrao, texto) => {
    expect(dataTexto(valor, padrao)).toBe(texto);
  });

  it('shows day, month and year when no pattern is given', () => {
    expect(new DataPipe().transform('2019-03-05T10:00:00')).toBe('05/03/2019');
  });
});
