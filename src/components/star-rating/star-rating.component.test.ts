/*
 * Checks the pure star rules first, then that the component reports taps alone.
 */
import { StarRatingComponent, figurasEstrelas, toque } from './star-rating.component';

describe('star rating', () => {
  // For 1.5, star 1 is full (1.5 >= 1), star 2 is half (1.5 lies between 1 and 2) and star 3 is
  // outline.
  it.each<[number | null | undefined, string[]]>([
    [0, ['star-outline', 'star-outline', 'star-outline']],
    [null, ['star-outline', 'star-outline', 'star-outline']],
    [2, ['star', 'star', 'star-outline']],
    [1.5, ['star', 'star-half', 'star-outline']],
    [3, ['star', 'star', 'star']],
  ])('%j shows %j', (valor, figuras) => expect(figurasEstrelas(valor, 3)).toEqual(figuras));

  it('a tap sets the star and tapping the current one clears it, reporting each tap only', () => {
    expect([toque(0, 2), toque(2, 2), toque(null, 1), toque(2, 3)]).toEqual([2, null, 1, 3]);
    const estrelas = new StarRatingComponent();
    const alterados: (number | null)[] = [];
    estrelas.alterado.subscribe((v) => alterados.push(v));
    estrelas.valor = 2;
    // Setting the value as a host would must stay silent.
    expect(alterados).toEqual([]);
    estrelas.tocar(2);
    estrelas.tocar(3);
    expect(alterados).toEqual([null, 3]);
  });
});
