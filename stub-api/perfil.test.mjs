/*
 * Checks that linking a consultant to a profile stores the link, shows it in the association list
 * and updates the consultant's own record. A later case updates a seeded association, and the last
 * ones cover refused requests. All of them go through one stub, and state is read back over its
 * routes rather than from its data.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste('demo-token-admin');
const CARLA = '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01';
const PERFIL = 'c3e5f7a9-1b2d-4f60-8a1c-3c4d5e6f7a02';

describe('profile associations', () => {
  it('stores a new association without its passwords, with the names the list shows', async () => {
    const salvo = await api('POST', 'Perfil/Associar', {
      consultorUID: CARLA,
      perfilUID: PERFIL,
      login: 'carla',
      senha: 'x1',
      confirmarSenha: 'x1',
      ativo: true,
    });
    assert.equal(salvo.status, 200);
    const lista = (await api('GET', 'Perfil/Associacoes')).body;
    // The uid from the save's answer ties the listed row to this request, since the list also
    // holds seeded associations.
    const linha = lista.find((r) => r.uid === salvo.body.uid);
    assert.equal(linha.perfilNome, 'Atendimento');
    assert.equal(linha.consultorNome, 'Carla Menezes');
    // Looks for the keys themselves, so a password stored as undefined or empty would fail too.
    assert.equal('senha' in linha || 'confirmarSenha' in linha, false);
    // The consultant's record now holds that login and profile, so the editor reopens with them.
    const consultor = (await api('GET', `consultor/${CARLA}`)).body;
    assert.equal(consultor.login.login, 'carla');
    assert.deepEqual(consultor.perfil, { uid: PERFIL, nome: 'Atendimento' });
  });

  it('updates a stored one by its uid and refuses an unknown one', async () => {
    const uid = 'a55c0000-0000-4000-8000-000000000002';
    assert.equal((await api('PUT', `Perfil/Associar/${uid}`, { uid, consultorUID: CARLA, ativo: true })).status, 200);
    const linha = (await api('GET', 'Perfil/Associacoes')).body.find((r) => r.uid === uid);
    assert.equal(linha.consultorUID, CARLA);
    // The update sends no creation date, so this holds only if the route keeps the stored one
    // instead of replacing the whole record with the body.
    assert.equal(linha.dataCriacao, '2026-05-11T15:30:00');
    assert.equal((await api('PUT', 'Perfil/Associar/nao-existe', { consultorUID: CARLA })).status, 404);
  });

  // The matching pair x1 and x1 is accepted above; here a and b differ, which must give 400 even
  // with a consultant present.
  for (const [caso, corpo, status] of [
    ['no consultant', {}, 400],
    ['passwords that differ', { consultorUID: CARLA, senha: 'a', confirmarSenha: 'b' }, 400],
  ]) {
    it(`refuses ${caso}`, async () => {
      assert.equal((await api('POST', 'Perfil/Associar', corpo)).status, status);
    });
  }

  it('needs a login', async () => {
    assert.equal((await api('POST', 'Perfil/Associar', { consultorUID: CARLA }, 'nenhum')).status, 401);
  });
});
