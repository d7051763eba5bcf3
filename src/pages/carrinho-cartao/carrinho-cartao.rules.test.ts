/*
 * Pins the mapping from a payment answer to its outcome, one table row per kind of answer, and the
 * text shown for a refusal. The rows weigh most where a wrong outcome would allow a second
 * payment: an answer without a status counts as not sent, while 5xx and status 0 count as unknown.
 */
import { RespostaHttp } from '../../models/resposta-http.model';
import { ResultadoPagamento, classificarPagamento, primeiraMensagem } from './carrinho-cartao.rules';

const falha = (status: number, error: unknown = null): RespostaHttp => ({ success: false, error: { status, error } });
/**
 * Two reasons, so that a test can tell the first message from the rest.
 */
const razoes = { errors: [{ message: 'Cartão recusado' }, { message: 'Outra' }] };

describe('outcome of a payment call', () => {
  it.each<[string, RespostaHttp, ResultadoPagamento]>([
    ['accepted', { success: true, data: null }, 'aprovado'],
    ['refused offline: nothing sent', { success: false, data: [] }, 'naoEnviado'],
    ['400 with reasons', falha(400, razoes), 'recusado'],
    ['400 without reasons', falha(400, 'texto'), 'falha'],
    ['400 with an empty list', falha(400, { errors: [] }), 'falha'],
    ['400 whose first reason has no text', falha(400, { errors: [{ code: 1 }, { message: 'b' }] }), 'falha'],
    ['400 whose first reason is blank', falha(400, { errors: [{ message: ' ' }] }), 'falha'],
    ['401', falha(401), 'falha'],
    ['422 with reasons', falha(422, razoes), 'falha'],
    ['500 after sending', falha(500, 'erro'), 'desconhecido'],
    ['503', falha(503), 'desconhecido'],
    ['status 0 (connection broken, time-out)', falha(0, 'timeout'), 'desconhecido'],
  ])('%s → %s', (_caso, resposta, esperado) => {
    expect(classificarPagamento(resposta)).toBe(esperado);
  });

  it('a refusal shows only its first message', () => {
    expect(primeiraMensagem(falha(400, razoes))).toBe('Cartão recusado');
  });
});
