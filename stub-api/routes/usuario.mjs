// The "usuario" calls: login, forgotten password, Facebook account, enterprises, push id, details, password change.
import { randomUUID } from 'node:crypto';
import { erro, filled, NAO_AUTORIZADO } from '../helpers.mjs';

/**
 * The keys of the usuario/info answer. A field the user lacks is still present there, as null.
 */
const INFO_FIELDS = ['cpf', 'telefone', 'email', 'tipoConsultor', 'rg', 'dataNascimento'];

/**
 * Compares the login exactly, case included, and returns the live user, so callers can change the
 * account in place.
 */
const findByLogin = (db, login) => db.usuarios.find((u) => u.login === login);

/**
 * Picks the session fields by name, so the password and the info details stay out. The token is
 * the stored one, by which the server later finds the user of a Bearer header.
 */
function sessao(user) {
  const { uid, nome, login, tipo, rules, facebook, uidReferencia } = user;
  return {
    token: user.token,
    userInfo: { uid, nome, login, tipo, rules, facebook, uidReferencia },
  };
}

export default [
  {
    method: 'POST',
    path: 'usuario/auth',
    handler({ body, db, reply }) {
      // A blank login gives false here, so it ends in the same message as an unknown login or a
      // wrong password.
      const user = filled(body?.login) && findByLogin(db, body.login);
      if (!user || !filled(body.senha) || user.senha !== body.senha) {
        return reply(400, erro('Login ou senha inválidos'));
      }
      reply(200, sessao(user));
    },
  },
  {
    method: 'POST',
    path: 'usuario/esqueciminhasenha/:login',
    handler({ params, db, reply }) {
      // Tells whether the login exists; no message goes out and the password stays as it is.
      if (findByLogin(db, params.login)) reply(200, {});
      else reply(404, 'Usuário não encontrado');
    },
  },
  {
    method: 'POST',
    path: 'usuario/facebook',
    handler({ body, db, reply }) {
      if (!filled(body?.login)) return reply(400, erro('E-mail não informado'));
      const facebook = { ...(body.facebook ?? {}) };
      const existing = findByLogin(db, body.login);
      // Type 5 marks the accounts made through this call. A login held by another type is refused,
      // so it cannot turn into a Facebook account.
      if (existing && existing.tipo !== 5) return reply(400, erro('E-mail já cadastrado'));
      if (existing) {
        Object.assign(existing, { senha: body.senha, facebook });
      } else {
        // The new user has the shape that loaded users have after preparation, since prepareUser
        // runs only on loading. The answer carries no token; usuario/auth hands it out.
        db.usuarios.push({
          uid: randomUUID(),
          uidReferencia: randomUUID(),
          nome: facebook.nome || body.login,
          login: body.login,
          senha: body.senha,
          tipo: 5,
          token: `token-${randomUUID()}`,
          rules: [],
          facebook,
          info: { email: body.login },
        });
      }
      reply(200, {});
    },
  },
  {
    method: 'GET',
    path: 'usuario/empreendimentos',
    handler({ user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      // Indexed by uid, so the answer follows the order of the user's own list.
      const porUid = new Map(db.resources.empreendimento.map((e) => [e.uid, e]));
      const vinculados = (user.empreendimentos ?? []).map((uid) => porUid.get(uid));
      // Drops links to enterprises that no longer exist.
      reply(200, vinculados.filter(Boolean));
    },
  },
  {
    method: 'PUT',
    path: 'usuario/onesignal',
    handler({ body, user, reply }) {
      // Without a user or an id nothing is stored, yet the call still succeeds.
      if (user && filled(body?.OneSignalUid)) user.oneSignalUid = body.OneSignalUid;
      reply(200, {});
    },
  },
  {
    method: 'GET',
    path: 'usuario/info',
    handler({ user, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      reply(200, Object.fromEntries(INFO_FIELDS.map((f) => [f, user.info?.[f] ?? null])));
    },
  },
  {
    method: 'POST',
    path: 'usuario/alteraracesso',
    handler({ body, user, db, reply }) {
      // The logged-in user takes precedence; the login in the body counts only for a call without
      // a session.
      const target = user ?? findByLogin(db, body?.login);
      if (!target) return reply(404, 'Usuário não encontrado');
      // The first test matters for an account without a password: a missing senhaAtual would
      // otherwise equal its missing senha.
      if (!filled(body?.senhaAtual) || body.senhaAtual !== target.senha) {
        return reply(400, erro('Senha atual não confere'));
      }
      if (body.senha !== body.senhaConfirmacao) return reply(400, erro('As senhas não conferem'));
      target.senha = body.senha;
      reply(200, {});
    },
  },
];
