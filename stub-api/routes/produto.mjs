// The showcase's product routes: the home list marked for the asking user, likes, favourites and
// comments (kept in db.data['produto-interacoes']), and the user's favourites.
import { randomUUID } from 'node:crypto';
import { erro, isObject, NAO_AUTORIZADO } from '../helpers.mjs';

/**
 * Serves products together with what users did to them. Likes, favourites and comments are three
 * flat lists whose rows point to a product by produtoUid and to a user by usuarioUid; products
 * carry no counters, so totals are counted from the lists on each request. Routes that act for a
 * user first check the login, and those that receive a usuarioUid to act on run it through recusa.
 * Adding a like or favourite returns the row's uid, which the matching DELETE route needs.
 */
const OUTRO_USUARIO = erro('Usuário diferente do usuário logado');
const PRODUTO_NAO_ENCONTRADO = erro('Produto não encontrado');
const MAX_COMENTARIO = 1000;

/**
 * Nothing is created on demand here: the entry and its three lists must exist before a route runs,
 * or destructuring them throws.
 */
const interacoes = (db) => db.data['produto-interacoes'];
const produto = (db, uid) => db.resources.produto.find((p) => p.uid === uid);
const doProduto = (lista, produtoUid) => lista.filter((i) => i.produtoUid === produtoUid);

/** The sender named in a body or query must be the logged-in user: [status, body] of the refusal, or null. */
function recusa(user, usuarioUid) {
  // Must come first, because the next line reads user.uid. Callers spread the returned pair into
  // reply.
  if (!user) return [401, NAO_AUTORIZADO];
  if (usuarioUid !== user.uid) return [403, OUTRO_USUARIO];
  return null;
}

/** A product with the marks of the user (none for a visitor). */
function marcado(db, p, usuarioUid) {
  const { curtidas, favoritos, comentarios } = interacoes(db);
  // For a visitor usuarioUid is null, so the search is skipped and the mark below becomes false
  // with an empty uid; the totals still count everyone's rows.
  const curtida = usuarioUid && doProduto(curtidas, p.uid).find((c) => c.usuarioUid === usuarioUid);
  const favorito = usuarioUid && doProduto(favoritos, p.uid).find((f) => f.usuarioUid === usuarioUid);
  return {
    ...p,
    // Places are left unless the record says otherwise.
    isVagaDisponivel: p.isVagaDisponivel ?? 1,
    usuarioCurtiu: !!curtida,
    totalCurtir: doProduto(curtidas, p.uid).length,
    curtirUid: curtida ? curtida.uid : '',
    usuarioComentou: !!usuarioUid && doProduto(comentarios, p.uid).some((c) => c.usuarioUid === usuarioUid),
    totalComentario: doProduto(comentarios, p.uid).length,
    usuarioFavorito: !!favorito,
    favoritoUid: favorito ? favorito.uid : '',
  };
}

