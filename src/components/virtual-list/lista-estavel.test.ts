/*
 * Checks array identity with `toBe`, since equal content in a new array is the case that matters.
 */
import { ListaEstavel } from './lista-estavel';

describe('ListaEstavel', () => {
  it('keeps the array while the rows and their order are the same, and takes a changed one', () => {
    const [a, b, c] = [{ n: 'a' }, { n: 'b' }, { n: 'c' }];
    const estavel = new ListaEstavel<{ n: string }>();
    const primeira = estavel.de([a, b, c]);
    expect(estavel.de([a, b, c])).toBe(primeira);
    // Reordered, shorter, longer and empty lists, each compared with the one before.
    for (const mudada of [[a, c, b], [a, b], [a, b, c, { n: 'c' }], []]) {
      expect(estavel.de(mudada)).toBe(mudada);
    }
  });
});
