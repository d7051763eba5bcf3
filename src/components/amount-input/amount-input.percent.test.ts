/*
 * Checks the percentage limit at three levels: the text function, the mask that runs it as a
 * postprocessor, and the field that reports the number. A typed number above 100 is divided by ten
 * until it fits, and the same result is expected from each path.
 */
import { TestBed } from '@angular/core/testing';
import { maskitoTransform } from '@maskito/core';
import { AmountInputComponent } from './amount-input.component';
import { amountMask, amountText, amountValue, limitarPorcentagem } from './amount-input.rules';

describe('percentage amounts', () => {
  it.each([
    ['150', '15'],
    ['1000', '100'],
    ['5000', '50'],
    ['555', '55,5'],
    ['1234', '12,34'],
    ['100,5', '10,05'],
    ['0150', '15'],
    // At most 100, and texts half-way through a number, stay as typed.
    ['100', '100'],
    ['12,', '12,'],
    ['12,50', '12,50'],
    ['0,5', '0,5'],
    ['', ''],
    [',', ','],
  ])('%j is kept as %j', (typed, shown) => {
    // The last whole digit moves behind the comma on each pass: 1234 becomes 123,4 and then 12,34.
    // Converting back to a number drops extra zeros, so 0150 gives 15.
    expect(limitarPorcentagem(typed)).toBe(shown);
    expect(maskitoTransform(typed, amountMask('percent'))).toBe(shown);
  });

  it('binds the number, at most 100, and shows a held one with a comma', () => {
    expect(amountValue('percent', '150')).toBe(15);
    expect(amountValue('percent', '12,')).toBe(12);
    expect(amountValue('percent', '5000')).toBe(50);
    expect(amountValue('percent', '')).toBe('');
    expect(amountText('percent', 12.5, amountMask('percent'))).toBe('12,5');
  });

  it('the field reports the limited number and keeps "12," as typed', () => {
    const campo = TestBed.runInInjectionContext(() => new AmountInputComponent());
    campo.kind = 'percent';
    campo.ngOnChanges();
    const valores: unknown[] = [];
    campo.registerOnChange((v) => valores.push(v));
    campo.writeValue(undefined);
    campo.digitado('12,');
    expect(campo.texto).toBe('12,');
    campo.digitado('150');
    expect(campo.texto).toBe('15');
    campo.digitado('1000');
    expect(campo.texto).toBe('100');
    // The trailing comma is kept in the text only; 12, already reports 12.
    expect(valores).toEqual([12, 15, 100]);
  });
});
