/*
 * Checks the solar simulation's rules as plain functions, with no page or service involved. The
 * cases follow the data: typed consumption is validated and read as a number, a request body is
 * built, and the answer is written into the result with two figures formatted as Brazilian text.
 * Most cases sit in tables of input and expected outcome. The last group shares one sample answer,
 * and each case there builds its own result because aplicarResposta changes the object it is
 * given.
 */
import { SimuladorFotovoltaicoModel } from '../../models/simulador-fotovoltaico.model';
import {
  SEM_CONSUMO,
  SEM_TIPO_PESSOA,
  aplicarResposta,
  erroSimulacao,
  lerConsumo,
  mostraResultado,
  numeroBR,
  pedidoSimulacao,
} from './simulador-fotovoltaico.rules';

describe('numeroBR', () => {
  // Rounding shifts the point by text: 12345.6789 becomes 12345678.9, rounds to 12345679 and
  // returns as 12345.679. The sign is set aside first, so -2.0005 rounds to -2,001, and it is
  // dropped when the rounded value is 0, as for -0.0004.
  it.each<[unknown, string]>([
    [12345.6789, '12.345,679'],
    [25000.5, '25.000,5'],
    [25000, '25.000'],
    [999, '999'],
    [1234, '1.234'],
    [1234567.891, '1.234.567,891'],
    [0.1 + 0.2, '0,3'],
    // Halves away from zero on the decimal text, also where the binary value lies just below.
    [1.0005, '1,001'],
    [-2.0005, '-2,001'],
    [0.0004, '0'],
    [-0.0004, '0'],
    [0, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    ['1500.25', '1.500,25'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
  ])('%j → %j', (valor, texto) => {
    // A missing value must give the empty text while 0 gives '0', so "no figure" and "zero" stay
    // distinct.
    expect(numeroBR(valor)).toBe(texto);
  });
});

describe('consumption and validation', () => {
  // A "." is always a thousands mark in text, so '1.234' is 1234. Numbers pass through unchanged;
  // read as text, 750.5 would lose its point and become 7505.
  it.each<[string | number, number]>([
    ['1.234.567,89', 1234567.89],
    ['1.234', 1234],
    ['500', 500],
    ['0,5', 0.5],
    [' 12,30 ', 12.3],
    [750.5, 750.5],
  ])('reads %j as %j', (texto, numero) => {
    expect(lerConsumo(texto)).toBe(numero);
  });

  // The order matters when both fields are missing: only the person type is reported. Blanks count
  // as missing because the value is trimmed before the test.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['nothing chosen: the person type first', undefined, undefined, SEM_TIPO_PESSOA],
    ['no type, consumption typed', undefined, '100', SEM_TIPO_PESSOA],
    ['type chosen, consumption never typed', 1, undefined, SEM_CONSUMO],
    ['type chosen, consumption emptied', 2, '', SEM_CONSUMO],
    ['type chosen, consumption blank', 2, '  ', SEM_CONSUMO],
    ['both given', 1, '1.500,00', undefined],
  ])('%s', (_caso, tipo, consumo, mensagem) => {
    expect(erroSimulacao(tipo, consumo)).toBe(mensagem);
  });
});

describe('pedidoSimulacao', () => {
  // The two tests for absence differ: an empty city is sent, since only null and undefined are
  // left out, but an empty user id is dropped.
  it.each<[string, object, string | undefined, object]>([
    [
      'state, city and user',
      { uf: 'MT', municipio: 'Cuiabá' },
      'u1',
      { uf: 'MT', municipio: 'Cuiabá', consumoMedio: 1500, usuarioUid: 'u1' },
    ],
    ['a visitor without a state', { uf: undefined, municipio: undefined }, undefined, { consumoMedio: 1500 }],
    ['a state without a city', { uf: 'SP', municipio: '' }, '', { uf: 'SP', municipio: '', consumoMedio: 1500 }],
  ])('%s', (_caso, filtro, usuario, corpo) => {
    const pedido = pedidoSimulacao(filtro, '1.500', usuario);
    // The round trip through JSON compares the body as it would be serialised, where keys holding
    // undefined disappear.
    expect(JSON.parse(JSON.stringify(pedido))).toEqual(corpo);
  });

  // The body is built field by field, so an extra `tipo` on the filter cannot slip into it.
  it('leaves the typed text in the form and never carries the person type', () => {
    const filtro = { uf: 'MT', municipio: 'Cuiabá', consumoMedio: '1.234.567,89', tipo: 1 };
    const pedido = pedidoSimulacao(filtro, filtro.consumoMedio, 'u1');
    expect(pedido.consumoMedio).toBe(1234567.89);
    expect(filtro.consumoMedio).toBe('1.234.567,89');
    expect(Object.keys(pedido)).not.toContain('tipo');
  });
});

describe('aplicarResposta', () => {
  const resposta = {
    uf: 'MT',
    municipio: 'Cuiabá',
    consumoMedio: 1500,
    potenciaFotovoltaico: 9.87,
    producaoEstimada: 12345.6789,
    areaMinima: 12.5,
    investimentoInicial: 25000.5,
    emissaoCo2: 30.25,
    usuarioUid: 'u1',
    numeroModulo: 30,
  };

  it('copies the figures as answered, formats production and investment and keeps the person type', () => {
    const resultado: SimuladorFotovoltaicoModel = { tipo: 2 };
    aplicarResposta(resultado, resposta);
    // The raw `producaoEstimada` and `investimentoInicial` must not appear here; the result holds
    // only their text forms.
    expect(resultado).toEqual({
      tipo: 2,
      uf: 'MT',
      municipio: 'Cuiabá',
      consumoMedio: 1500,
      potenciaFotovoltaico: 9.87,
      producaoEstimadaTexto: '12.345,679',
      areaMinima: 12.5,
      investimentoInicialTexto: '25.000,5',
      emissaoCo2: 30.25,
      usuarioUid: 'u1',
      numeroModulo: 30,
    });
    expect(mostraResultado(resultado)).toBe(true);
  });

  // The full answer is applied first so that there is a shown result to hide. The second call must
  // overwrite the old power, even with undefined, and leave `tipo` at 1.
  it.each<[string, object | undefined]>([
    ['power 0', { ...resposta, potenciaFotovoltaico: 0 }],
    ['no power', { uf: 'MT' }],
    ['no record at all', undefined],
  ])('an answer with %s hides a result shown before', (_caso, outra) => {
    const resultado: SimuladorFotovoltaicoModel = { tipo: 1 };
    aplicarResposta(resultado, resposta);
    aplicarResposta(resultado, outra);
    expect([mostraResultado(resultado), resultado.tipo]).toEqual([false, 1]);
  });

  // A power of 3 is enough to show the result, so the absent figures need a text that displays as
  // nothing.
  it('a power without production or investment shows empty texts for them', () => {
    const resultado: SimuladorFotovoltaicoModel = {};
    aplicarResposta(resultado, { potenciaFotovoltaico: 3 });
    expect([resultado.producaoEstimadaTexto, resultado.investimentoInicialTexto]).toEqual(['', '']);
  });
});
