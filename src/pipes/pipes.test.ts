/*
 * Checks each pipe of PipesModule by calling transform directly, then renders them together in a
 * small host component to prove that their names resolve through the module. Formatting and
 * sorting run through the real Util, so the expected texts and orders pin its behaviour as well.
 * The clock is frozen only for the relative time cases; the host uses the real one, so just the
 * opening of its time text is matched.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FiltroConsultorPipe } from './filtro-consultor.pipe';
import { FiltroPotenciaModuloPipe } from './filtro-potencia-modulo.pipe';
import { FormatarPipe } from './formatar.pipe';
import { MoedaPipe } from './moeda.pipe';
import { NumeroPedidoPipe } from './numero-pedido.pipe';
import { OrdenarPorPipe } from './ordenar-por.pipe';
import { PipesModule } from './pipes.module';
import { TempoRelativoPipe } from './tempo-relativo.pipe';

/**
 * The no-break space that the currency text contains after its ordinary spaces; a name keeps it
 * visible, as it looks like a plain space.
 */
const NB = '\u00a0';

describe('ordenarPor', () => {
  const pipe = new OrdenarPorPipe();

  it('sorts descending with "-" in place and reverses equal values', () => {
    const pedidos = [
      { numero: 5, id: 'a' },
      { numero: 12, id: 'b' },
      { numero: 7, id: 'c' },
      { numero: 7, id: 'd' },
    ];
    const result = pipe.transform(pedidos, '-numero');
    expect(result).toBe(pedidos);
    // Ascending order is a, c, d, b (5, 7, 7, 12); reversing it gives b, d, c, a, so the two rows
    // with 7 change places.
    expect(pedidos.map((p) => p.id)).toEqual(['b', 'd', 'c', 'a']);
  });

  it('sorts ascending by character code', () => {
    // Character codes put "C" (67) before "a" (97) and "b" (98), and "Á" (193) after them all,
    // which differs from dictionary order.
    const rows = [{ nome: 'bia' }, { nome: 'Carla' }, { nome: 'ana' }, { nome: 'Ágata' }];
    expect(pipe.transform(rows, 'nome')?.map((r) => r.nome)).toEqual(['Carla', 'ana', 'bia', 'Ágata']);
  });

  it.each([
    [null, 'nome'],
    [undefined, 'nome'],
    [[{ nome: 'b' }, { nome: 'a' }], undefined],
  ])('returns the list unchanged when list or key is missing (%j, %j)', (list, key) => {
    // Copied before the call, because the pipe can sort in place and comparing the list with
    // itself would prove nothing.
    const copy = list && [...list];
    expect(pipe.transform(list, key)).toEqual(copy);
  });
});

