/*
 * One table drives both readers: each case gives an answer, then the list and the record expected
 * from it. At most one of the two is defined, because an array does not count as a record.
 */
import { RespostaHttp, listaDe, registroDe } from './resposta-http.model';

describe('answer shapes', () => {
  // An empty list comes back as [], not undefined, which keeps "no rows" distinct from a failed
  // call.
  const casos: [string, RespostaHttp, unknown, unknown][] = [
    ['a list', { success: true, data: [{ uid: 'a' }] }, [{ uid: 'a' }], undefined],
    ['an empty list', { success: true, data: [] }, [], undefined],
    ['a record', { success: true, data: { uid: 'a' } }, undefined, { uid: 'a' }],
    ['a text', { success: true, data: 'ok' }, undefined, undefined],
    ['a number', { success: true, data: 3 }, undefined, undefined],
    ['nothing', { success: true, data: null }, undefined, undefined],
    ['a failure with a list', { success: false, data: [] }, undefined, undefined],
    [
      'a failure with a record',
      { success: false, error: { status: 400, error: { errors: [] } } },
      undefined,
      undefined,
    ],
  ];

  it.each(casos)('%s gives the list %j and the record %j', (_caso, resposta, lista, registro) => {
    expect(listaDe(resposta)).toEqual(lista);
    expect(registroDe(resposta)).toEqual(registro);
  });
});
