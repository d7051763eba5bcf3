/*
 * Pins the number rules of the summary from single texts up to the whole answer. `textoDaFigura`
 * reads a value with `lerNumeroBR` and writes it back with points and a comma, and
 * `resumoFormatado` applies that to each name in `FIGURAS` while collecting the missing ones. The
 * last group covers the choice between the back end's own error text and the fixed message.
 */
import { ResumoExecutivoModel } from '../../models/resumo-executivo.model';
import {
  FALHA_RESUMO,
  FIGURAS,
  lerNumeroBR,
  mensagemDeFalha,
  resumoFormatado,
  textoDaFigura,
} from './resumo-executivo.rules';

describe('textoDaFigura', () => {
  // Three outcomes are covered: a number is regrouped, an unreadable text is shown as it came, and
  // a missing value becomes empty. '1234567,891' splits into '1234567' and '891' and comes out as
  // '1.234.567,891'. '3.5' is not a number here, because a point must be followed by groups of
  // three digits, whereas '1.234' is one thousand two hundred and thirty-four.
  it.each<[string, unknown, string]>([
    ['a whole number', '12', '12'],
    ['a negative with two decimals', '-3,20', '-3,20'],
    ['two decimals', '123,45', '123,45'],
    ['a leading zero', '0,50', '0,50'],
    ['three decimals', '0,125', '0,125'],
    ['three decimals and a thousands point', '1.234,567', '1.234,567'],
    ['thousands written without points', '1234,56', '1.234,56'],
    ['over a million, with points', '12.345.678,90', '12.345.678,90'],
    ['over a million, without points', '1234567,891', '1.234.567,891'],
    ['a negative estimate over a thousand', '-15.000,00', '-15.000,00'],
    ['the minus sign', '\u22124,5', '-4,5'],
    ['a plus sign', '+7', '7'],
    ['blanks around', ' 1.500,00 ', '1.500,00'],
    ['a point that groups thousands', '1.234', '1.234'],
    ['leading zeros', '007', '7'],
    ['a negative zero', '-0,00', '0,00'],
    ['a number', 1234.5, '1.234,5'],
    ['a negative number', -3.2, '-3,2'],
    ['a number over a million', 12345678.9, '12.345.678,9'],
    ['a text without digits', 'n/d', 'n/d'],
    ['a decimal point instead of a comma', '3.5', '3.5'],
    ['digits and letters', '12 kW', '12 kW'],
    ['a comma without decimals', '12,', '12,'],
    ['points in the wrong places', '1.23.456', '1.23.456'],
    ['a missing value', undefined, ''],
    ['a null value', null, ''],
    ['an empty text', '', ''],
    ['a blank text', '   ', ''],
    ['not a number nor a text', { v: 1 }, ''],
    ['not a finite number', Number.NaN, ''],
  ])('%s: %j shows %j', (_caso, valor, texto) => {
    expect(textoDaFigura(valor)).toBe(texto);
  });

  // Rounding looks at the first decimal alone and works on the digits without their sign, so
  // halves move away from zero: '-2,5' gives 3 and then '-3'. '999,5' becomes 1000 and is grouped
  // afterwards as '1.000'. '-0,4' rounds to 0, and a zero loses its minus sign.
  it.each<[unknown, string]>([
    ['12', '12'],
    ['1.200', '1.200'],
    ['12,00', '12'],
    ['12,49', '12'],
    ['12,5', '13'],
    ['999,5', '1.000'],
    ['-2,5', '-3'],
    ['-0,4', '0'],
    [12, '12'],
    ['doze', 'doze'],
    [undefined, ''],
  ])('as a whole number, %j shows %j', (valor, texto) => {
    expect(textoDaFigura(valor, true)).toBe(texto);
  });

  it('reads the sign, the whole digits and the decimals as written', () => {
    expect(lerNumeroBR('-1.234,50')).toEqual({ negativo: true, inteiro: '1234', decimais: '50' });
    // The sum is 0.30000000000000004 in floating point, so its decimals are long; the check is
    // limited to the whole digits.
    expect(lerNumeroBR(0.1 + 0.2)?.inteiro).toBe('0');
    expect(lerNumeroBR('1,2,3')).toBeUndefined();
  });
});

