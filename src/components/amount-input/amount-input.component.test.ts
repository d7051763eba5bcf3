import { TestBed } from '@angular/core/testing';
import { AmountInputComponent } from './amount-input.component';
import { AmountKind } from './amount-input.rules';

function criar(kind: AmountKind = 'money') {
  const c = TestBed.runInInjectionContext(() => new AmountInputComponent());
  c.kind = kind;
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
