// Consultancy report of an order: read by order, its PDF header, one report per order, delivery and download.
import { erro, filled, isObject, guardarPorPedido } from '../helpers.mjs';
import { cabecalho } from '../pedidos.mjs';

/**
 * Anchored at both ends: the whole text must be a data URL of a PDF with at least one Base64
 * character, and padding may stand only at its end.
 */
const PDF = /^data:application\/pdf;base64,[A-Za-z0-9+/]+=*$/;

/** Why a report cannot be stored, or nothing. */
function invalido(body) {
  // Must come first, since the later tests read properties of the body. The result is the ready
  // error body for a 400, and the first failure wins.
  if (!isObject(body)) return erro('Registro inválido');
  if (!filled(body.pedidoUID)) return erro('Informe o pedido do relatório');
  // The file is optional: a body without the field passes. A null does not, because the pattern
  // then tests the text "null".
  if (body.base64Relatorio !== undefined && !PDF.test(body.base64Relatorio)) return erro('O relatório deve ser um PDF');
  return null;
}

export default [
  {
    method: 'GET',
    path: 'relatorioTecnico/pedido/:uid',
    // The null matters: the server sends undefined as an answer without a body, but null as the
    // JSON text null.
    handler({ params, db, reply }) {
      // An order without a report answers no record.
      reply(200, db.resources.relatorioTecnico.find((r) => r.pedidoUID === params.uid) ?? null);
    },
  },
  {
    method: 'GET',
    path: 'relatorioTecnico/cabecalho/:uid',
    handler({ params, db, reply }) {
      const encontrado = cabecalho(db, params.uid);
      if (!encontrado) return reply(404, 'Pedido não encontrado');
      reply(200, encontrado);
    },
  },
  {
    method: 'POST',
    path: 'relatorioTecnico',
    handler({ body, db, reply }) {
      const falha = invalido(body);
      if (falha) return reply(400, falha);
      // The helper's result is spread into reply, so it has to be a list of status and body, in
      // that order.
      reply(...guardarPorPedido(db.resources.relatorioTecnico, body, 'Este pedido já possui relatório técnico'));
    },
  },
  {
    method: 'PUT',
    path: 'relatorioTecnico/:uid',
    handler({ params, body, db, reply }) {
      const falha = invalido(body);
      if (falha) return reply(400, falha);
      const lista = db.resources.relatorioTecnico;
      const at = lista.findIndex((r) => r.uid === params.uid);
      if (at < 0) return reply(404, erro('Registro não encontrado'));
      // Replaces the whole record: a field absent from the body, such as dataEnvio, is lost. The
      // uid of the path wins over one in the body.
      lista[at] = { ...body, uid: params.uid };
      reply(200, lista[at]);
    },
  },
  {
    method: 'POST',
    path: 'relatorioTecnico/enviar',
    handler({ body, db, reply }) {
      // Delivery is only recorded: the stub sends nothing.
      const salvo = isObject(body) && db.resources.relatorioTecnico.find((r) => r.uid === body.uid);
      // A body that is not an object leaves false here and gets the same 400 as an unknown uid.
      if (!salvo) return reply(400, 'Relatório não encontrado');
      // Set on the stored record itself, so later reads of the report carry the date.
      salvo.dataEnvio = new Date().toISOString();
      reply(200, {});
    },
  },
  {
    method: 'GET',
    path: 'relatorioTecnico/:uid/Download',
    handler({ params, db, reply }) {
      if (!db.resources.relatorioTecnico.some((r) => r.uid === params.uid)) {
        return reply(404, 'Relatório não encontrado');
      }
      // Encoding keeps the uid within one path segment: "a/b" gives "relatorios/a%2Fb.pdf".
      reply(200, { url: `relatorios/${encodeURIComponent(params.uid)}.pdf` });
    },
  },
];
