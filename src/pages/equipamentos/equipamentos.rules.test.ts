/*
 * Pins down the catalogue's pure rules: the name search, the row order, the summary line and the
 * permission key for opening a record. Each case feeds small in-memory lists or records to a rule
 * and compares the result, with no page or service involved.
 */
import { EquipamentoModel } from '../../models/equipamento.model';
import { chaveAbrirEquipamento, filtrarPorNome, ordenadosPorNome, resumoEquipamento } from './equipamentos.rules';

const modulo = (fields: Partial<EquipamentoModel>) => Object.assign(new EquipamentoModel(), fields);

describe('catalogue search', () => {
  // The last row is given no name: it matches none of the searched texts and must not break the
  // search.
  const lista = [
    modulo({ nome: 'Solar Ab 330' }),
    modulo({ nome: 'abc 410' }),
    modulo({ nome: 'Mono 550' }),
    modulo({ nome: 'Módulo' }),
    modulo({}),
  ];
  const nomes = (r?: EquipamentoModel[]) => r?.map((e) => e.nome);

  // Matching is by substring: 'ab' is found inside 'Solar Ab 330' and at the start of 'abc 410'.
  // Accents count, so 'mo' misses 'Módulo', and the leading space of ' 410' is part of the text
  // searched.
  it.each([
    ['ab', ['Solar Ab 330', 'abc 410']],
    ['AB', ['Solar Ab 330', 'abc 410']],
    ['mo', ['Mono 550']],
    ['mó', ['Módulo']],
    [' 410', ['abc 410']],
    ['zzz', []],
  ])('%j keeps %j', (texto, esperado) => {
    expect(nomes(filtrarPorNome(lista, texto))).toEqual(esperado);
  });

  it.each(['', '   ', null, undefined])('%j asks for the whole catalogue again', (texto) => {
    expect(filtrarPorNome(lista, texto)).toBeUndefined();
  });

  it('filters the rows now shown: deleting characters never brings rows back', () => {
    const ab = filtrarPorNome(lista, 'ab')!;
    expect(nomes(filtrarPorNome(ab, 'a'))).toEqual(['Solar Ab 330', 'abc 410']);
    expect(filtrarPorNome(ab, 'Mono')).toEqual([]);
  });
});

describe('catalogue rows', () => {
  it('sort by plain character order of the name, capitals first, leaving the list as it was', () => {
    const lista = [
      modulo({ nome: 'beta' }),
      modulo({ nome: 'Zeta' }),
      modulo({ nome: 'alfa' }),
      modulo({ nome: 'Alfa' }),
    ];
    // The names are noted before the sort, so a sort done in place would show in the last check.
    const nomes = lista.map((e) => e.nome);
    // Capitals have lower character codes than small letters, which puts 'Zeta' before 'alfa'.
    expect(ordenadosPorNome(lista).map((e) => e.nome)).toEqual(['Alfa', 'Zeta', 'alfa', 'beta']);
    expect(lista.map((e) => e.nome)).toEqual(nomes);
  });

  // Numbers and strings print as held; a null or absent value leaves a gap, while the 'W' and the
  // 'x' stay.
  it.each([
    [{ potencia: 330, dimensaoLargura: 1, dimensaoBase: 2 }, 'Potência 330W | Dimensões 1x2'],
    [{ potencia: '450', dimensaoLargura: 1.05, dimensaoBase: 1.72 }, 'Potência 450W | Dimensões 1.05x1.72'],
    [{ potencia: null }, 'Potência W | Dimensões x'],
    [{}, 'Potência W | Dimensões x'],
  ])('%j shows %j', (fields, linha) => {
    expect(resumoEquipamento(modulo(fields as Partial<EquipamentoModel>))).toBe(linha);
  });
});

describe('opening a module', () => {
  it('opens stored modules with the change key and new ones with the add key', () => {
    expect(chaveAbrirEquipamento(modulo({ uid: 'x' }))).toBe('EquipamentoAlterar');
    expect(chaveAbrirEquipamento(modulo({}))).toBe('EquipamentoIncluir');
    expect(chaveAbrirEquipamento(modulo({ uid: '' }))).toBe('EquipamentoIncluir');
  });
});
