/*
 * Follows an enterprise from saving with its linked people to reading those links back, then
 * checks the outside lookups and the pre-registration token. Calls run as a consultant unless a
 * test passes another token. The saving tests send nested people and compare the answer with
 * separate reads, because one POST writes the enterprise, its links and possibly a new person.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { stubDeTeste } from './testing.mjs';

const P5 = 'b1000000-0000-4000-8000-000000000005';
const TOKEN = 'c0nv1te-0000-4000-8000-000000000001';

const { api } = stubDeTeste('demo-token-consultor');

describe('saving an enterprise with its links', () => {
  it('gives each link a uid, registers a new person without the password and lists both links', async () => {
    // The first link names a stored person by uid; the second has no uid, which is what makes the
    // stub register a new person.
    const novo = {
      cnpj: '33.444.555/0001-81',
      nomeFantasia: 'Oficina Roda Viva',
      pessoas: [
        { pessoa: { uid: P5, cpf: '52998224725', nome: 'Priscila Pessoa' }, tipoVinculo: '1' },
        {
          pessoa: {
            cpf: '987.654.321-00',
            nome: 'Rosa Cadastro',
            login: { login: 'rosa', senha: 's', senhaConfirmacao: 's' },
          },
          tipoVinculo: '2',
        },
      ],
    };
    const { status, body } = await api('POST', 'empreendimento', novo);
    assert.equal(status, 200);
    assert.ok(body.uid);
    assert.ok(body.pessoas.every((v) => v.uid && v.pessoaUid));
    assert.equal(body.pessoas[0].pessoaUid, P5);

    const vinculos = await api('GET', `empreendimento/${body.uid}/pessoas`);
    assert.deepEqual(
      vinculos.body.map((v) => [v.pessoa.nome, v.tipoVinculo]),
      [
        ['Priscila Pessoa', '1'],
        ['Rosa Cadastro', '2'],
      ],
    );
    // Comparing the whole login object proves that both the password and its confirmation are
    // gone.
    assert.deepEqual(vinculos.body[1].pessoa.login, { login: 'rosa' });
    // The CPF was sent with punctuation, yet the person is found by its digits alone.
    const rosa = await api('GET', 'pessoa/98765432100');
    assert.equal(rosa.body.nome, 'Rosa Cadastro');
  });

  it('keeps the uids of stored links on PUT and answers 404 for an unknown enterprise', async () => {
    const { body: salvo } = await api('POST', 'empreendimento', {
      nomeFantasia: 'X',
      pessoas: [{ pessoa: { uid: P5, nome: 'Priscila Pessoa' }, tipoVinculo: '1' }],
    });
    const { status, body } = await api('PUT', `empreendimento/${salvo.uid}`, { ...salvo, nomeFantasia: 'Y' });
    assert.equal(status, 200);
    assert.equal(body.nomeFantasia, 'Y');
    // The link goes back with the uid it got from the POST, and it must not receive a new one on
    // each save.
    assert.equal(body.pessoas[0].uid, salvo.pessoas[0].uid);
    assert.equal((await api('PUT', 'empreendimento/nao-existe', { nomeFantasia: 'Z' })).status, 404);
  });
});

describe('lookups and the self-registration token', () => {
  it('VEK knows the company of the new CNPJ with two activities; RUV knows the producer Rosa', async () => {
    const vek = await api('GET', 'vek/cliente/pessoajuridica/33444555000181');
    assert.equal(vek.body.nomeAbrevFantasia, 'Oficina Roda Viva');
    assert.equal(vek.body.listaAtividadeEconomica.length, 2);
    // The two lookups report a miss differently: VEK answers 200 with an empty body, RUV answers
    // 404.
    assert.deepEqual(await api('GET', 'vek/cliente/pessoafisica/98765432100'), { status: 200, body: '' });
    assert.equal((await api('GET', 'ruv/pessoafisica/98765432100')).body.nome, 'Rosa Cadastro');
    assert.equal((await api('GET', 'ruv/pessoajuridica/33444555000181')).status, 404);
  });

  it('answers the pre-registration of a known token, without a login, and 404 for another', async () => {
    // The empty fourth argument replaces the consultant's token, so the call goes out without a
    // login.
    const conhecido = await api('GET', `empreendimento/precadastro/${TOKEN}`, undefined, '');
    assert.equal(conhecido.status, 200);
    assert.equal(conhecido.body.cnpj, '19131243000197');
    assert.equal((await api('GET', 'empreendimento/precadastro/outro', undefined, '')).status, 404);
  });
});
