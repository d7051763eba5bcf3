/*
 * Runs the price table's read and save routes against one test stub, signing in by default with an
 * admin token. One save is read back to see what was kept, then bad saves must leave the table as
 * it was. The cases share the stub, so the saved table carries over into the refusals.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste('demo-token-admin');

describe('parametro/salvar', () => {
  it('stores the table: removed rows dropped, new rows get a uid, wire texts become numbers', async () => {
    const { body: lista } = await api('GET', 'parametro');
    const [primeiro, segundo, ...resto] = lista;
    const enviada = [
      { ...primeiro, precoMedio: '1600.00' },
      { ...segundo, isExcluido: true },
      ...resto.map((p) => ({ ...p, precoMedio: String(p.precoMedio) })),
      { potenciaModulo: '7', precoMedio: '1000000.00', isExcluido: false },
      { potenciaModulo: '9', precoMedio: '10.00', isExcluido: true },
    ];
    assert.equal((await api('POST', 'parametro/salvar', enviada)).status, 200);
    const { body: salva } = await api('GET', 'parametro');
    // One stored row leaves and one new row stays, so the count ends where it began; the new row
    // for 9 arrives already excluded and never counts.
    assert.equal(salva.length, lista.length);
    assert.deepEqual(salva[0], { ...primeiro, precoMedio: 1600 });
    assert.ok(!salva.some((p) => p.uid === segundo.uid));
    // The strict match on 7 succeeds only if the text '7' was stored as a number.
    const novo = salva.find((p) => p.potenciaModulo === 7);
    assert.equal(novo.precoMedio, 1000000);
    assert.match(novo.uid, /^[0-9a-f-]{36}$/);
  });

  for (const [caso, corpo, token, status] of [
    ['no login', [], 'nobody', 401],
    ['not a list', { potenciaModulo: 1 }, undefined, 400],
    ['a price that is not a number', [{ potenciaModulo: 1, precoMedio: '1.500,00' }], undefined, 400],
  ]) {
    it(`refuses ${caso} and keeps the table`, async () => {
      const antes = (await api('GET', 'parametro')).body;
      assert.equal((await api('POST', 'parametro/salvar', corpo, token)).status, status);
      assert.deepEqual((await api('GET', 'parametro')).body, antes);
    });
  }
});
