// The registry lookup service RUV, by CPF or CNPJ digits.
import { digits, erro } from '../helpers.mjs';

/**
 * Without the data file the lookups run over empty lists and answer 404 instead of throwing.
 */
const ruv = (db) => db.data.ruv ?? {};

export default [
  {
    method: 'GET',
    path: 'ruv/pessoafisica/:cpf',
    handler({ params, db, reply }) {
      // Punctuation in the request does not matter, but the stored cpf must be bare digits to
      // match.
      const found = (ruv(db).pessoas ?? []).find((p) => p.cpf === digits(params.cpf));
      if (!found) return reply(404, erro('Pessoa não encontrada'));
      reply(200, found);
    },
  },
  {
    method: 'GET',
    path: 'ruv/pessoajuridica/:cnpj',
    handler({ params, db, reply }) {
      const found = (ruv(db).empresas ?? []).find((e) => e.cnpj === digits(params.cnpj));
      if (!found) return reply(404, erro('Empresa não encontrada'));
      reply(200, found);
    },
  },
];
