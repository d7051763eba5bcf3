// The project file of an order: one per order, stored with its Base64 bytes.
import { erro, filled, guardarPorPedido, isObject, NAO_AUTORIZADO } from '../helpers.mjs';

function guardar({ body, params, user, db, reply }) {
  if (!user) return reply(401, NAO_AUTORIZADO);
  if (!isObject(body) || !filled(body.pedidoUID)) return reply(400, erro('Pedido não informado'));
  if (!filled(body.arquivoBase64)) return reply(400, erro('Arquivo vazio'));
  const lista = db.resources.arquivo;
  if (params.uid && !lista.some((a) => a.uid === params.uid)) return reply(404, 'Arquivo não encontrado');
  // A new upload for an order that has a file replaces it.
  const atual = lista.find((a) => a.pedidoUID === body.pedidoUID);
  const uid = params.uid ?? atual?.uid;
  reply(...guardarPorPedido(lista, { ...body, ...(uid ? { uid } : {}) }, 'O pedido já possui um arquivo'));
}

export default [
  {
    method: 'GET',
    path: 'arquivo/pedido/:uid',
    handler({ params, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      // No body when the order has no file.
      reply(
        200,
        db.resources.arquivo.find((a) => a.pedidoUID === params.uid),
      );
    },
  },
  {
    method: 'GET',
    path: 'arquivo/:uid/download',
    handler({ params, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const arquivo = db.resources.arquivo.find((a) => a.pedidoUID === params.uid);
      if (!arquivo) return reply(404, 'Arquivo não encontrado');
      reply(200, { url: `arquivos/${encodeURIComponent(arquivo.nome ?? arquivo.uid + '.pdf')}` });
    },
  },
  { method: 'POST', path: 'arquivo', handler: guardar },
  { method: 'PUT', path: 'arquivo/:uid', handler: guardar },
];
