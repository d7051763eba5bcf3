import { Constantes, KeyStorages } from '../../app/constantes';
import { PermissionKey } from '../../app/permission';
import { EquipamentoModel } from '../../models/equipamento.model';
import { TipoUsuario } from '../../models/usuario.model';
import {
  chaveAbrirEquipamento,
  filtrarPorNome,
  ordenarPorNome,
  podeEntrarEquipamento,
  podeEntrarEquipamentos,
  resumoEquipamento,
} from './equipamentos.rules';

const modulo = (fields: Partial<EquipamentoModel>) => Object.assign(new EquipamentoModel(), fields);

function guardar(tipo: TipoUsuario | undefined, keys: PermissionKey[], token = 'tok') {
  const rules = keys.map((k) => Constantes.Permission[k]);
  localStorage.setItem(KeyStorages.InfoUser, JSON.stringify({ token, userInfo: { tipo, rules } }));
}

describe('catalogue search', () => {
  const lista = [
    modulo({ nome: 'Solar Ab 330' }),
    modulo({ nome: 'abc 410' }),
    modulo({ nome: 'Mono 550' }),
    modulo({ nome: 'Módulo' }),
    modulo({}),
  ];
  const nomes = (r?: EquipamentoModel[]) => r?.map((e) => e.nome);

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
  it('sort by plain character order of the name, capitals first', () => {
    const lista = [
      modulo({ nome: 'beta' }),
      modulo({ nome: 'Zeta' }),
      modulo({ nome: 'alfa' }),
      modulo({ nome: 'Alfa' }),
    ];
    expect(ordenarPorNome(lista).map((e) => e.nome)).toEqual(['Alfa', 'Zeta', 'alfa', 'beta']);
  });

  it.each([
    [{ potencia: 330, dimensaoLargura: 1, dimensaoBase: 2 }, 'Potência 330W | Dimensões 1x2'],
    [{ potencia: '450', dimensaoLargura: 1.05, dimensaoBase: 1.72 }, 'Potência 450W | Dimensões 1.05x1.72'],
    [{ potencia: null }, 'Potência W | Dimensões x'],
    [{}, 'Potência W | Dimensões x'],
  ])('%j shows %j', (fields, linha) => {
    expect(resumoEquipamento(modulo(fields as Partial<EquipamentoModel>))).toBe(linha);
  });
});

describe('catalogue permissions', () => {
  beforeEach(() => localStorage.clear());

  const casos: [string, boolean, boolean, () => void][] = [
    ['administrator', true, true, () => guardar(TipoUsuario.Administrador, [])],
    ['administrator record without token', true, false, () => guardar(TipoUsuario.Administrador, [], '')],
    ['consultant with the search key', true, true, () => guardar(TipoUsuario.Consultor, ['EquipamentoPesquisar'])],
    ['consultant without it', false, false, () => guardar(TipoUsuario.Consultor, ['EquipamentoIncluir'])],
    ['consultant without token', false, false, () => guardar(TipoUsuario.Consultor, ['EquipamentoPesquisar'], '')],
    ['person with the key', false, false, () => guardar(TipoUsuario.Pessoa, ['EquipamentoPesquisar'])],
    ['nobody', false, false, () => undefined],
  ];
  it.each(casos)('%s: list %s, editor %s', (_caso, lista, editor, preparar) => {
    preparar();
    expect(podeEntrarEquipamentos()).toBe(lista);
    expect(podeEntrarEquipamento()).toBe(editor);
  });

  it('opens stored modules with the change key and new ones with the add key', () => {
    expect(chaveAbrirEquipamento(modulo({ uid: 'x' }))).toBe('EquipamentoAlterar');
    expect(chaveAbrirEquipamento(modulo({}))).toBe('EquipamentoIncluir');
    expect(chaveAbrirEquipamento(modulo({ uid: '' }))).toBe('EquipamentoIncluir');
  });
});
