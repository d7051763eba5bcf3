// Consultancy orders with their enterprises, completion flags and report, as the consultancy list reads them.
import { NAO_AUTORIZADO } from '../helpers.mjs';
import { consultorias } from '../pedidos.mjs';

const PESSOA = 4;

export default [
  {
    method: 'GET',
    path: 'pedido/pedidoscomempreendimento',
    handler({ user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      // A person sees the orders they bought; staff see them all.
      const pedidos = consultorias(db).filter((p) => user.tipo !== PESSOA || p.compradorUid === user.uid);
      // By order, once per call: the list stays quick with thousands of records.
      const porPedido = (lista) => new Map((lista ?? []).map((r) => [r.pedidoUID, r]));
      const tecnicos = porPedido(db.resources.dadostecnico);
      const financeiros = porPedido(db.resources.dadosfinanceiro);
      const relatorios = porPedido(db.resources.relatorioTecnico);
      reply(
        200,
        pedidos.map(({ compradorUid, empreendimentoUid, ...p }) => {
          void compradorUid;
          void empreendimentoUid;
          return {
            ...p,
            dadosTecnicosInformados: tecnicos.has(p.pedidoUID),
            dadosFinanceirosInformados: financeiros.has(p.pedidoUID),
            relatorioTecnicoUID: relatorios.get(p.pedidoUID)?.uid ?? '',
          };
        }),
      );
    },
  },
];
