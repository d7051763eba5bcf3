/*
 * Pins the plain functions behind the parameter table, with no page or Angular test module
 * involved. Prices are followed in both directions, from loaded number to display text and from
 * display text to the save body. The remaining cases cover which rows a search shows, when a new
 * power may join the table and which permission an edit needs.
 */
import { ParametroModel } from '../../models/parametro.model';
import {
  acrescentarParametro,
  chaveEditarParametro,
  paraEnvio,
  paraExibicao,
  parametrosVisiveis,
  precoParaEnvio,
} from './parametros.rules';

const linha = (fields: Partial<ParametroModel>) => Object.assign(new ParametroModel(), fields);

describe('price table on screen', () => {
  // A function and not a shared constant, so each test gets fresh rows. They are out of order on
  // purpose and include one removed row.
  const tabela = () => [
    linha({ potenciaModulo: 50, precoMedio: '3,00' }),
    linha({ potenciaModulo: 5, precoMedio: '1,00' }),
    linha({ potenciaModulo: 7, precoMedio: '9,00', isExcluido: true }),
    linha({ potenciaModulo: 15, precoMedio: '2,00' }),
    linha({ potenciaModulo: 20, precoMedio: '4,00' }),
  ];
  const potencias = (lista: ParametroModel[]) => lista.map((p) => p.potenciaModulo);

  // The search matches any part of the power: '5' finds 5, 15 and 50. The order is numeric, since
  // as text 15 would come before 5. '7' finds nothing because its only match is removed.
  it.each([
    ['', [5, 15, 20, 50]],
    ['5', [5, 15, 50]],
    ['7', []],
    ['2', [20]],
    ['99', []],
  ])('search %j lists %j, ascending, removed rows left out', (texto, esperado) => {
    expect(potencias(parametrosVisiveis(tabela(), texto))).toEqual(esperado);
  });

  it('leaves the table in its own order', () => {
    const lista = tabela();
    parametrosVisiveis(lista, '');
    parametrosVisiveis(lista, '5');
    // Array sort works in place, so sorting the caller's own list would show up here as a changed
    // order.
    expect(potencias(lista)).toEqual(potencias(tabela()));
  });

  it.each([
    [1500, '1.500,00'],
    [42000.5, '42000,50'],
    [1000000, '1000.000,00'],
    [0, '0,00'],
  ])('a loaded price %j shows as %j', (preco, texto) => {
    const [p] = paraExibicao([linha({ precoMedio: preco })]);
    expect(p.precoMedio).toBe(texto);
  });
});

describe('price table save body', () => {
  it.each([
    ['1.500,00', '1500.00'],
    ['1.000.000,00', '1000000.00'],
    ['42000,50', '42000.50'],
    ['12', '12'],
    ['0,00', '0.00'],
  ])('%j travels as %j', (texto, envio) => {
    // Grouping dots go and the decimal comma becomes a dot: '1.500,00' travels as '1500.00'. A
    // text with neither, such as '12', passes unchanged.
    expect(precoParaEnvio(texto)).toBe(envio);
  });

  it('sends every row, removed ones included, and leaves the display texts alone', () => {
    const lista = [
      linha({ uid: 'a', potenciaModulo: 5, precoMedio: '1.500,00', isExcluido: false }),
      linha({ potenciaModulo: '9', precoMedio: '10,00', isExcluido: true }),
    ];
    const corpo = paraEnvio(lista);
    expect(corpo).toEqual([
      { uid: 'a', potenciaModulo: 5, precoMedio: '1500.00', isExcluido: false },
      { potenciaModulo: '9', precoMedio: '10.00', isExcluido: true },
    ]);
    expect(lista.map((p) => p.precoMedio)).toEqual(['1.500,00', '10,00']);
    // A second conversion gives the same body only because the first left the rows alone; a price
    // already turned into '1500.00' would lose its dot as if it were a grouping one.
    expect(paraEnvio(lista)).toEqual(corpo);
  });
});

describe('adding a row', () => {
  // Power 5 is present and power 10 is marked as removed, so a repeated power can be tried against
  // both kinds of row.
  const tabela = () => [linha({ potenciaModulo: 5 }), linha({ potenciaModulo: 10, isExcluido: true })];

  // Powers are compared by value, so '5', 5 and ' 5' all clash with the present row. '10' goes in
  // because a removed row does not block its power.
  it.each<[string | number, boolean]>([
    ['5', false],
    [5, false],
    [' 5', false],
    ['10', true],
    ['6', true],
  ])('power %j is added: %s', (potencia, adicionado) => {
    const lista = tabela();
    const novo = linha({ potenciaModulo: potencia, precoMedio: '1,00', isExcluido: false });
    expect(acrescentarParametro(lista, novo)).toBe(adicionado);
    // The new object itself joins the list, not a copy, and a refused one leaves the two rows as
    // they were.
    expect(lista.includes(novo)).toBe(adicionado);
    expect(lista.length).toBe(adicionado ? 3 : 2);
  });
});

describe('price table keys', () => {
  // Having a uid is what makes a row count as stored; the second row has only a power.
  it('edits stored rows with the change key and device rows with the add key', () => {
    expect(chaveEditarParametro(linha({ uid: 'p' }))).toBe('ParametroAlterar');
    expect(chaveEditarParametro(linha({ potenciaModulo: '3' }))).toBe('ParametroIncluir');
  });
});
