/*
 * Covers the decimal input at three levels: the pure formatting pass, the component class under
 * fake timers, and the rendered template shared with the plain number input. The timing tests rest
 * on one loop: a change schedules a pass 100 ms later, the pass reports the value and writes the
 * formatted text, and a text that differs from the shown one schedules another pass. The loop ends
 * once formatting leaves the text unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { InputNumberFormatComponent } from '../input-number-format/input-number-format.component';
import { InputFloatFormatComponent } from './input-float-format.component';
import { ValorNumero, passoDecimal } from './input-float-format.rules';

/**
 * Without a template nobody calls ngOnChanges, so it is called by hand after the input is set.
 * With no `initial` the hook is skipped and the field keeps the text of its default, 0.
 */
function criar(initial?: string | number) {
  const c = TestBed.runInInjectionContext(() => new InputFloatFormatComponent());
  const emitidos: ValorNumero[] = [];
  c.update.subscribe((v) => emitidos.push(v));
  if (initial !== undefined) {
    c.initial = initial;
    c.ngOnChanges({ initial: { firstChange: true, currentValue: initial, previousValue: undefined } as never });
  }
  return { c, emitidos };
}

/**
 * Acts as a host binding a later value: with `firstChange` false the text goes through the normal
 * write and gets a pass if it differs.
 */
function novoInitial(c: InputFloatFormatComponent, initial: string) {
  c.initial = initial;
  c.ngOnChanges({ initial: { firstChange: false, currentValue: initial, previousValue: '' } as never });
}

describe('passoDecimal', () => {
  // Separators in the text are dropped and the last two digits become the decimals: '1234,5' gives
  // digits 12345 and so '123,45'. A lone digit stays whole, so '5' is 5 but '56' is 0.56.
  it.each<[string, string, number]>([
    ['5', '5', 5],
    ['56', '0,56', 0.56],
    ['00', '0,00', 0],
    ['0', '0', 0],
    ['-1234', '-12,34', -12.34],
    ['12-34', '-12,34', -12.34],
    ['1234,5', '123,45', 123.45],
    ['123456789', '1.234.567,89', 1234567.89],
    // a sign anywhere, also the typographic minus, and texts already formatted (twins) pass unchanged
    ['-50.00', '-50,00', -50],
    ['\u22125000', '-50,00', -50],
    ['-1.234.567,89', '-1.234.567,89', -1234567.89],
    ['1234567.89', '1.234.567,89', 1234567.89],
    ['-0,05', '-0,05', -0.05],
    ['-7', '-7', -7],
  ])('%j shows %j and gives %s', (texto, mostrado, float) => {
    // The label keeps the text as it was read; only `texto` carries the formatted form.
    expect(passoDecimal(texto, 'kW')).toEqual({ valor: { float, label: texto }, texto: mostrado });
  });

  // A lone minus must stay visible, or the user could never begin a negative number; other text
  // without digits is blanked.
  it.each([
    ['-', '-'],
    ['abc', ''],
  ])('%j gives no number and shows %j', (texto, mostrado) => {
    const r = passoDecimal(texto, '');
    expect(r.texto).toBe(mostrado);
    expect(r.valor.float).toBeNaN();
  });

  it('an emptied field reports 0 with an empty label', () => {
    expect(passoDecimal('', 'R$')).toEqual({ valor: { float: 0, label: '' }, texto: '' });
  });
});

