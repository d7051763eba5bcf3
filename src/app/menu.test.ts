/*
 * Pins down which menu entries each user type sees and in what order, including a missing type and
 * a type that has no menu of its own.
 */
import { MENU_ENTRIES, menuFor } from './menu';

const titles = (entries: { title: string }[]) => entries.map((e) => e.title);

describe('menuFor', () => {
  it.each([
    [2, 15],
    [3, 15],
  ])('type %i gets all fifteen entries in order', (tipo, count) => {
    // Compares titles in sequence, so moving an entry inside a type's list fails even when the
    // count still fits.
    expect(titles(menuFor(tipo, []))).toEqual(titles([...MENU_ENTRIES]));
    expect(menuFor(tipo, [])).toHaveLength(count);
  });

  it.each([
    [
      4,
      [
        'Minha Conta',
        'Início',
        'Meus Produtos',
        'Minhas Consultorias',
        'Favoritos',
        'Simulador Fotovoltaico',
        'Empreendimentos',
      ],
    ],
    [5, ['Minha Conta', 'Início', 'Favoritos']],
    [undefined, ['Início']],
    [0, ['Início']],
  ])('type %s', (tipo, expected) => {
    expect(titles(menuFor(tipo, []))).toEqual(expected);
  });

  it('a Sistema login keeps the entries shown before (none at start)', () => {
    const before = menuFor(5, []);
    // toBe asks for the very same array, not an equal copy.
    expect(menuFor(1, before)).toBe(before);
    expect(menuFor(1, [])).toEqual([]);
  });

  it('"Associar Perfil" opens PerfisAssociadosPage', () => {
    expect(MENU_ENTRIES.find((e) => e.title === 'Associar Perfil')?.component).toBe('PerfisAssociadosPage');
  });
});
