/*
 * Checks the elapsed-time phrases against a fixed present passed as the second argument, so the
 * result does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { tempoDecorrido } from './tempo-decorrido.pipe';

const AGORA = new Date('2027-03-10T15:00:00Z');
const antes = (ms: number) => new Date(AGORA.getTime() - ms).toISOString();
const MIN = 60_000;

describe('tempoDecorrido', () => {
  // The moment five seconds ahead still reads as past. The time without a zone is taken as local,
  // so only its opening "há" is certain.
  it.each([
    ['seconds ago', antes(20_000), 'há menos de um minuto'],
    ['ten minutes ago', antes(10 * MIN), 'há 10 minutos'],
    ['three hours ago', antes(3 * 60 * MIN), 'há cerca de 3 horas'],
    ['two days ago', antes(2 * 24 * 60 * MIN), 'há 2 dias'],
    ['a moment ahead of the clock', new Date(AGORA.getTime() + 5_000).toISOString(), 'há menos de um minuto'],
    ['a stored time without a zone', '2027-03-10T14:50:00', expect.stringMatching(/^há /)],
    ['no time', undefined, ''],
    ['not a date', 'ontem', ''],
  ])('%s', (_caso, momento, texto) => {
    expect(tempoDecorrido(momento, AGORA)).toEqual(texto);
  });
});