describe('InputFloatFormatComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('digits typed in turn fill from the right with two decimals', () => {
    const { c, emitidos } = criar('');
    const esperado: [string, number][] = [
      ['1', 1],
      ['0,12', 0.12],
      ['1,23', 1.23],
      ['12,34', 12.34],
      ['123,45', 123.45],
      ['1.234,56', 1234.56],
      ['12.345,67', 12345.67],
      ['123.456,78', 123456.78],
      ['1.234.567,89', 1234567.89],
      ['12.345.678,90', 12345678.9],
    ];
    '1234567890'.split('').forEach((digito, i) => {
      // Appends to the text already formatted, as a user at the end of the field would: '0,12'
      // plus '3' gives digits 0123, whose leading zero is dropped to show '1,23'.
      c.digitado(c.texto + digito);
      // Long enough for the pass at 100 ms and the follow-up at 200 ms that a rewritten text
      // causes, so the field is settled before the next digit.
      vi.advanceTimersByTime(300);
      expect([c.texto, emitidos.at(-1)?.float]).toEqual(esperado[i]);
      expect(c.initial).toBe(c.texto);
    });
  });

  // Each deletion is formatted anew: '1.234,56' loses its 6, leaving digits 12345 and '123,45'. At
  // the end '0,01' becomes '0,0', whose digits 00 show '0,00', and there it stays, since two
  // digits always remain.
  it('deleting the last character shifts the value right', () => {
    const { c } = criar('1.234,56');
    const mostrados: string[] = [];
    for (let i = 0; i < 7; i++) {
      c.digitado(c.texto.slice(0, -1));
      vi.advanceTimersByTime(300);
      mostrados.push(c.texto);
    }
    expect(mostrados).toEqual(['123,45', '12,34', '1,23', '0,12', '0,01', '0,00', '0,00']);
  });

  it('reports 100 ms after a change, then again once the formatted text is written', () => {
    const { c, emitidos } = criar('');
    c.digitado('12');
    vi.advanceTimersByTime(99);
    expect(emitidos).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitidos).toEqual([{ float: 0.12, label: '12' }]);
    expect(c.texto).toBe('0,12');
    vi.advanceTimersByTime(100);
    expect(emitidos).toEqual([
      { float: 0.12, label: '12' },
      { float: 0.12, label: '0,12' },
    ]);
    // The second pass found '0,12' already formatted, so it wrote nothing and no third report
    // follows.
    vi.advanceTimersByTime(1000);
    expect(emitidos).toHaveLength(2);
    expect(c.valorObject).toEqual({ float: 0.12, label: '0,12' });
  });

  // Changes at 0 and 50 ms give passes at 100 and 150 ms. The first already reads '12' and writes
  // '0,12', so the second, though caused by typing '12', reports the label '0,12'.
  it('every change gets its own pass, which reads the text when it runs', () => {
    const { c, emitidos } = criar('');
    c.digitado('1');
    vi.advanceTimersByTime(50);
    c.digitado('12');
    vi.advanceTimersByTime(50);
    expect(emitidos).toEqual([{ float: 0.12, label: '12' }]);
    vi.advanceTimersByTime(50);
    expect(emitidos.map((e) => e.label)).toEqual(['12', '0,12']);
  });

  it('a single digit is reported once (its text is already formatted)', () => {
    const { c, emitidos } = criar('');
    c.digitado('5');
    vi.advanceTimersByTime(1000);
    expect(emitidos).toEqual([{ float: 5, label: '5' }]);
  });

  it('emptying the field reports 0 with an empty label', () => {
    const { c, emitidos } = criar('12,34');
    c.digitado('');
    vi.advanceTimersByTime(1000);
    expect(emitidos).toEqual([{ float: 0, label: '' }]);
    expect(c.texto).toBe('');
  });

  // Two passes: the first reports NaN and blanks the field, and that change triggers a second,
  // which reads the empty text and reports 0.
  it('a text without digits empties the field and then reports 0', () => {
    const { c, emitidos } = criar('');
    c.digitado('abc');
    vi.advanceTimersByTime(1000);
    expect(emitidos[0].float).toBeNaN();
    expect(emitidos.slice(1)).toEqual([{ float: 0, label: '' }]);
  });

  // The first value is shown without a pass, so '1234,5' is neither reformatted nor reported.
  // Read-only does not stop later host values from being reported.
  it('shows the first initial as given and passes a different later one, also when read-only', () => {
    const { c, emitidos } = criar('1234,5');
    c.readonly = true;
    vi.advanceTimersByTime(1000);
    expect([c.texto, emitidos]).toEqual(['1234,5', []]);
    novoInitial(c, '99,00');
    vi.advanceTimersByTime(100);
    expect(emitidos).toEqual([{ float: 99, label: '99,00' }]);
    // The field already shows this text, so the write returns early and schedules nothing.
    novoInitial(c, '99,00');
    vi.advanceTimersByTime(1000);
    expect(emitidos).toHaveLength(1);
  });

  it('a negative twin set by the host is shown and reported with its sign', () => {
    const { c, emitidos } = criar('0');
    novoInitial(c, '-50.00');
    vi.advanceTimersByTime(100);
    expect([c.texto, emitidos.at(-1)?.float]).toEqual(['-50,00', -50]);
    novoInitial(c, '-1.234.567,89');
    vi.advanceTimersByTime(100);
    expect([c.texto, emitidos.at(-1)?.float]).toEqual(['-1.234.567,89', -1234567.89]);
    vi.advanceTimersByTime(1000);
    // Includes the follow-up passes: reading back a formatted negative must not lose the sign.
    expect(emitidos.every((e) => e.float < 0)).toBe(true);
  });

  it('typing a minus sign before the digits keeps the value negative', () => {
    const { c, emitidos } = criar('');
    // The texts the field would hold in turn: '-' stays, '-1' is -1, '-12' is rewritten to
    // '-0,12', and a 3 typed after that gives '-0,123', which becomes '-1,23'.
    for (const t of ['-', '-1', '-12', '-0,123']) {
      c.digitado(t);
      vi.advanceTimersByTime(300);
    }
    expect([c.texto, emitidos.at(-1)?.float]).toEqual(['-1,23', -1.23]);
  });

  it('shows a numeric initial as its plain text', () => {
    expect(criar(1234.5).c.texto).toBe('1234.5');
    expect(criar().c.texto).toBe('0');
  });

  // Passes run on timers that outlive the component unless cleared, and would then emit to a host
  // that has let it go.
  it('drops pending passes when destroyed', () => {
    const { c, emitidos } = criar('');
    c.digitado('12');
    c.ngOnDestroy();
    vi.advanceTimersByTime(1000);
    expect(emitidos).toEqual([]);
  });
});

