/*
 * Checks the plain number field in two layers. `passoNumero` is called directly for the
 * text-to-number rule, then the component is driven through `digitado` and `ngOnChanges` while its
 * `update` output is collected in an array. Fake timers stand in for the delay, so a test must
 * advance the clock before it can expect a report.
 */
import { TestBed } from '@angular/core/testing';
import { ValorNumero } from '../input-float-format/input-float-format.rules';
import { InputNumberFormatComponent } from './input-number-format.component';
import { passoNumero } from './input-number-format.rules';

/**
 * The component is built without a template, inside an injection context. The subscription is made
 * before any input, so `emitidos` holds each report in order.
 */
function criar() {
  const c = TestBed.runInInjectionContext(() => new InputNumberFormatComponent());
  const emitidos: ValorNumero[] = [];
  c.update.subscribe((v) => emitidos.push(v));
  return { c, emitidos };
}

describe('passoNumero', () => {
  // The number may differ from the text while the label does not: 'x12y3' loses its letters and
  // gives 123, yet the label stays 'x12y3'.
  it.each<[string, number]>([
    ['1500', 1500],
    ['12.5', 12.5],
    ['-5', -5],
    ['0', 0],
    ['12abc', 12],
    ['x12y3', 123],
  ])('%j keeps its text and gives %s', (texto, float) => {
    expect(passoNumero(texto)).toEqual({ valor: { float, label: texto }, texto });
  });

  it('gives null for a text without a number', () => {
    expect(passoNumero('abc')).toBeNull();
  });

  it('an emptied field reports 0 with an empty label', () => {
    expect(passoNumero('')).toEqual({ valor: { float: 0, label: '' }, texto: '' });
  });
});

describe('InputNumberFormatComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts empty with the caption "Valor"', () => {
    const { c } = criar();
    expect([c.texto, c.placeholder]).toEqual(['', 'Valor']);
  });

  it.each([
    ['-5', -5],
    ['1500', 1500],
    ['12.5', 12.5],
  ])('%j is reported once, 100 ms later, and stays as typed', (texto, float) => {
    const { c, emitidos } = criar();
    c.digitado(texto);
    // At 99 ms nothing may have gone out. The further 1000 ms would reveal a second report caused
    // by writing the text back into the field.
    vi.advanceTimersByTime(99);
    expect(emitidos).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(emitidos).toEqual([{ float, label: texto }]);
    expect([c.texto, c.initial]).toEqual([texto, texto]);
  });

  it('a text without a number goes back to "0" and reports 0', () => {
    const { c, emitidos } = criar();
    c.digitado('abc');
    // The first 100 ms only find that 'abc' has no number and schedule a pass on '0'; that pass
    // needs another 100 ms, so the report comes at 200 ms.
    vi.advanceTimersByTime(100);
    expect(emitidos).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(emitidos).toEqual([{ float: 0, label: '0' }]);
    expect([c.texto, c.initial]).toEqual(['0', '0']);
    vi.advanceTimersByTime(1000);
    expect(emitidos.every((e) => e.float === 0 && e.label === '0')).toBe(true);
  });

  it('emptying the field reports 0 with an empty label', () => {
    const { c, emitidos } = criar();
    c.digitado('42');
    vi.advanceTimersByTime(100);
    c.digitado('');
    vi.advanceTimersByTime(1000);
    expect(emitidos).toEqual([
      { float: 42, label: '42' },
      { float: 0, label: '' },
    ]);
  });

  it('a different initial from the host is passed; the same one again is not', () => {
    const { c, emitidos } = criar();
    // Copies what Angular does for a bound input: the property is set first, then `ngOnChanges`
    // runs. The first binding, '10', reports nothing, and of the two '20' bindings just one is
    // reported.
    const bind = (v: string, firstChange = false) => {
      c.initial = v;
      c.ngOnChanges({ initial: { firstChange, currentValue: v } as never });
    };
    bind('10', true);
    vi.advanceTimersByTime(1000);
    expect(emitidos).toEqual([]);
    bind('20');
    bind('20');
    vi.advanceTimersByTime(1000);
    expect(emitidos).toEqual([{ float: 20, label: '20' }]);
  });
});
