// Management reports: consultancies by filter, and the same grouped by consultant with each one's total.
import { NAO_AUTORIZADO } from '../helpers.mjs';

const ADMINISTRADOR = 2;
const CONSULTOR = 3;

/** A value as the back end sums it: a number, or a Brazilian money text; missing is 0. */
function valor(v) {
  const n = typeof v === 'string' ? Number(v.replace(/\./g, '').replace(',', '.')) : Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The rows that pass the filter's status, state, city, CNPJ, product and consultant. */
function filtrar(linhas, query) {
  const q = (nome) => query[nome];
  return linhas.filter(
    (l) =>
      (!q('status') || String(l.statusId) === q('status')) &&
      (!q('estado') || l.estado === q('estado')) &&
      (!q('municipio') || l.municipio === q('municipio')) &&
      (!q('cnpj') || l.cnpj === q('cnpj')) &&
      (!q('produtoUid') || l.produtoUid === q('produtoUid')) &&
      (!q('consultorUid') || l.consultorUid === q('consultorUid')),
  );
}

const linha = ({ empresa, status, periodo, data, municipio, valorConsultoria }) => ({
  empresa,
  status,
  periodo,
  data,
  municipio,
  valorConsultoria,
});

function permitido(user) {
  return user && (user.tipo === ADMINISTRADOR || user.tipo === CONSULTOR);
}

export default [
  {
    method: 'GET',
    path: 'Relatorio/Consultorias',
    handler({ user, query, db, reply }) {
      if (!permitido(user)) return reply(401, NAO_AUTORIZADO);
      const base = db.data['relatorios-gerenciais'];
      reply(200, { lista: filtrar(base.consultorias, query).map(linha) });
    },
  },
  {
    method: 'GET',
    path: 'Relatorio/Consultores',
    handler({ user, query, db, reply }) {
      if (!permitido(user)) return reply(401, NAO_AUTORIZADO);
      const base = db.data['relatorios-gerenciais'];
      const grupos = new Map();
      for (const l of filtrar(base.consultorias, query)) {
        const g = grupos.get(l.consultorUid) ?? { consultor: base.consultores[l.consultorUid], total: 0, lista: [] };
        g.total += valor(l.valorConsultoria);
        g.lista.push(linha(l));
        grupos.set(l.consultorUid, g);
      }
      reply(
        200,
        [...grupos.values()].map((g) => ({
          consultor: g.consultor,
          totalConsultoria: Math.round(g.total * 100) / 100,
          lista: g.lista,
        })),
      );
    },
  },
];