// Runs the same checks on both inputs, this time with real templates and change detection.
describe.each([
  ['input-float-format', InputFloatFormatComponent],
  ['input-number-format', InputNumberFormatComponent],
])('%s on screen', (_, tipo) => {
  function mostrar(inputs: Record<string, unknown>) {
    const f = TestBed.createComponent<InputFloatFormatComponent | InputNumberFormatComponent>(tipo);
    // setInput goes by the public input name and applies its transform, so `readonlyinput` reaches
    // the `readonly` field and the text 'false' becomes false.
    for (const [nome, valor] of Object.entries(inputs)) f.componentRef.setInput(nome, valor);
    f.detectChanges();
    return { f, el: f.nativeElement as HTMLElement };
  }

  // Attributes arrive as strings, and a non-empty 'false' would be truthy without the boolean
  // transform.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
  ])('flags given as %j count as %s', (valor, esperado) => {
    const { f, el } = mostrar({ readonlyinput: valor, enabledbutton: valor });
    expect(f.componentInstance.readonly).toBe(esperado);
    expect(el.querySelectorAll('.numero-ajuda')).toHaveLength(esperado ? 1 : 0);
  });

  it('the help button emits onclick; leaving the field emits ionblur', () => {
    const { f, el } = mostrar({ enabledbutton: 'true' });
    const ajuda = vi.fn();
    const saida = vi.fn();
    f.componentInstance.onclick.subscribe(ajuda);
    f.componentInstance.ionblur.subscribe(saida);
    (el.querySelector('.numero-ajuda') as HTMLElement).click();
    // The event is dispatched by hand, so the test needs no real focus; its name must match
    // Ionic's camel-case `ionBlur`.
    el.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionBlur'));
    expect([ajuda.mock.calls.length, saida.mock.calls.length]).toEqual([1, 1]);
  });

  // Only the currency unit of the two gets the `moeda` class, which is what the test takes as
  // sitting at the left.
  it.each([
    ['R$', true],
    ['kW', false],
  ])('the unit %j sits at the left: %s', (symbol, esquerda) => {
    const { el } = mostrar({ symbol, placeholder: 'Potência', labelsmall: '(kWp)' });
    expect(el.querySelector('.numero-unidade')?.textContent).toBe(symbol);
    expect(el.querySelector('.numero-entrada')?.classList.contains('moeda')).toBe(esquerda);
    expect(el.querySelector('.numero-legenda')?.textContent?.trim()).toBe('Potência(kWp)');
  });
});
