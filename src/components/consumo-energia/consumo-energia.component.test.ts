/*
 * Checks the energy cell at two levels. The pure rules turn a start value or a typed text into the
 * shown text and the reported number; the component tests then drive start-up and typing without
 * rendering a template. A helper builds each component and collects its reports, so a test can
 * compare what is shown with what the host hears.
 */
import { TestBed } from '@angular/core/testing';
import { ValorNumero } from '../input-float-format/input-float-format.rules';
import { ConsumoEnergiaComponent } from './consumo-energia.component';
import { passoCelula, textoInicialCelula } from './consumo-energia.rules';

/**
 * Subscribes before `ngOnInit`, so a report made during start-up would be caught. An undefined
 * `initial` leaves the input's own default of 0.
 */
function criar(initial?: number | null) {
  const c = TestBed.runInInjectionContext(() => new ConsumoEnergiaComponent());
  const emitidos: ValorNumero[] = [];
  c.update.subscribe((v) => emitidos.push(v));
  if (initial !== undefined) c.initial = initial;
  c.ngOnInit();
  return { c, emitidos };
}

describe('consumo-energia rules', () => {
  it.each<[unknown, string | null]>([
    [1234.5, '1234.50'],
    [123.456, '123.46'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('start text of %j is %j', (initial, texto) => {
    expect(textoInicialCelula(initial)).toBe(texto);
  });

  it.each<[string, string, number]>([
    ['0,001', '0,01', 0.01],
    ['1234.50', '1.234,50', 1234.5],
    ['1.234,567', '12.345,67', 12345.67],
    ['abc', '0,00', 0],
  ])('%j shows %j and gives %s', (texto, mostrado, float) => {
    expect(passoCelula(texto)).toEqual({ valor: { float, label: mostrado }, texto: mostrado });
  });

  it('an emptied cell reports 0 with an empty label', () => {
    expect(passoCelula('')).toEqual({ valor: { float: 0, label: '' }, texto: '' });
  });
});

describe('ConsumoEnergiaComponent', () => {
  it('digits typed at the end fill from the right, reported at once', () => {
    const { c, emitidos } = criar();
    // Keyed by how many digits have been typed; counts that are not listed go unchecked.
    const esperado: Record<number, [string, number]> = {
      1: ['0,01', 0.01],
      2: ['0,12', 0.12],
      3: ['1,23', 1.23],
      6: ['1.234,56', 1234.56],
      9: ['1234.567,89', 1234567.89],
    };
    '123456789'.split('').forEach((digito, i) => {
      // Appends to the formatted text, as a caret at the end would: "0,00" plus "1" is "0,001",
      // which becomes "0,01".
      c.digitado(c.texto + digito);
      const linha = esperado[i + 1];
      // Looks at the last report because a pass that changes the text runs once more and reports
      // twice.
      if (linha) expect([c.texto, emitidos.at(-1)?.float, emitidos.at(-1)?.label]).toEqual([...linha, linha[0]]);
    });
  });

  it.each([
    [1234.5, '1.234,50'],
    [123.456, '123,46'],
  ])('starts from %j showing %j at once, reporting nothing back', (inicial, texto) => {
    const { c, emitidos } = criar(inicial);
    expect([c.texto, emitidos]).toEqual([texto, []]);
    // The input is read once, in `ngOnInit`, so this later value has no effect.
    c.initial = 99;
    expect(c.texto).toBe(texto);
  });

  it('starts from zero showing 0,00 without a report', () => {
    const { c, emitidos } = criar(0);
    expect([c.texto, emitidos]).toEqual(['0,00', []]);
  });

  it('emptying the cell reports 0 with an empty label', () => {
    const { c, emitidos } = criar(12);
    emitidos.length = 0;
    c.digitado('');
    expect([c.texto, emitidos]).toEqual(['', [{ float: 0, label: '' }]]);
  });
});
