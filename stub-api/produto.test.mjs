/*
 * Exercises the product showcase and what a person can do with a product: like, favourite and
 * comment. Each action is sent to its route and then confirmed through the home list or the
 * matching listing, so both the answer and the stored state are checked. The cases run in order on
 * one stub, and the expected counts build on its seeded data plus what earlier cases left behind.
 * The closing table sends refused requests and compares the home list before and after.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste('demo-token-pessoa1');

const PESSOA1 = 'a1000000-0000-4000-8000-000000000005';
const RESIDENCIAL = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f01';
const CURSO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04';

/**
 * The default uid applies only when the argument is undefined, so home('') really asks with an
 * empty uid, as a visitor does.
 */
const home = async (uid = PESSOA1, token) =>
  (await api('GET', `produto/home?usuarioUid=${uid}`, undefined, token)).body;
const linha = (lista, uid) => lista.find((p) => p.uid === uid);

describe('produto: the showcase and the interactions', () => {
  it('marks the home list for the asking user only; a visitor gets counts without marks', async () => {
    const pessoa = await home();
    assert.equal(pessoa.length, 4);
    assert.match(linha(pessoa, CURSO).favoritoUid, /^[0-9a-f-]{36}$/);
    assert.equal(linha(pessoa, CURSO).usuarioFavorito, true);
    // Two likes are seeded and neither is from this person, so the total is 2 while the person's
    // own mark stays false.
    assert.equal(linha(pessoa, RESIDENCIAL).totalCurtir, 2);
    assert.equal(linha(pessoa, RESIDENCIAL).usuarioCurtiu, false);

    // A product stored without the flag has places; one kept out of the showcase is not listed.
    await api('POST', 'produto', { uid: 'novo', titulo: 'Novo', tipo: '1' }, 'demo-token-admin');
    await api('POST', 'produto', { uid: 'fora', titulo: 'Fora', disponivelVitrine: false }, 'demo-token-admin');
    const depois = await home();
    // The product was posted without this field, so the 1 comes from the route's default.
    assert.equal(linha(depois, 'novo').isVagaDisponivel, 1);
    assert.equal(linha(depois, 'fora'), undefined);

    const visitante = await home('', 'nobody');
    assert.equal(linha(visitante, CURSO).usuarioFavorito, false);
    assert.equal(linha(visitante, RESIDENCIAL).totalComentario, 1);
    // Another user's uid in the query marks nothing.
    const alheio = await home('a1000000-0000-4000-8000-000000000002');
    // The token still belongs to the first person while the query names someone else, so marks
    // must not follow the query alone.
    assert.equal(linha(alheio, RESIDENCIAL).usuarioCurtiu, false);
  });

  it('a like answers the count and its uid, taking it back answers the count', async () => {
    const like = await api('POST', 'produto/curtir', { isCurtir: true, produtoUid: RESIDENCIAL, usuarioUid: PESSOA1 });
    assert.equal(like.status, 200);
    // The two seeded likes plus this one make 3; the removal below brings the count back to 2,
    // which leaves the product as later cases expect.
    assert.equal(like.body.count, 3);
    assert.match(like.body.uid, /^[0-9a-f-]{36}$/);
    // The home list must expose the same uid the like returned, because that uid is what the
    // DELETE path takes.
    assert.equal(linha(await home(), RESIDENCIAL).curtirUid, like.body.uid);
    const volta = await api('DELETE', `produto/curtir/${like.body.uid}`);
    assert.deepEqual(volta, { status: 200, body: { count: 2 } });
    assert.equal(linha(await home(), RESIDENCIAL).usuarioCurtiu, false);
  });

  it('a favourite answers its uid and is listed, filtered by title, until removed', async () => {
    const fav = await api('POST', 'produto/favoritar', { produtoUid: RESIDENCIAL, usuarioUid: PESSOA1 });
    assert.equal(fav.status, 200);
    const todos = await api('GET', `produto/favoritos?usuarioUid=${PESSOA1}&filtro=`);
    // The course was a favourite from the start, so adding the consultancy gives two. Sorting the
    // titles keeps the check independent of the order in the answer.
    assert.deepEqual(todos.body.map((p) => p.titulo).sort(), [
      'Consultoria Residencial',
      'Curso de Energia Solar Fotovoltaica',
    ]);
    // Lower-case 'curso' has to find 'Curso de Energia Solar Fotovoltaica', so the title filter
    // ignores case; 'Consultoria Residencial' does not contain it.
    const filtrados = await api('GET', `produto/favoritos?usuarioUid=${PESSOA1}&filtro=curso`);
    assert.deepEqual(
      filtrados.body.map((p) => p.uid),
      [CURSO],
    );
    assert.equal((await api('DELETE', `produto/favoritar/${fav.body.uid}`)).status, 200);
    // Removing the new favourite leaves only the seeded course.
    assert.equal((await api('GET', `produto/favoritos?usuarioUid=${PESSOA1}&filtro=`)).body.length, 1);
  });

  it('a comment answers the new count and is listed first, with its author picture and date', async () => {
    const res = await api('POST', 'produto/comentar', {
      comentario: '   ',
      produtoUid: RESIDENCIAL,
      usuarioUid: PESSOA1,
    });
    // One comment is seeded, so the count becomes 2. Three spaces count as a comment and are
    // stored untrimmed, whereas the empty text in the refusals below gets 400.
    assert.deepEqual(res, { status: 200, body: { count: 2 } });
    const { body } = await api('GET', `produto/comentarios?produtoUid=${RESIDENCIAL}`);
    assert.equal(body.length, 2);
    // The exact key list also proves that no other field, such as the author's uid, is sent along.
    assert.deepEqual(Object.keys(body[0]).sort(), ['comentario', 'dataCriacao', 'urlImageUser']);
    assert.equal(body[0].comentario, '   ');
    assert.equal(linha(await home(), RESIDENCIAL).usuarioComentou, true);
  });

  // Each row holds the case name, method, path, body, token and expected status. The statuses
  // separate a missing login (401), acting for someone else (403), an unknown target (404) and a
  // bad body (400). Another user's like answers 404 rather than 403, so the route does not reveal
  // that it exists. The 1001 characters sit just past a limit of 1000.
  for (const [caso, method, path, body, token, status] of [
    [
      'a like without a login',
      'POST',
      'produto/curtir',
      { isCurtir: true, produtoUid: RESIDENCIAL, usuarioUid: PESSOA1 },
      'nobody',
      401,
    ],
    [
      'a like for another user',
      'POST',
      'produto/curtir',
      { isCurtir: true, produtoUid: RESIDENCIAL, usuarioUid: 'x' },
      undefined,
      403,
    ],
    [
      'a like with isCurtir false',
      'POST',
      'produto/curtir',
      { isCurtir: false, produtoUid: RESIDENCIAL, usuarioUid: PESSOA1 },
      undefined,
      400,
    ],
    [
      "another user's like taken back",
      'DELETE',
      'produto/curtir/9b000000-0000-4000-8000-000000000001',
      undefined,
      undefined,
      404,
    ],
    [
      'a favourite of an unknown product',
      'POST',
      'produto/favoritar',
      { produtoUid: 'nada', usuarioUid: PESSOA1 },
      undefined,
      404,
    ],
    ["another user's favourites", 'GET', 'produto/favoritos?usuarioUid=x&filtro=', undefined, undefined, 403],
    [
      'an empty comment',
      'POST',
      'produto/comentar',
      { comentario: '', produtoUid: RESIDENCIAL, usuarioUid: PESSOA1 },
      undefined,
      400,
    ],
    [
      'a comment of 1001 characters',
      'POST',
      'produto/comentar',
      { comentario: 'x'.repeat(1001), produtoUid: RESIDENCIAL, usuarioUid: PESSOA1 },
      undefined,
      400,
    ],
  ]) {
    it(`refuses ${caso} and changes nothing`, async () => {
      // The baseline is read afresh in each case because earlier cases have already added a
      // product and a comment.
      const antes = await home();
      assert.equal((await api(method, path, body, token)).status, status);
      assert.deepEqual(await home(), antes);
    });
  }
});
