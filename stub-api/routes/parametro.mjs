// The power-to-price table: "parametro/salvar" stores the whole table sent by the app.
import { randomUUID } from 'node:crypto';
import { erro, NAO_AUTORIZADO } from '../helpers.mjs';

/** A wire number ("1500.00", 5, "5") as a number; anything else is not a number. */
const numero = (value) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

export default [
  {
    method: 'POST',
    path: 'parametro/salvar',
    handler({ body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      if (!Array.isArray(body)) return reply(400, erro('Tabela inválida'));
      const rows = [];
      for (const row of body) {
        const potenciaModulo = numero(row?.potenciaModulo);
        const precoMedio = numero(row?.precoMedio);
        if (row?.isExcluido === true) continue;
        if (!Number.isFinite(potenciaModulo) || !Number.isFinite(precoMedio)) {
          return reply(400, erro('Potência e preço médio devem ser números'));
        }
        rows.push({ uid: row.uid || randomUUID(), potenciaModulo, precoMedio, isExcluido: false });
      }
      db.resources.parametro = rows;
      reply(200, {});
    },
  },
];
