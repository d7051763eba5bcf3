// Consultancy orders with their enterprises, completion flags and report, as the consultancy list reads them.
import { NAO_AUTORIZADO } from '../helpers.mjs';

const PESSOA = 4;

export default [
  {
    method: 'GET',
    path: 'pedido/pedidoscomempreendimento',
    handler({ user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      // A person sees the orders they bought; staff see them all.
      const pedidos = (db.data['pedidos-empreendimento'] ?? []).filter(
        (p) => user.tipo !== PESSOA || p.compradorUid === user.uid,
      );
      const de = (lista, uid) => (lista ?? []).find((r) => r.pedidoUID === uid);
      reply(
        200,
        pedidos.map(({ compradorUid, ...p }) => {
          void compradorUid;
          return {
            ...p,
            dadosTecnicosInformados: !!de(db.resources.dadostecnico, p.pedidoUID),
            dadosFinanceirosInformados: !!de(db.resources.dadosfinanceiro, p.pedidoUID),
            relatorioTecnicoUID: de(db.resources.relatorioTecnico, p.pedidoUID)?.uid ?? '',
          };
        }),
      );
    },
  },
];
