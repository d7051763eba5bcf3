// The payment gateway as the back end relays it: a session for the browser script, and the payment,
// which creates the order. The fake script's test cards choose the outcome through the token.
import { randomUUID } from 'node:crypto';
import { erro, filled, NAO_AUTORIZADO } from '../helpers.mjs';
import { abrirConsultoria } from '../pedidos.mjs';

const RECUSA = erro('Transação recusada pela operadora do cartão', 'Verifique os dados do cartão');

function problemas(body) {
  const faltam = [];
  if (!Array.isArray(body?.itens) || !body.itens.length) faltam.push('Informe os itens do pedido');
  if (!filled(body?.creditCardHolderName)) faltam.push('Informe o nome impresso no cartão');
  if (!filled(body?.creditCardToken)) faltam.push('Token do cartão de crédito obrigatório');
  if (!filled(body?.hashSender)) faltam.push('Hash do comprador obrigatório');
  if (!filled(body?.empreendimentoUid)) faltam.push('Informe o empreendimento');
  return faltam;
}

const centavos = (reais) => Math.round(Number(reais) * 100) || 0;

/**
 * The order the payment creates, among the buyers' orders ("Meus Produtos"), and for consultancy
 * products a consultancy of the buyer's enterprise ("Minhas Consultorias").
 */
function criarPedido(db, user, body) {
  const pedidos = (db.data['meus-produtos'] ??= []);
  const total = body.itens.reduce((soma, i) => soma + centavos(i.valorTotalItem), 0) - centavos(body.voucherValor);
  const pedido = {
    uid: randomUUID(),
    compradorUid: user.uid,
    numero: pedidos.reduce((maior, p) => Math.max(maior, Number(p.numero) || 0), 0) + 1,
    situacao: 1,
    situacaoDescricao: 'Aguardando pagamento',
    dataCriacao: new Date().toISOString().slice(0, 19),
    dataConfirmacaoPagamento: null,
    dataSolicitacaoEstorno: null,
    motivoSolicitacaoEstorno: null,
    valorTotal: total / 100,
    empreendimentoUid: body.empreendimentoUid,
    voucherCodigo: body.voucherCodigo,
    itens: body.itens.map((i) => ({ valorItem: i.valorTotalItem, produtoUid: i.produtoUid })),
  };
  pedidos.push(pedido);
  abrirConsultoria(db, user, pedido);
  return pedido;
}

export default [
  {
    method: 'GET',
    path: 'PagSeguro/session',
    handler({ user, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      reply(200, { id: 'fake-session-' + randomUUID() });
    },
  },
  {
    method: 'POST',
    path: 'PagSeguro/payment',
    handler({ body, user, db, reply }) {
      if (!user) return reply(401, NAO_AUTORIZADO);
      const faltam = problemas(body);
      if (faltam.length) return reply(400, erro(...faltam));
      const token = body.creditCardToken;
      if (token.endsWith('-recusado')) return reply(400, RECUSA);
      const pedido = criarPedido(db, user, body);
      if (token.endsWith('-erro500')) return reply(500, 'Erro ao confirmar o pagamento com a operadora');
      if (token.endsWith('-queda')) return reply.drop({ midAnswer: true });
      reply(200, { uid: pedido.uid, numero: pedido.numero });
    },
  },
];