describe('moeda', () => {
  const pipe = new MoedaPipe();
  // The text " 12 " still reads as 12, while "1.234,56" does not read as a number. The fallback
  // "R$ 0,00" is spaced differently from a formatted 0, which shows the two paths apart.
  it.each<[number | string | null | undefined, string]>([
    [-1234.5, ' - R$  ' + NB + '1.234,50'],
    [1234.5, 'R$  ' + NB + '1.234,50'],
    ['12', 'R$  ' + NB + '12,00'],
    [0, 'R$  ' + NB + '0,00'],
    [1234567.891, 'R$  ' + NB + '1.234.567,89'],
    [' 12 ', 'R$  ' + NB + '12,00'],
    [1e-7, 'R$  ' + NB + '0,00'],
    ['abc', 'R$ 0,00'],
    ['1.234,56', 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [null, 'R$ 0,00'],
  ])('%j → %j', (amount, text) => {
    expect(pipe.transform(amount)).toBe(text);
  });
});

describe('formatar', () => {
  const pipe = new FormatarPipe();
  // Input that is already punctuated comes back the same, and "1234", too short for a CPF, is left
  // as it is.
  it.each([
    ['12345678909', 'cpf', '123.456.789-09'],
    ['123.456.789-09', 'cpf', '123.456.789-09'],
    ['12345678000195', 'cnpj', '12.345.678/0001-95'],
    ['11987654321', 'phone', '(11) 98765-4321'],
    ['01001000', 'cep', '01001-000'],
    ['1234', 'cpf', '1234'],
  ])('%j as %s → %j', (value, kind, text) => {
    expect(pipe.transform(value, kind)).toBe(text);
  });
});

describe('numeroPedido', () => {
  const pipe = new NumeroPedidoPipe();
  // Six is a minimum width: 42 gains four zeros, while 1234567 keeps all its seven digits.
  it.each<[number | string | null | undefined, string]>([
    [42, '000042'],
    ['42', '000042'],
    [7, '000007'],
    [123456, '123456'],
    [1234567, '1234567'],
    ['1234567', '1234567'],
    ['abc', ' - - '],
    [undefined, ' - - '],
    [null, ' - - '],
  ])('%j → %j', (numero, text) => {
    expect(pipe.transform(numero)).toBe(text);
  });
});

describe('filtroPotenciaModulo', () => {
  const pipe = new FiltroPotenciaModuloPipe();
  // Builds a new list per case, because a call without text reorders the array it is given.
  const rows = () => [{ potenciaModulo: 20 }, { potenciaModulo: 2.5 }, { potenciaModulo: 3 }, { potenciaModulo: 12 }];

  // The power is compared as text with a decimal point, so "2,5" finds nothing, and "2" matches
  // wherever that digit stands.
  it.each([
    ['2,5', []],
    ['2.5', [2.5]],
    ['2', [20, 2.5, 12]],
  ])('text %j finds %j in list order', (text, powers) => {
    const list = rows();
    const result = pipe.transform(list, text);
    expect(result?.map((r) => r.potenciaModulo)).toEqual(powers);
    expect(result).not.toBe(list);
  });

  it.each([[''], [undefined], [null]])('without text (%j) sorts the list itself by power', (text) => {
    const list = rows();
    expect(pipe.transform(list, text)).toBe(list);
    expect(list.map((r) => r.potenciaModulo)).toEqual([2.5, 3, 12, 20]);
  });
});

describe('filtroConsultor', () => {
  const pipe = new FiltroConsultorPipe();
  const rows = [
    { consultorNome: 'Ana Souza', consultorCPF: '123.456.789-09' },
    { consultorNome: 'MARIANA', consultorCPF: '98765432100' },
    { consultorNome: 'Joana', consultorCPF: '111.222.333-44' },
    { consultorNome: 'Pedro', consultorCPF: '555.666.777-88' },
  ];

  // "ana" also matches inside "MARIANA" and "Joana". The CPF is compared with its punctuation, so
  // "456789" misses "123.456.789-09".
  it.each([
    ['ana', ['Ana Souza', 'MARIANA', 'Joana']],
    ['ANA', ['Ana Souza', 'MARIANA', 'Joana']],
    ['456.789', ['Ana Souza']],
    ['456789', []],
    ['98765', ['MARIANA']],
  ])('text %j → %j', (text, nomes) => {
    expect(pipe.transform(rows, text)?.map((r) => r.consultorNome)).toEqual(nomes);
  });

  it.each([[''], [undefined]])('returns the list itself without text (%j)', (text) => {
    expect(pipe.transform(rows, text)).toBe(rows);
  });
});

describe('tempoRelativo', () => {
  const pipe = new TempoRelativoPipe();
  beforeEach(() => {
    vi.useFakeTimers();
    // Month index 2 is March, so the present is fixed at 14:00 local time on 5 March 2024.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Only the first ten characters of a text are read, so the offset in the second case has no
  // effect. The day before has already ended and therefore reads as past.
  it.each([
    ['2024-03-05', /^em /],
    ['2024-03-05T00:00:00-04:00', /^em /],
    ['2024-03-04', /^há /],
    ['2024-03-10', /^em \d+ dias$/],
  ])('%s → %s', (date, form) => {
    expect(pipe.transform(date)).toMatch(form);
  });

  it('counts to the end of the day in local time', () => {
    // The day ends at 23:59:59.999, just under ten hours after the fixed 14:00.
    expect(pipe.transform('2024-03-05')).toBe('em cerca de 10 horas');
  });

  it.each([[''], [undefined], ['abc']])('gives an empty text for %j', (date) => {
    expect(pipe.transform(date)).toBe('');
  });
});

/**
 * Renders the seven pipes in one line, parted by bars so that a single pattern can check them. The
 * sorting and power pipes are chained on the same array.
 */
@Component({
  selector: 'app-pipes-host',
  imports: [PipesModule],
  template: `{{ 42 | numeroPedido }}|{{ '12345678909' | formatar: 'cpf' }}|{{ -1 | moeda }}|{{
      (lista | ordenarPor: '-potenciaModulo' | filtroPotenciaModulo: '')?.length
    }}|{{ (consultores | filtroConsultor: 'an')?.length }}|{{ hoje | tempoRelativo }}`,
})
class PipesHostComponent {
  lista = [{ potenciaModulo: 2 }, { potenciaModulo: 1 }];
  consultores = [{ consultorNome: 'Ana' }, { consultorNome: 'Bia' }];
  hoje = new Date();
}

describe('PipesModule', () => {
  it('makes the pipes available by name in templates', () => {
    const fixture = TestBed.createComponent(PipesHostComponent);
    fixture.detectChanges();
    // The pattern has no end anchor, since the words after "em " depend on the time of day. The
    // lone 1 is the count for "an", which only "Ana" contains.
    expect(fixture.nativeElement.textContent).toMatch(
      new RegExp(`^000042\\|123\\.456\\.789-09\\| - R\\$  ${NB}1,00\\|2\\|1\\|em `),
    );
    // The descending sort leaves 2, 1; the power filter with an empty text then sorts the same
    // array ascending, so the component's own field ends as 1, 2.
    expect(fixture.componentInstance.lista.map((r) => r.potenciaModulo)).toEqual([1, 2]);
  });
});
