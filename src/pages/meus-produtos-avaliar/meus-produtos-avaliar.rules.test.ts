/*
 * Exercises the evaluation rules on plain objects, so no Angular test bed is needed. The first
 * group runs prepararAvaliacoesProduto, which turns the items of one order into the evaluations to
 * send; comparing whole lists makes an extra or lost entry fail too. The second group covers the
 * star texts, who may rate, and avaliacoesDaResposta, which accepts a save's answer only when its
 * records match what was sent. The first group's fixtures share one order uid and one fixed time,
 * which makes the expected dates exact.
 */
import { AvaliacaoModel, TipoAvaliacao } from '../../models/avaliacao.model';
import { TipoUsuario } from '../../models/usuario.model';
import {
  ItemAvaliado,
  _nivelAvaliacao,
  avaliacoesDaResposta,
  podeAvaliar,
  prepararAvaliacoesProduto,
} from './meus-produtos-avaliar.rules';

const PEDIDO = 'p1';
/**
 * Leaving out avaliarProduto gives an unrated item; the rules send 0 stars for undefined just as
 * for null.
 */
const item = (uid: string, avaliarProduto?: number | null): ItemAvaliado => ({
  valorItem: 1,
  produto: { uid, titulo: uid, pacote: [] },
  avaliarProduto,
});
const envio = { pedidoUid: PEDIDO, usuarioUid: 'u1', agora: '2027-01-01T10:00:00.000Z' };

describe('product evaluations to send', () => {
  it('builds one per item at first, unrated items with 0 and no creation date', () => {
    const lista = prepararAvaliacoesProduto([], [item('a', 2), item('b'), item('c', null)], envio);
    // toEqual ignores undefined properties and the class of an object, so plain literals match the
    // AvaliacaoModel instances, while a dataCriacao with a value would still fail.
    expect(lista).toEqual([
      { pedidoUID: PEDIDO, usuarioUID: 'u1', data: envio.agora, avaliacao: 2, tipoAvaliacao: 3, produtoUID: 'a' },
      { pedidoUID: PEDIDO, usuarioUID: 'u1', data: envio.agora, avaliacao: 0, tipoAvaliacao: 3, produtoUID: 'b' },
      { pedidoUID: PEDIDO, usuarioUID: 'u1', data: envio.agora, avaliacao: 0, tipoAvaliacao: 3, produtoUID: 'c' },
    ]);
  });

  it('updates the stored one of a product already rated and adds the second product, so none is dropped', () => {
    const armazenada = Object.assign(new AvaliacaoModel(), {
      uid: 'e1',
      pedidoUID: PEDIDO,
      produtoUID: 'a',
      tipoAvaliacao: TipoAvaliacao.Produto,
      avaliacao: 3,
      data: '2026-12-01',
    });
    // Same product as the stored record but order p2. The match needs both order and product, so
    // this entry must neither be updated nor count as the evaluation of item a.
    const outroPedido = { uid: 'e9', pedidoUID: 'p2', produtoUID: 'a', avaliacao: 1, tipoAvaliacao: 3 };
    const lista = [armazenada, outroPedido];
    const enviada = prepararAvaliacoesProduto(lista, [item('a', 1), item('b', 2)], envio);
    // Identity, not equality: the given array itself is extended, so a caller that holds it sees
    // the new entries.
    expect(enviada).toBe(lista);
    // The stored record keeps uid e1 while its stars go from 3 to 1. Item b finds no match and is
    // pushed at the end, without a dataCriacao, which only updated records get.
    expect(enviada).toEqual([
      {
        uid: 'e1',
        pedidoUID: PEDIDO,
        usuarioUID: 'u1',
        produtoUID: 'a',
        tipoAvaliacao: 3,
        avaliacao: 1,
        data: envio.agora,
        dataCriacao: envio.agora,
      },
      // Another order's evaluation travels unchanged.
      { uid: 'e9', pedidoUID: 'p2', produtoUID: 'a', avaliacao: 1, tipoAvaliacao: 3 },
      { pedidoUID: PEDIDO, usuarioUID: 'u1', data: envio.agora, avaliacao: 2, tipoAvaliacao: 3, produtoUID: 'b' },
    ]);
    expect(enviada[0]).toBe(armazenada);
  });

  it('leaves out an item without a product', () => {
    // Without a product uid there is nothing to match an evaluation by, so the item is skipped
    // before the push.
    expect(prepararAvaliacoesProduto([], [{ valorItem: 1 }], envio)).toEqual([]);
  });
});

