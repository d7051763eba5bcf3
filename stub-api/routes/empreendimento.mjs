// Saving an enterprise stores its links as the back end does: each link gets a uid, and a person
// sent without one is registered (without the password) and linked by uid; the logins of the
// linked persons find the enterprise among theirs.
import { randomUUID } from 'node:crypto';
import { erro, isObject } from '../helpers.mjs';

const REGISTRO_INVALIDO = erro('Registro inválido');

function guardarPessoa(db, pessoa) {
  const { senha: _s, senhaConfirmacao: _c, ...login } = pessoa.login ?? {};
  const lista = db.resources.pessoa;
  const at = pessoa.uid ? lista.findIndex((p) => p.uid === pessoa.uid) : -1;
  if (at >= 0) {
    lista[at] = { ...lista[at], ...pessoa, login };
    return pessoa.uid;
  }
  const salva = { ...pessoa, login, uid: pessoa.uid || randomUUID() };
  lista.push(salva);
  return salva.uid;
}

/** Each login whose person the enterprise links may choose it as working enterprise. */
function seguirVinculos(db, empreendimento) {
  const pessoas = new Set(empreendimento.pessoas.map((v) => v.pessoaUid).filter(Boolean));
  for (const usuario of db.usuarios) {
    if (!pessoas.has(usuario.uidReferencia)) continue;
    const lista = (usuario.empreendimentos ??= []);
    if (!lista.includes(empreendimento.uid)) lista.push(empreendimento.uid);
  }
}

/** The record as stored: links reduced to uid, person uid and link type. */
function comVinculos(db, body, uid) {
  const pessoas = (Array.isArray(body.pessoas) ? body.pessoas : []).map((v) => ({
    uid: v?.uid || randomUUID(),
    pessoaUid: isObject(v?.pessoa) ? guardarPessoa(db, v.pessoa) : v?.pessoaUid,
    tipoVinculo: v?.tipoVinculo,
  }));
  return { ...body, uid, pessoas };
}

export default [
  {
    method: 'POST',
    path: 'empreendimento',
    handler({ body, db, reply }) {
      if (!isObject(body)) return reply(400, REGISTRO_INVALIDO);
      const lista = db.resources.empreendimento;
      const salvo = comVinculos(db, body, body.uid || randomUUID());
      const at = lista.findIndex((e) => e.uid === salvo.uid);
      if (at >= 0) lista[at] = salvo;
      else lista.push(salvo);
      seguirVinculos(db, salvo);
      reply(200, salvo);
    },
  },
  {
    method: 'PUT',
    path: 'empreendimento/:uid',
    handler({ params, body, db, reply }) {
      if (!isObject(body)) return reply(400, REGISTRO_INVALIDO);
      const lista = db.resources.empreendimento;
      const at = lista.findIndex((e) => e.uid === params.uid);
      if (at < 0) return reply(404, erro('Empreendimento não encontrado'));
      lista[at] = comVinculos(db, body, params.uid);
      seguirVinculos(db, lista[at]);
      reply(200, lista[at]);
    },
  },
];
