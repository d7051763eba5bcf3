// The cart's voucher check: the voucher of a code (case does not matter), if it is active and not due.
import { erro } from '../helpers.mjs';

const hoje = () => new Date().toISOString().slice(0, 10);

export default [
  {
    method: 'GET',
    path: 'voucher/check/:codigo',
    handler({ params, db, reply }) {
      const codigo = params.codigo.toLowerCase();
      const voucher = db.resources.voucher.find((v) => String(v.descricao ?? '').toLowerCase() === codigo);
      if (!voucher) return reply(404, erro('Voucher não encontrado'));
      if (voucher.ativo === false || String(voucher.dataVencimento ?? '').slice(0, 10) < hoje()) {
        return reply(400, erro('Voucher vencido ou inativo'));
      }
      reply(200, voucher);
    },
  },
];
