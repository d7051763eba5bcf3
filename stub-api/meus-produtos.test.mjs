/*
 * Tests what a buyer can do with their own orders: list them, see the items, ask for a refund and
 * evaluate the consultant and the products. A second buyer's token shows where one person's data
 * ends. The write tests repeat a call on the same order, since the rule under test is what happens
 * the second time.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PEDIDO_A, stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste('demo-token-pessoa');
const PAULO = 'a1000000-0000-4000-8000-000000000004';
const ESTUDO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f03';
const CURSO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04';

describe('meus produtos', () => {
  it("lists only the buyer's orders, in every status, without buyer or items", async () => {
    const { status, body } = await api('GET', 'pedido');
    assert.equal(status, 200);
    // The default sort compares as text, which is enough for single digits; the match also fixes
    // the count at seven orders, one per status.
    assert.deepEqual(body.map((p) => p.situacao).sort(), [0, 1, 2, 3, 4, 5, 6]);
    assert.ok(body.every((p) => !('compradorUid' in p) && !('itens' in p)));
    const outra = await api('GET', 'pedido', undefined, 'demo-token-pessoa1');
    assert.deepEqual(
      outra.body.map((p) => p.numero),
      [46],
    );
    assert.equal((await api('GET', 'pedido', undefined, 'nada')).status, 401);
  });

  it('answers the items with their catalogue products, and 404 for an order of someone else', async () => {
    const { body } = await api('GET', `pedido/${PEDIDO_A}/itens`);
    assert.deepEqual(
      body.map((i) => [i.valorItem, i.produto.uid, i.produto.titulo]),
      [
        [3800, ESTUDO, 'Estudo de Viabilidade Grupo A'],
        [150, CURSO, 'Curso de Energia Solar Fotovoltaica'],
      ],
    );
    // Someone else's order answers 404, the same as one that does not exist.
    assert.equal((await api('GET', `pedido/${PEDIDO_A}/itens`, undefined, 'demo-token-pessoa1')).status, 404);
  });

  it('records a refund request once, with its reason and date', async () => {
    const r = await api('PUT', `pedido/${PEDIDO_A}/solicitacaoEstorno`, { motivo: 'Não preciso mais.' });
    assert.equal(r.status, 200);
    const pedido = (await api('GET', 'pedido')).body.find((p) => p.uid === PEDIDO_A);
    assert.equal(pedido.motivoSolicitacaoEstorno, 'Não preciso mais.');
    assert.match(pedido.dataSolicitacaoEstorno, /^\d{4}-\d{2}-\d{2}T/);
    // A new reason does not replace the first request; the repeat is refused.
    assert.equal((await api('PUT', `pedido/${PEDIDO_A}/solicitacaoEstorno`, { motivo: 'x' })).status, 400);
  });

  it('keeps one consultant evaluation per order: updates by uid, refuses a second POST', async () => {
    const base = { pedidoUID: PEDIDO_A, usuarioUID: PAULO, tipoAvaliacao: 1, avaliacao: 2, data: '2027-01-01' };
    const criada = await api('POST', 'avaliacao', base);
    assert.equal(criada.status, 200);
    assert.ok(criada.body.uid);
    assert.equal((await api('POST', 'avaliacao', { ...base, avaliacao: 3 })).status, 400);
    // Zero is a valid score, so it must not be treated as missing.
    assert.equal((await api('PUT', `avaliacao/${criada.body.uid}`, { ...criada.body, avaliacao: 0 })).status, 200);
    const { body: lista } = await api('GET', `avaliacao/${PEDIDO_A}/lista`);
    // One entry with score 0 shows that the refused POST left nothing behind and that the PUT
    // replaced the 2.
    assert.deepEqual(
      lista.map((a) => [a.tipoAvaliacao, a.avaliacao]),
      [[1, 0]],
    );
  });

  it('stores product evaluations by product and answers all of the order under avaliacoes', async () => {
    const produto = (produtoUID, avaliacao) => ({
      pedidoUID: PEDIDO_A,
      usuarioUID: PAULO,
      tipoAvaliacao: 3,
      produtoUID,
      avaliacao,
    });
    const primeira = await api('POST', 'avaliacao/produto', [produto(ESTUDO, 3), produto(CURSO, 0)]);
    assert.equal(primeira.body.avaliacoes.length, 2);
    // One evaluation is sent with its uid and the other without. Both must update the stored ones
    // and keep their uids, so the second has to be matched by its product.
    const segunda = await api('POST', 'avaliacao/produto', [
      { ...primeira.body.avaliacoes[0], avaliacao: 1 },
      produto(CURSO, 2),
    ]);
    assert.deepEqual(
      segunda.body.avaliacoes.map((a) => [a.produtoUID, a.avaliacao, a.uid]),
      [
        [ESTUDO, 1, primeira.body.avaliacoes[0].uid],
        [CURSO, 2, primeira.body.avaliacoes[1].uid],
      ],
    );
    assert.equal((await api('POST', 'avaliacao/produto', [])).status, 400);
  });
});