describe('evaluation texts and rules', () => {
  it.each([
    [1, 'Avaliação pouco satisfatório'],
    [2, 'Avaliação média'],
    [3, 'Avaliação muito satisfatório'],
    [0, ''],
    [null, ''],
  ])('%j stars: %j', (n, texto) => expect(_nivelAvaliacao(n)).toBe(texto));

  // The consultant holding the keys of the other two kinds is refused, which shows that the key is
  // looked up by kind. The administrator and Facebook rows hold the right key and still fail,
  // because the user type is tested first.
  it.each<[TipoUsuario | undefined, string[], boolean]>([
    [TipoUsuario.Pessoa, [], true],
    [TipoUsuario.Consultor, ['AvaliarConsultoria'], true],
    [TipoUsuario.Consultor, ['AvaliarConsultor', 'AvaliarProduto'], false],
    [TipoUsuario.Administrador, ['AvaliarConsultoria'], false],
    [TipoUsuario.Facebook, ['AvaliarConsultoria'], false],
    [undefined, [], false],
  ])('rating the consultancy as %s holding %j: %s', (tipo, keys, pode) => {
    expect(podeAvaliar(tipo, TipoAvaliacao.Consultoria, (k) => keys.includes(k))).toBe(pode);
  });

  it('takes a product answer only with a list of stored evaluations', () => {
    // With nothing sent, the comparison of ratings holds trivially, so only the answer's shape is
    // tested here: an array, possibly empty, whose entries each have a uid.
    expect(avaliacoesDaResposta({ avaliacoes: [{ uid: 'x' }] }, [])).toEqual([{ uid: 'x' }]);
    expect(avaliacoesDaResposta({ avaliacoes: [] }, [])).toEqual([]);
    // The bare [] has no avaliacoes property, and the last case has an entry without a uid. They
    // must give undefined, not an empty list, so that a caller can tell a bad answer from an empty
    // one.
    for (const data of [{}, null, [], { avaliacoes: {} }, { avaliacoes: [{ avaliacao: 1 }] }]) {
      expect(avaliacoesDaResposta(data, [])).toBeUndefined();
    }
  });

  it('takes a product answer only when it holds every rating just sent', () => {
    const enviada = (produtoUID: string, avaliacao: number) =>
      Object.assign(new AvaliacaoModel(), { pedidoUID: 'p', produtoUID, avaliacao, tipoAvaliacao: 3 });
    const enviadas = [enviada('a', 2), enviada('b', 0)];
    // Adds the uid a stored record needs, by position: e0, e1 and so on. Without it an answer
    // would be refused for its shape before any rating is compared.
    const guardadas = (...l: AvaliacaoModel[]) => ({ avaliacoes: l.map((a, i) => ({ ...a, uid: 'e' + i })) });
    // Neither the order of the records nor the additional product c matters: two ratings were
    // sent, both are found, and the three stored records come back.
    expect(avaliacoesDaResposta(guardadas(enviada('b', 0), enviada('a', 2), enviada('c', 1)), enviadas)).toHaveLength(
      3,
    );
    // Each case breaks the match differently: 1 star stored where 2 were sent, b missing although
    // its rating is 0, order q instead of p, and an empty list, which has a valid shape but holds
    // neither rating.
    for (const [caso, data] of [
      ['an older rating', guardadas(enviada('a', 1), enviada('b', 0))],
      ['a product left out', guardadas(enviada('a', 2))],
      [
        'another order',
        {
          avaliacoes: [
            { ...enviada('a', 2), pedidoUID: 'q', uid: 'x' },
            { ...enviada('b', 0), uid: 'y' },
          ],
        },
      ],
      ['nothing stored', guardadas()],
    ] as const) {
      // The second argument names the case in a failure message, since the loop runs them all
      // inside one test.
      expect(avaliacoesDaResposta(data, enviadas), caso).toBeUndefined();
    }
  });
});
