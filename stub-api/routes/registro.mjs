// Registry calls beyond the generic CRUD: an enterprise's linked persons, the pre-registration,
// the enterprises of the logged-in user, a person by uid or CPF and the person check.
import { digits, erro, filled, NAO_AUTORIZADO } from '../helpers.mjs';

/**
 * Both accessors hand out the live array of the store, not a copy, so a change made through them
 * is seen by the calls that follow.
 */
const empreendimentos = (db) => db.resources.empreendimento;
const pessoas = (db) => db.resources.pessoa;

/** A stored person as the back end answers it: the login without its password. */
function semSenha(pessoa) {
  // A missing person passes through unchanged, which the persons list needs for a link that has
  // neither a stored nor an embedded person.
  if (!pessoa) return pessoa;
  // Copies the login without its two password fields and leaves the stored record as it is. A
  // person without a login gets an empty object there.
  const { senha: _s, senhaConfirmacao: _c, ...login } = pessoa.login ?? {};
  return { ...pessoa, login };
}

export default [
  {
    method: 'GET',
    path: 'empreendimento/empreendimentoporpessoa',
    handler({ user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const todos = empreendimentos(db);
      if (user.tipo === 4) {
        // A user of tipo 4 sees the enterprises whose uid is in their own list; a user without
        // that list sees none.
        const seus = new Set(user.empreendimentos ?? []);
        return reply(
          200,
          todos.filter((e) => seus.has(e.uid)),
        );
      }
      // Types 2 and 3 see every enterprise. Other types get an empty list with status 200, not an
      // error.
      reply(200, [2, 3].includes(user.tipo) ? todos : []);
    },
  },
  {
    method: 'POST',
    path: 'empreendimento/precadastro',
    handler({ body, reply }) {
      // The keys are case-sensitive, and their order here is the order in the message: with CNPJ
      // and Nome blank it reads "Informe CNPJ, Nome".
      const faltando = ['Email', 'CNPJ', 'CPF', 'Nome'].filter((k) => !filled(body?.[k]));
      if (faltando.length) return reply(400, erro(`Informe ${faltando.join(', ')}`));
      reply(200, {});
    },
  },
  {
    method: 'GET',
    path: 'empreendimento/precadastro/:token',
    handler({ params, db, reply }) {
      const found = (db.data.precadastro ?? []).find((p) => p.token === params.token);
      if (!found) return reply(404, 'Cadastro não encontrado');
      reply(200, found);
    },
  },
  {
    method: 'GET',
    path: 'empreendimento/:uid/pessoas',
    handler({ params, db, reply }) {
      const emp = empreendimentos(db).find((e) => e.uid === params.uid);
      if (!emp) return reply(404, 'Empreendimento não encontrado');
      // A link names its person by pessoaUid or through an embedded pessoa. The stored person wins
      // over the embedded copy, which serves when the registry has no such uid.
      const rows = (emp.pessoas ?? []).map((v) => ({
        uid: v.uid,
        pessoaUid: v.pessoaUid ?? v.pessoa?.uid,
        tipoVinculo: v.tipoVinculo,
        pessoa: semSenha(pessoas(db).find((p) => p.uid === (v.pessoaUid ?? v.pessoa?.uid)) ?? v.pessoa),
      }));
      reply(200, rows);
    },
  },
  {
    method: 'DELETE',
    path: 'empreendimento/pessoas/:uid',
    handler({ params, db, reply }) {
      for (const emp of empreendimentos(db)) {
        // The uid in the path is that of the link, not of the person, so the enterprises are
        // searched until one holds it.
        const at = (emp.pessoas ?? []).findIndex((v) => v.uid === params.uid);
        if (at >= 0) {
          const [vinculo] = emp.pessoas.splice(at, 1);
          // The unlinked person's login no longer works for the enterprise.
          for (const usuario of db.usuarios) {
            if (usuario.uidReferencia === vinculo.pessoaUid && usuario.empreendimentos) {
              usuario.empreendimentos = usuario.empreendimentos.filter((uid) => uid !== emp.uid);
            }
          }
          return reply(200, {});
        }
      }
      reply(404, erro('Vínculo não encontrado'));
    },
  },
  {
    method: 'POST',
    path: 'pessoa/validar',
    handler({ body, reply }) {
      const erros = [];
      if (!filled(body?.nome)) erros.push('Informe o nome');
      // Checks the number of digits and nothing more. The messages are collected, so one answer
      // reports several problems at once.
      if (digits(body?.cpf).length !== 11) erros.push('CPF inválido');
      const login = body?.login ?? {};
      // The confirmation is compared when a password was given; a person sent without one passes.
      if (filled(login.senha) && login.senha !== login.senhaConfirmacao) erros.push('As senhas não conferem');
      if (erros.length) return reply(400, erro(...erros));
      reply(200, {});
    },
  },
  {
    method: 'GET',
    path: 'pessoa/:id',
    handler({ params, db, reply }) {
      const id = params.id;
      // The uid is tried first, then the CPF. The length test keeps a shorter number from matching
      // a stored CPF with the same few digits.
      const found =
        pessoas(db).find((p) => p.uid === id) ??
        (digits(id) ? pessoas(db).find((p) => digits(p.cpf) === digits(id) && digits(id).length === 11) : undefined);
      if (!found) return reply(404, 'Pessoa não encontrada');
      reply(200, semSenha(found));
    },
  },
];
