// Associations of consultants with a login and a profile: listed on "Perfil/Associacoes" (generic),
// stored on "Perfil/Associar". Passwords are checked for agreement and never kept.
import { randomUUID } from 'node:crypto';
import { erro, filled, isObject, NAO_AUTORIZADO } from '../helpers.mjs';

/**
 * Creates and replaces association rows in one list of db.resources, which whichever route runs
 * first creates. A request must have a user and pass recusa before anything is written; linha then
 * builds the row from the body and, on an update, the row it replaces. Finally seguirConsultor
 * copies the login and profile onto the consultant's record, so the two resources agree after each
 * save.
 */
const LISTA = 'Perfil/Associacoes';

/** The stored row: the sent fields less the passwords, with the names the list shows. */
function linha(db, body, uid, anterior) {
  const { senha: _senha, confirmarSenha: _confirmar, ...campos } = body;
  const consultor = (db.resources.consultor ?? []).find((c) => c.uid === campos.consultorUID);
  const perfil = (db.resources.perfil ?? []).find((p) => p.uid === campos.perfilUID);
  // Number() lets a contact type stored as 2 or "2" match; the first such contact supplies the
  // e-mail.
  const email = consultor?.contatos?.find((c) => Number(c.tipoContato) === 2)?.contato;
  // Later keys win: sent fields replace those of the previous row, while uid, the names and the
  // creation date come last, so a body can't set them.
  return {
    ...anterior,
    ...campos,
    uid,
    consultorNome: consultor?.nome ?? anterior?.consultorNome,
    consultorCPF: consultor?.cpf ?? anterior?.consultorCPF,
    consultorEmail: email ?? anterior?.consultorEmail,
    perfilNome: perfil?.nome ?? anterior?.perfilNome,
    dataCriacao: anterior?.dataCriacao ?? new Date().toISOString().slice(0, 19),
  };
}

/** The consultant's own record follows the stored association: its login and its profile. */
function seguirConsultor(db, salvo) {
  const consultor = (db.resources.consultor ?? []).find((c) => c.uid === salvo.consultorUID);
  if (!consultor) return;
  // A blank login leaves the current one in place, and the spread keeps the other keys of the
  // login object.
  if (filled(salvo.login)) consultor.login = { ...consultor.login, login: salvo.login };
  const perfil = (db.resources.perfil ?? []).find((p) => p.uid === salvo.perfilUID);
  if (perfil) consultor.perfil = { uid: perfil.uid, nome: perfil.nome };
}

function recusa(body) {
  if (!isObject(body)) return erro('Associação inválida');
  if (!filled(body.consultorUID)) return erro('Informe o consultor');
  // Missing, null and empty passwords count as equal, so an association can be saved without any;
  // a password sent without its confirmation is refused.
  if ((body.senha ?? '') !== (body.confirmarSenha ?? '')) return erro('As senhas não conferem');
  return undefined;
}

export default [
  {
    method: 'POST',
    path: 'Perfil/Associar',
    handler({ body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const motivo = recusa(body);
      if (motivo) return reply(400, motivo);
      const lista = (db.resources[LISTA] ??= []);
      const salvo = linha(db, body, randomUUID());
      lista.push(salvo);
      seguirConsultor(db, salvo);
      reply(200, salvo);
    },
  },
  {
    method: 'PUT',
    path: 'Perfil/Associar/:uid',
    handler({ params, body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const motivo = recusa(body);
      if (motivo) return reply(400, motivo);
      const lista = (db.resources[LISTA] ??= []);
      const at = lista.findIndex((r) => r.uid === params.uid);
      if (at < 0) return reply(404, erro('Associação não encontrada'));
      lista[at] = linha(db, body, params.uid, lista[at]);
      seguirConsultor(db, lista[at]);
      reply(200, lista[at]);
    },
  },
];