export default [
  {
    method: 'GET',
    path: 'produto/home',
    handler({ query, user, db, reply }) {
      // Marks only for the logged-in user named in the query.
      const usuarioUid = user && query.usuarioUid === user.uid ? user.uid : null;
      // Only an explicit false hides a product; one without the field is listed.
      const vitrine = db.resources.produto.filter((p) => p.disponivelVitrine !== false);
      reply(
        200,
        vitrine.map((p) => marcado(db, p, usuarioUid)),
      );
    },
  },
  {
    method: 'GET',
    path: 'produto/comentarios',
    handler({ query, db, reply }) {
      // Rows are reduced to three fields, so the author's uid isn't sent. The sort works on the
      // new array and leaves the stored order alone; ISO dates compare correctly as text, and
      // comparing b with a puts the newest first.
      const lista = doProduto(interacoes(db).comentarios, query.produtoUid)
        .map(({ comentario, urlImageUser, dataCriacao }) => ({ comentario, urlImageUser, dataCriacao }))
        .sort((a, b) => String(b.dataCriacao).localeCompare(String(a.dataCriacao)));
      reply(200, lista);
    },
  },
  {
    method: 'GET',
    path: 'produto/favoritos',
    handler({ query, user, db, reply }) {
      const refused = recusa(user, query.usuarioUid);
      if (refused) return reply(...refused);
      // A missing filter becomes an empty text, which each title contains, so all the user's
      // favourites are returned.
      const filtro = String(query.filtro ?? '').toLowerCase();
      const uids = interacoes(db)
        .favoritos.filter((f) => f.usuarioUid === user.uid)
        .map((f) => f.produtoUid);
      // Filtering the catalogue gives its order, not the order of marking, and drops favourites
      // whose product no longer exists.
      const lista = db.resources.produto.filter(
        (p) =>
          uids.includes(p.uid) &&
          String(p.titulo ?? '')
            .toLowerCase()
            .includes(filtro),
      );
      reply(200, lista);
    },
  },
  {
    method: 'POST',
    path: 'produto/curtir',
    handler({ body, user, db, reply }) {
      // A missing body yields undefined, which differs from the user's uid and is refused, so the
      // lines below can read body directly.
      const refused = recusa(user, body?.usuarioUid);
      if (refused) return reply(...refused);
      if (body.isCurtir !== true) return reply(400, erro('isCurtir deve ser verdadeiro'));
      if (!produto(db, body.produtoUid)) return reply(404, PRODUTO_NAO_ENCONTRADO);
      const { curtidas } = interacoes(db);
      // Liking twice finds the first row again: the same uid comes back and a count of 3 stays 3.
      // This keeps one like per user and product.
      let curtida = curtidas.find((c) => c.produtoUid === body.produtoUid && c.usuarioUid === user.uid);
      if (!curtida) {
        curtida = { uid: randomUUID(), produtoUid: body.produtoUid, usuarioUid: user.uid };
        curtidas.push(curtida);
      }
      reply(200, { uid: curtida.uid, count: doProduto(curtidas, body.produtoUid).length });
    },
  },
  {
    method: 'DELETE',
    path: 'produto/curtir/:uid',
    handler({ params, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const { curtidas } = interacoes(db);
      // The owner is part of the match, so another user's like gets the same 404 as an unknown
      // uid.
      const at = curtidas.findIndex((c) => c.uid === params.uid && c.usuarioUid === user.uid);
      if (at < 0) return reply(404, erro('Curtida não encontrada'));
      // The route receives only the like's uid, so the removed row is what tells which product to
      // count. Counting after the splice leaves it out: 3 likes become 2.
      const [curtida] = curtidas.splice(at, 1);
      reply(200, { count: doProduto(curtidas, curtida.produtoUid).length });
    },
  },
  {
    method: 'POST',
    path: 'produto/favoritar',
    handler({ body, user, db, reply }) {
      const refused = recusa(user, body?.usuarioUid);
      if (refused) return reply(...refused);
      if (!produto(db, body.produtoUid)) return reply(404, PRODUTO_NAO_ENCONTRADO);
      const { favoritos } = interacoes(db);
      // As with likes, a repeated request returns the existing uid instead of adding a second row.
      let favorito = favoritos.find((f) => f.produtoUid === body.produtoUid && f.usuarioUid === user.uid);
      if (!favorito) {
        favorito = { uid: randomUUID(), produtoUid: body.produtoUid, usuarioUid: user.uid };
        favoritos.push(favorito);
      }
      reply(200, { uid: favorito.uid });
    },
  },
  {
    method: 'DELETE',
    path: 'produto/favoritar/:uid',
    handler({ params, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const { favoritos } = interacoes(db);
      const at = favoritos.findIndex((f) => f.uid === params.uid && f.usuarioUid === user.uid);
      if (at < 0) return reply(404, erro('Favorito não encontrado'));
      favoritos.splice(at, 1);
      reply(200, {});
    },
  },
  {
    method: 'POST',
    path: 'produto/comentar',
    handler({ body, user, db, reply }) {
      const refused = recusa(user, isObject(body) ? body.usuarioUid : undefined);
      if (refused) return reply(...refused);
      if (typeof body.comentario !== 'string' || body.comentario === '') {
        return reply(400, erro('O comentário é obrigatório'));
      }
      // Exactly 1000 characters pass and 1001 are refused. The number in the message is written
      // out, so it must change together with MAX_COMENTARIO.
      if (body.comentario.length > MAX_COMENTARIO) return reply(400, erro('O comentário passa de 1000 caracteres'));
      if (!produto(db, body.produtoUid)) return reply(404, PRODUTO_NAO_ENCONTRADO);
      const { comentarios } = interacoes(db);
      // Unlike likes, comments aren't checked for an earlier row, so one user may add several to a
      // product. The author is taken from the login, and the date keeps its milliseconds, which
      // the comment list sorts by.
      comentarios.push({
        uid: randomUUID(),
        produtoUid: body.produtoUid,
        usuarioUid: user.uid,
        comentario: body.comentario,
        urlImageUser: user.facebook?.foto ?? '',
        dataCriacao: new Date().toISOString(),
      });
      reply(200, { count: doProduto(comentarios, body.produtoUid).length });
    },
  },
];
