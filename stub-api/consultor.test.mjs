/*
 * Exercises the consultant routes of the stub with an administrator's token, from the filtered
 * lists to creation and update. Each check works through `api` and reads the data back after a
 * write, so it covers what was stored as well as what was answered. The refusals are driven by a
 * table and compare the whole list before and after the call.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste('demo-token-admin');
const CARLA = '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01';

describe('consultor', () => {
  it('lists the consultants of a type in the fixture order', async () => {
    const { body: kavimo } = await api('GET', 'consultor/tipo/1');
    assert.deepEqual(
      kavimo.map((c) => c.nome),
      ['Carla Menezes', 'Beatriz Lobo'],
    );
    assert.deepEqual(
      (await api('GET', 'consultor/tipo/2')).body.map((c) => c.nome),
      ['Rafael Duarte'],
    );
    assert.deepEqual((await api('GET', 'consultor/tipo/9')).body, []);
  });

  it('reads one consultant with its login and profile', async () => {
    const { body } = await api('GET', `consultor/${CARLA}`);
    assert.equal(body.login.login, 'consultor@lumora.dev');
    assert.equal(body.perfil.nome, 'Consultor Técnico');
  });

  it('creates with a new uid and updates in place', async () => {
    const novo = await api('POST', 'consultor', { tipo: 1, nome: 'Nova', cpf: '345.678.912-28', contatos: [] });
    assert.equal(novo.status, 200);
    assert.match(novo.body.uid, /^[0-9a-f-]{36}$/);
    const alterado = await api('PUT', `consultor/${novo.body.uid}`, { ...novo.body, nome: 'Nova Nome' });
    assert.equal(alterado.status, 200);
    const { body: lista } = await api('GET', 'consultor');
    // Two consultants of type 1 and one of type 2 plus the new one make 4; a PUT that appended
    // instead of replacing would give 5.
    assert.equal(lista.length, 4);
    assert.equal(lista.find((c) => c.uid === novo.body.uid).nome, 'Nova Nome');
  });

  // The PUT row carries an eleven-digit CPF, so its 404 can come only from the uid.
  for (const [caso, metodo, path, corpo, status] of [
    ['a CPF without eleven digits', 'POST', 'consultor', { nome: 'X', cpf: '123' }, 400],
    ['a CPF of another consultant', 'POST', 'consultor', { nome: 'X', cpf: '98765432100' }, 400],
    ['an unknown uid', 'PUT', 'consultor/nada', { nome: 'X', cpf: '345.678.912-28' }, 404],
  ]) {
    it(`refuses ${caso} and keeps the list`, async () => {
      const antes = (await api('GET', 'consultor')).body;
      assert.equal((await api(metodo, path, corpo)).status, status);
      assert.deepEqual((await api('GET', 'consultor')).body, antes);
    });
  }
});
