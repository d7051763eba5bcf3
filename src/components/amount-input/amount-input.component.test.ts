/*
 * Drives the amount field as a forms control, without rendering a template, by calling the methods
 * that Angular forms and the ion-input events would call. Each case builds a field, writes host
 * values or typed texts into it, then checks the shown text and the list of values reported back.
 * Across the cases, host writes stay silent except when the first one arrives after typing.
 */
import { TestBed } from '@angular/core/testing';
import { AmountInputComponent } from './amount-input.component';
import { AmountKind } from './amount-input.rules';

function criar(kind: AmountKind = 'money') {
  const c = TestBed.runInInjectionContext(() => new AmountInputComponent());
  c.kind = kind;
  // With no template to set inputs, this call rebuilds the mask for the kind; the field
  // initializer made one for money.
  c.ngOnChanges();
  const relatados: unknown[] = [];
  c.registerOnChange((v) => relatados.push(v));
  return { c, relatados };
}

describe('AmountInputComponent', () => {
  it.each<[AmountKind, unknown, string]>([
    ['money', '900,00', 'R$ 900,00'],
    ['money', '1.500,00', 'R$ 1.500,00'],
    ['money', undefined, ''],
    ['decimal', 1.65, '1,65'],
    ['decimal', '2.28', '2,28'],
    ['decimal', '', ''],
  ])('a %s field shows the host value %j as %j', (kind, valor, texto) => {
    const { c, relatados } = criar(kind);
    c.writeValue(valor);
    expect(c.texto).toBe(texto);
    expect(relatados).toEqual([]);
  });

  it.each<[AmountKind, string, unknown]>([
    ['money', 'R$ 3.100,00', '3.100,00'],
    ['money', 'R$ ', ''],
    ['decimal', '1,65', 1.65],
    ['decimal', '', ''],
  ])('a %s field reports %j typed as %j, keeping the text as typed', (kind, digitado, valor) => {
    const { c, relatados } = criar(kind);
    // The host value goes in first, so typing yields a single report; a first write after typing
    // would add another.
    c.writeValue(kind === 'money' ? '900,00' : 3);
    c.digitado(digitado);
    expect(relatados).toEqual([valor]);
    expect(c.texto).toBe(digitado);
  });

  it('a first host value that arrives after the user typed leaves the typed text, and reports it', () => {
    const { c, relatados } = criar();
    c.digitado('R$ 3.100,00');
    c.writeValue('900,00');
    expect(c.texto).toBe('R$ 3.100,00');
    // The first report comes from typing, the second from the late write, which drops 900,00 and
    // sends the kept text again.
    expect(relatados).toEqual(['3.100,00', '3.100,00']);
  });

  it('a value the host writes later replaces the text', () => {
    const { c } = criar();
    c.writeValue('900,00');
    c.digitado('R$ 3.100,00');
    c.writeValue('10,00');
    expect(c.texto).toBe('R$ 10,00');
    c.writeValue(null);
    expect(c.texto).toBe('');
  });
});

describe('a till field (cents)', () => {
  it.each<[unknown, string]>([
    [2.10456, '2,10'],
    [0.125, '0,13'],
    [1234567.891, '1.234.567,89'],
    [-50, '-50,00'],
    [-0.001, '0,00'],
    ['12.5', '12,50'],
    ['1.234,56', '1.234,56'],
    ['-100.00', '-100,00'],
  ])('shows the held %j as %j and reports nothing', (valor, texto) => {
    // Text that reads as a number, such as -100.00, is formatted as one; 1.234,56 does not and
    // goes through the digit filling instead.
    const { c, relatados } = criar('cents');
    c.writeValue(valor);
    expect(c.texto).toBe(texto);
    expect(relatados).toEqual([]);
  });

  it('fills typed digits from the right and reports each number at once', () => {
    const { c, relatados } = criar('cents');
    c.writeValue(2.10456);
    for (const t of ['2,105', '', '3', '30', '300', '3000', '-3000']) c.digitado(t);
    expect(c.texto).toBe('-30,00');
    // A lone digit counts as whole, so 3 reports 3, while 30 fills the decimals and reports 0.3.
    expect(relatados).toEqual([21.05, 0, 3, 0.3, 3, 30, -30]);
  });

  it.each<[unknown, string, string]>([
    [undefined, '0', '0'],
    [0, '0', '0'],
    [0, '0,00', '0,00'],
    [12.5, '12.50', '12,50'],
    [-100, '-100.00', '-100,00'],
    [2.10456, '2,10', '2,10'],
    [4.5, '0', '4,50'],
  ])('shows the held %j with the host text %j as %j', (valor, exibido, texto) => {
    const { c, relatados } = criar('cents');
    // Must precede the write, which computes the text. For 2.10456 the host text reads as 2.1, so
    // the value itself is formatted.
    c.exibido = exibido;
    c.writeValue(valor);
    expect(c.texto).toBe(texto);
    expect(relatados).toEqual([]);
  });
});
