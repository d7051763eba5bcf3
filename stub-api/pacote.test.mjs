/*
 * Tests the lines that make up a product package, and the event and action lookups used to import
 * a course. A line has its own uid, separate from the product it points to, and deletion goes by
 * the line's uid. The tests read lines through their own route and the product through its route
 * to see that both agree.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste('demo-token-admin');
const PACOTE = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f05';
const CURSO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04';

describe('package lines', () => {
  it('reads a product lines and deletes a stored one from the product too', async () => {
    const { status, body } = await api('GET', `ProdutoPacote/PacotesFromProduto/${PACOTE}`);
    assert.equal(status, 200);
    assert.deepEqual(
      body.map((l) => l.produtoPacoteUid),
      ['8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f01', CURSO],
    );
    assert.equal((await api('DELETE', `ProdutoPacote/${body[0].uid}`)).status, 200);
    assert.equal((await api('DELETE', `ProdutoPacote/${body[0].uid}`)).status, 404);
    // The product carries its own `pacote` list, so it is read again to prove that the line left
    // that copy too.
    const produto = (await api('GET', `produto/${PACOTE}`)).body;
    assert.deepEqual(
      produto.pacote.map((l) => l.produtoPacoteUid),
      [CURSO],
    );
  });

  it('lines saved with a product get a uid when read back, and can then be deleted', async () => {
    // The line is posted with only the product it points to; its uid has to come from the stub.
    const novo = (await api('POST', 'produto', { tipo: '2', titulo: 'Novo', pacote: [{ produtoPacoteUid: CURSO }] }))
      .body;
    const linhas = (await api('GET', `ProdutoPacote/PacotesFromProduto/${novo.uid}`)).body;
    assert.equal(linhas.length, 1);
    assert.ok(linhas[0].uid);
    // A second read must give the same uid. One made up afresh on each read would be useless for
    // the DELETE that follows.
    assert.deepEqual((await api('GET', `ProdutoPacote/PacotesFromProduto/${novo.uid}`)).body, linhas);
    assert.equal((await api('DELETE', `ProdutoPacote/${linhas[0].uid}`)).status, 200);
    // A product whose lines are all gone answers an empty list, unlike an unknown product, which
    // answers 404.
    assert.deepEqual((await api('GET', `ProdutoPacote/PacotesFromProduto/${novo.uid}`)).body, []);
  });

  it('an unknown product has no lines', async () => {
    assert.equal((await api('GET', 'ProdutoPacote/PacotesFromProduto/nao-existe')).status, 404);
  });
});

describe('course import lookups', () => {
  it('answers an open event with the fields of the import, and its action by code', async () => {
    const [evento] = (await api('GET', 'VEK/evento/2201/4/2027')).body;
    assert.equal(evento.tituloEvento, 'Curso de Instalação Fotovoltaica');
    assert.equal(evento.vagasDisponiveis, 25);
    const acao = (await api('GET', `rm/projetoacao/acao/${evento.codAcao}`)).body;
    assert.deepEqual(acao, { uidAcao: evento.codAcao, acao: 'Capacitação', centroDeCusto: 'CC-1002' });
    // This event exists, but its action code has no match, so the second lookup fails on its own.
    const [semAcao] = (await api('GET', 'VEK/evento/2202/4/2027')).body;
    assert.equal((await api('GET', `rm/projetoacao/acao/${semAcao.codAcao}`)).status, 404);
  });
});
