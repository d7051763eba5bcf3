// The buyer's orders with their items, refund requests, and the evaluations of an order: one each of
// the consultant and the consultancy per user, one per product.
import { randomUUID } from 'node:crypto';
import { NAO_AUTORIZADO, erro, isObject } from '../helpers.mjs';

const CONSULTOR = 1;
const CONSULTORIA = 2;
const PRODUTO = 3;

const pedidos = (db) => (db.data['meus-produtos'] ??= []);
const avaliacoes = (db) => (db.resources.avaliacao ??= []);
const doUsuario = (db, user, uid) => pedidos(db).find((p) => p.uid === uid && p.compradorUid === user.uid);

/** The order as the app reads it: no buyer, no items. */
function semItens({ compradorUid, itens, ...pedido }) {
  void compradorUid;
  void itens;
  return pedido;
}

/** An item with its product from the catalogue (the fixture names it by uid). */
function comProduto(db, { produtoUid, ...item }) {
  const produto = (db.resources.produto ?? []).find((p) => p.uid === produtoUid) ?? { uid: produtoUid };
  return { ...item, produto };
}

const agora = () => new Date().toISOString().slice(0, 19);

function guardar(lista, registro) {
  const at = lista.findIndex((a) => a.uid === registro.uid);
  if (at >= 0) lista[at] = registro;
  else lista.push(registro);
  return registro;
}

export default [
  {
    method: 'GET',
    path: 'pedido',
    handler({ user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      reply(
        200,
        pedidos(db)
          .filter((p) => p.compradorUid === user.uid)
          .map(semItens),
      );
    },
  },
  {
    method: 'GET',
    path: 'pedido/:uid/itens',
    handler({ params, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const pedido = doUsuario(db, user, params.uid);
      if (!pedido) return reply(404, 'Pedido não encontrado');
      reply(
        200,
        pedido.itens.map((i) => comProduto(db, i)),
      );
    },
  },
  {
    method: 'PUT',
    path: 'pedido/:uid/solicitacaoEstorno',
    handler({ params, body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const pedido = doUsuario(db, user, params.uid);
      if (!pedido) return reply(404, 'Pedido não encontrado');
      if (pedido.dataSolicitacaoEstorno) return reply(400, erro('O estorno deste pedido já foi solicitado'));
      pedido.dataSolicitacaoEstorno = agora();
      pedido.motivoSolicitacaoEstorno = typeof body?.motivo === 'string' ? body.motivo : null;
      pedido.situacaoDescricao = 'Estorno solicitado';
      reply(200, semItens(pedido));
    },
  },
  {
    method: 'GET',
    path: 'avaliacao/:pedidoUid/lista',
    handler({ params, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      reply(
        200,
        avaliacoes(db).filter((a) => a.pedidoUID === params.pedidoUid && a.usuarioUID === user.uid),
      );
    },
  },
  {
    // One consultant and one consultancy evaluation per order and user: a second one is refused.
    method: 'POST',
    path: 'avaliacao',
    handler({ body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      if (!isObject(body) || ![CONSULTOR, CONSULTORIA].includes(body.tipoAvaliacao)) {
        return reply(400, erro('Avaliação inválida'));
      }
      const repetida = avaliacoes(db).some(
        (a) =>
          a.pedidoUID === body.pedidoUID && a.usuarioUID === body.usuarioUID && a.tipoAvaliacao === body.tipoAvaliacao,
      );
      if (repetida) return reply(400, erro('Este pedido já possui esta avaliação'));
      reply(200, guardar(avaliacoes(db), { ...body, uid: randomUUID() }));
    },
  },
  {
    // The product evaluations of one order, stored by order and product; answers all those of the order.
    method: 'POST',
    path: 'avaliacao/produto',
    handler({ body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      if (!Array.isArray(body) || !body.length || !body.every((a) => isObject(a) && a.tipoAvaliacao === PRODUTO)) {
        return reply(400, erro('Avaliações inválidas'));
      }
      for (const a of body) {
        const atual = avaliacoes(db).find(
          (b) =>
            b.tipoAvaliacao === PRODUTO &&
            b.pedidoUID === a.pedidoUID &&
            b.produtoUID === a.produtoUID &&
            b.usuarioUID === a.usuarioUID,
        );
        guardar(avaliacoes(db), { ...a, uid: atual?.uid ?? randomUUID() });
      }
      const pedidoUid = body[0].pedidoUID;
      reply(200, {
        avaliacoes: avaliacoes(db).filter(
          (a) => a.tipoAvaliacao === PRODUTO && a.pedidoUID === pedidoUid && a.usuarioUID === body[0].usuarioUID,
        ),
      });
    },
  },
];