describe('resumoFormatado', () => {
  it('formats every figure, keeps the module name and leaves the answer untouched', () => {
    const resposta: ResumoExecutivoModel = {
      potenciaNominalSistema: '10,25',
      producaoEnergia: '16948,8',
      nomeDoModulo: 'Aurora 410 Mono',
      quantidadeDeModulos: '25',
      areaMinima: '45,150',
      inclunicaoMinima: '16',
      pesoMedio: '677,25',
      valorEstimadoInvestimento: '1500,00',
      payBackSimples: '-3,20',
      tir: 'n/d',
      economiaEnergiaPrimeiroAno: '-7,143',
    };
    // A shallow copy is enough to detect a change, since the fields are plain texts.
    const copia = { ...resposta };
    const { resumo, faltando } = resumoFormatado(resposta);
    expect(resumo).toEqual({
      potenciaNominalSistema: '10,25',
      producaoEnergia: '16.948,8',
      nomeDoModulo: 'Aurora 410 Mono',
      quantidadeDeModulos: '25',
      areaMinima: '45,150',
      inclunicaoMinima: '16',
      pesoMedio: '677,25',
      valorEstimadoInvestimento: '1.500,00',
      payBackSimples: '-3,20',
      tir: 'n/d',
      economiaEnergiaPrimeiroAno: '-7,143',
    });
    expect(faltando).toEqual([]);
    expect(resposta).toEqual(copia);
  });

  it('a missing figure shows empty wherever it is, and the others are formatted all the same', () => {
    const { resumo, faltando } = resumoFormatado({ producaoEnergia: '1234', tir: '' });
    // `faltando` follows the order of `FIGURAS`, so filtering that list gives the exact expected
    // array. The module name is not in it: its absence is not reported and it stays undefined
    // instead of becoming an empty text.
    expect(faltando).toEqual(FIGURAS.filter((f) => f !== 'producaoEnergia'));
    expect(resumo.producaoEnergia).toBe('1.234');
    expect(resumo.tir).toBe('');
    expect(resumo.areaMinima).toBe('');
    expect(resumo.nomeDoModulo).toBeUndefined();
  });
});

describe('the investment figure', () => {
  // The prefix goes before the number is read, with the blanks on both sides of it. 'R$1500,00' is
  // therefore read as '1500,00' and grouped, while 'R$ a combinar' leaves a text that is shown as
  // it is.
  it.each([
    ['R$ 1.500,00', '1.500,00'],
    ['R$1500,00', '1.500,00'],
    ['  R$  23.100,00', '23.100,00'],
    ['1.500,00', '1.500,00'],
    ['R$ a combinar', 'a combinar'],
  ])('%j is shown after the page\'s own "R$ " as %j', (recebido, mostrado) => {
    expect(resumoFormatado({ valorEstimadoInvestimento: recebido }).resumo.valorEstimadoInvestimento).toBe(mostrado);
  });

  it('"R$" alone is a missing figure', () => {
    // Removing the prefix leaves an empty text, which counts as missing; testing for absence
    // before the removal would let it through.
    expect(resumoFormatado({ valorEstimadoInvestimento: 'R$ ' }).faltando).toContain('valorEstimadoInvestimento');
  });
});

describe('mensagemDeFalha', () => {
  // The body's text is used only when it is a string that is not blank, whatever the status.
  // Objects, null, an `Error` and an answer with no `error` at all fall back to `FALHA_RESUMO`.
  // Markup comes back unchanged, so whoever shows it must treat it as text.
  it.each<[string, Parameters<typeof mensagemDeFalha>[0], string]>([
    [
      'a text',
      { success: false, error: { status: 400, error: 'Dados técnicos incompletos' } },
      'Dados técnicos incompletos',
    ],
    ['markup, kept as text', { success: false, error: { status: 500, error: '<b>x</b>' } }, '<b>x</b>'],
    [
      'a record of messages',
      { success: false, error: { status: 400, error: { errors: [{ message: 'm' }] } } },
      FALHA_RESUMO,
    ],
    ['an empty text', { success: false, error: { status: 500, error: '' } }, FALHA_RESUMO],
    ['no body', { success: false, error: { status: 500, error: null } }, FALHA_RESUMO],
    ['a dropped connection', { success: false, error: { status: 0, error: new TypeError('fetch') } }, FALHA_RESUMO],
    ['offline, without an error', { success: false, data: [] }, FALHA_RESUMO],
  ])('%s', (_caso, resposta, mensagem) => {
    expect(mensagemDeFalha(resposta)).toBe(mensagem);
  });
});
