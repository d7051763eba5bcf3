/*
 * Drives the date field through the calls Angular forms would make and checks its text, picker
 * state and reports.
 */
import { TestBed } from '@angular/core/testing';
import { DateFieldComponent } from './date-field.component';

function criar() {
  const c = TestBed.runInInjectionContext(() => new DateFieldComponent());
  const relatados: unknown[] = [];
  // Stands in for the form: whatever the field reports as a user change lands in `relatados`.
  c.registerOnChange((v) => relatados.push(v));
  return { c, relatados };
}

describe('DateFieldComponent', () => {
  it('shows a held date or date-time as day/month/year and opens the picker on it', () => {
    const { c, relatados } = criar();
    c.writeValue('2027-04-05T00:00:00');
    expect([c.texto, c.inicial]).toEqual(['05/04/2027', '2027-04-05']);
    c.writeValue(null);
    expect([c.texto, c.inicial]).toEqual(['', undefined]);
    // Values written by the form must not be reported back to it.
    expect(relatados).toEqual([]);
  });

  it('"Limpar" reports null, closes and runs the host action', () => {
    const { c, relatados } = criar();
    const limpar = vi.fn();
    c.limpar = limpar;
    c.writeValue('2027-04-05');
    c.abrir();
    c.escolher(null);
    // The list holds a single null, so neither `writeValue` nor opening the picker added a report.
    expect([relatados, c.aberto, c.texto]).toEqual([[null], false, '']);
    expect(limpar).toHaveBeenCalledTimes(1);
  });

  it('a disabled field does not open', () => {
    const { c } = criar();
    c.setDisabledState(true);
    c.abrir();
    expect(c.aberto).toBe(false);
  });
});
