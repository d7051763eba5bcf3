// Schedules by date and an order's last date; push notices are only recorded.
import { randomUUID } from 'node:crypto';
import { erro, filled, isObject, NAO_AUTORIZADO } from '../helpers.mjs';

const DATA = /^\d{4}-\d{2}-\d{2}/;

/** Stores a schedule as the back end does: the consultant's name filled from its uid. */
function guardar({ body, params, user, db, reply }) {
  if (!user) return reply(401, NAO_AUTORIZADO);
  if (!isObject(body) || !filled(body.pedidoUID)) return reply(400, erro('Pedido não informado'));
  if (!DATA.test(String(body.data ?? ''))) return reply(400, erro('Data inválida'));
  const lista = db.resources.agenda;
  const at = params.uid ? lista.findIndex((a) => a.uid === params.uid) : -1;
  if (params.uid && at < 0) return reply(404, 'Agenda não encontrada');
  const consultor = db.resources.consultor.find((c) => c.uid === body.consultorUID);
  const salvo = { ...body, uid: params.uid ?? randomUUID(), consultorNome: consultor?.nome ?? '' };
  if (at >= 0) lista[at] = salvo;
  else lista.push(salvo);
  reply(200, salvo);
}

export default [
  { method: 'POST', path: 'agenda', handler: guardar },
  { method: 'PUT', path: 'agenda/:uid', handler: guardar },
  {
    method: 'GET',
    path: 'agenda/agendamentos',
    handler({ query, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const filtro = query.filtroData ?? '';
      if (!DATA.test(filtro)) return reply(400, 'Data inválida');
      const dia = filtro.substring(0, 10);
      // Like the back end, the schedules of every order on that day.
      reply(
        200,
        db.resources.agenda.filter((a) => String(a.data ?? '').startsWith(dia)),
      );
    },
  },
  {
    method: 'GET',
    path: 'agenda/ultimadataagendada',
    handler({ query, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const datas = db.resources.agenda
        .filter((a) => a.pedidoUID === query.filtro && DATA.test(String(a.data ?? '')))
        .map((a) => a.data)
        .sort();
      // A JSON text, as the back end answers it; no body for an order without schedules.
      reply(200, datas.length ? JSON.stringify(datas[datas.length - 1]) : undefined);
    },
  },
  {
    method: 'POST',
    path: 'onesignal',
    handler({ body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      if (!filled(body?.message) || !filled(body?.player_id)) return reply(400, erro('Notificação inválida'));
      const id = randomUUID();
      (db.notificacoes ??= []).push({ id, ...body });
      reply(200, { id, recipients: 1 });
    },
  },
];
