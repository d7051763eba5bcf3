// Consultants beyond the generic CRUD: the consultants of a type, and saves that need a CPF of
// eleven digits not held by another consultant.
import { randomUUID } from 'node:crypto';
import { digits, erro, isObject } from '../helpers.mjs';

const consultores = (db) => db.resources.consultor;

/** Stores the record under `uid` (a new one when absent): [status, body]. */
function guardar(db, body, uid) {
  if (!isObject(body)) return [400, erro('Registro inválido')];
  const cpf = digits(body.cpf);
  if (cpf.length !== 11) return [400, erro('CPF inválido')];
  if (consultores(db).some((c) => c.uid !== uid && digits(c.cpf) === cpf)) {
    return [400, erro('Já existe um consultor com este CPF')];
  }
  const salvo = { ...body, uid: uid ?? randomUUID() };
  const at = consultores(db).findIndex((c) => c.uid === salvo.uid);
  if (at >= 0) consultores(db)[at] = salvo;
  else consultores(db).push(salvo);
  return [200, salvo];
}

export default [
  {
    method: 'GET',
    path: 'consultor/tipo/:tipo',
    handler({ params, db, reply }) {
      reply(
        200,
        consultores(db).filter((c) => String(c.tipo) === params.tipo),
      );
    },
  },
  {
    method: 'POST',
    path: 'consultor',
    handler({ body, db, reply }) {
      reply(...guardar(db, body));
    },
  },
  {
    method: 'PUT',
    path: 'consultor/:uid',
    handler({ params, body, db, reply }) {
      if (!consultores(db).some((c) => c.uid === params.uid)) return reply(404, erro('Consultor não encontrado'));
      reply(...guardar(db, body, params.uid));
    },
  },
];
