/*
 * Exercises the home.rules functions on plain model objects, with no Angular set-up and no
 * network. The functions that apply an answer change the product they are given and return
 * 'feito', 'sem-corpo' or 'falhou', so those tests check both the returned word and the object
 * afterwards. The remaining groups cover who may interact or use the cart, and how raw values
 * become what a card displays.
 */
import { ProdutoModel } from '../../models/produto.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario, UsuarioModel } from '../../models/usuario.model';
import {
  acessoInteracao,
  aplicarComentar,
  aplicarCurtir,
  aplicarDescurtir,
  aplicarDesfavoritar,
  aplicarFavoritar,
  atualizarInteracoes,
  dataBR,
  periodo,
  podeUsarCarrinho,
  preenchido,
  unidadesNoCarrinho,
  vagaDisponivel,
} from './home.rules';

/**
 * `campos` is spread last, so a test overrides just the fields it cares about. The non-zero
 * default counts make an unwanted change visible.
 */
const produto = (campos: Partial<ProdutoModel> = {}) =>
  Object.assign(new ProdutoModel(), {
    uid: 'p',
    usuarioCurtiu: false,
    totalCurtir: 2,
    curtirUid: '',
    usuarioFavorito: false,
    favoritoUid: '',
    usuarioComentou: false,
    totalComentario: 1,
    ...campos,
  });
/**
 * Success with any payload, including `null`: this is how the tests build a call that was accepted
 * but said nothing useful.
 */
const ok = (data: unknown): RespostaHttp => ({ success: true, data });
const FALHA: RespostaHttp = { success: false, error: { status: 500, error: null } };
const usuario = (tipo?: TipoUsuario) => Object.assign(new UsuarioModel(), { tipo });

describe('home rules: answers of the interaction calls', () => {
  it('a like sets the mark, the count and the uid; taking it back clears them', () => {
    const p = produto();
    // Both totals come from the answers and not from arithmetic on the card: it goes from 2 to 3,
    // then to 0, where subtracting one would have left 2.
    expect(aplicarCurtir(p, ok({ count: 3, uid: 'c1' }))).toBe('feito');
    expect(p).toMatchObject({ usuarioCurtiu: true, totalCurtir: 3, curtirUid: 'c1' });
    expect(aplicarDescurtir(p, ok({ count: 0 }))).toBe('feito');
    expect(p).toMatchObject({ usuarioCurtiu: false, totalCurtir: 0, curtirUid: '' });
  });

  it('a favourite sets the mark and the uid; removing it needs no body', () => {
    const p = produto();
    expect(aplicarFavoritar(p, ok({ uid: 'f1' }))).toBe('feito');
    expect(p).toMatchObject({ usuarioFavorito: true, favoritoUid: 'f1' });
    expect(aplicarDesfavoritar(p, ok(null))).toBe('feito');
    expect(p).toMatchObject({ usuarioFavorito: false, favoritoUid: '' });
  });

  it('a comment sets the mark and the new count', () => {
    const p = produto();
    expect(aplicarComentar(p, ok({ count: 2 }))).toBe('feito');
    expect(p).toMatchObject({ usuarioComentou: true, totalComentario: 2 });
  });

  type Aplicar = (p: ProdutoModel, r: RespostaHttp) => string;
  // Each row holds a label, the function and the payload. A half-usable answer is refused whole:
  // with `{ count: 3 }` and no uid, the total must stay at 2.
  const SEM_CORPO: [string, Aplicar, unknown][] = [
    ['like, no body', aplicarCurtir, null],
    ['like, no uid', aplicarCurtir, { count: 3 }],
    ['like, empty uid', aplicarCurtir, { count: 3, uid: '' }],
    ['like, count as text', aplicarCurtir, { count: '3', uid: 'c' }],
    ['like, a list', aplicarCurtir, [{ count: 3, uid: 'c' }]],
    ['unlike, no body', aplicarDescurtir, null],
    ['unlike, no count', aplicarDescurtir, {}],
    ['favourite, no body', aplicarFavoritar, null],
    ['favourite, text body', aplicarFavoritar, 'ok'],
    ['favourite, uid not text', aplicarFavoritar, { uid: 7 }],
    ['comment, no body', aplicarComentar, null],
    ['comment, NaN count', aplicarComentar, { count: NaN }],
  ];
  it.each(SEM_CORPO)('%s: answered without what it needs, the card stays as it was', (_caso, aplicar, data) => {
    // The label does work here: one starting with 'unlike' begins with a liked card. The uid 'old'
    // is neither empty nor sent by any row, so clearing or overwriting it would both be noticed.
    const p = produto({ usuarioCurtiu: _caso.startsWith('unlike'), curtirUid: 'old' });
    // The copy has to be taken before the call, because the function works on `p` itself.
    const antes = { ...p };
    expect(aplicar(p, ok(data))).toBe('sem-corpo');
    expect({ ...p }).toEqual(antes);
  });

  it.each<[string, Aplicar]>([
    ['like', aplicarCurtir],
    ['unlike', aplicarDescurtir],
    ['favourite', aplicarFavoritar],
    ['unfavourite', aplicarDesfavoritar],
    ['comment', aplicarComentar],
  ])('a failed %s changes nothing', (_caso, aplicar) => {
    // Starts as a favourite so that a failed removal has a mark and a uid to lose.
    const p = produto({ usuarioFavorito: true, favoritoUid: 'f' });
    const antes = { ...p };
    expect(aplicar(p, FALHA)).toBe('falhou');
    expect({ ...p }).toEqual(antes);
  });

  it("copies only the interaction fields of the server's row", () => {
    const p = produto({ titulo: 'meu', cardExpandido: true });
    // The server's row carries another title on purpose: copying the whole row would replace 'meu'
    // and fail the test.
    atualizarInteracoes(p, produto({ titulo: 'outro', usuarioCurtiu: true, totalCurtir: 9, curtirUid: 'c9' }));
    expect(p).toMatchObject({
      titulo: 'meu',
      cardExpandido: true,
      usuarioCurtiu: true,
      totalCurtir: 9,
      curtirUid: 'c9',
    });
  });
});

describe('home rules: who may do what', () => {
  // The columns are label, user type, logged in, holds the key, permission asked for and expected
  // answer. A person needs no key, a consultant does, and a visitor may open comments but gets
  // 'nada' for a like.
  it.each<[string, TipoUsuario | undefined, boolean, boolean, string, string]>([
    ['a visitor liking', undefined, false, false, 'ProdutoCurtir', 'nada'],
    ['a visitor favouring', undefined, false, false, 'ProdutoFavoritar', 'nada'],
    ['a visitor reading comments', undefined, false, false, 'ProdutoComentar', 'ok'],
    ['a person liking', TipoUsuario.Pessoa, true, false, 'ProdutoCurtir', 'ok'],
    ['a Facebook account favouring', TipoUsuario.Facebook, true, false, 'ProdutoFavoritar', 'ok'],
    ['a consultant without the key', TipoUsuario.Consultor, true, false, 'ProdutoCurtir', 'negado'],
    ['a consultant with the key', TipoUsuario.Consultor, true, true, 'ProdutoCurtir', 'ok'],
    ['a consultant commenting without the key', TipoUsuario.Consultor, true, false, 'ProdutoComentar', 'negado'],
  ])('%s: %s', (_caso, tipo, logado, temKey, key, esperado) => {
    // The cast only satisfies the compiler, since the table types the key as a plain string; the
    // row's real key is what gets passed.
    expect(acessoInteracao(usuario(tipo), logado, key as 'ProdutoCurtir', temKey)).toBe(esperado);
  });

  it('everyone but a consultant uses the cart', () => {
    expect(podeUsarCarrinho(usuario())).toBe(true);
    expect(podeUsarCarrinho(usuario(TipoUsuario.Pessoa))).toBe(true);
    expect(podeUsarCarrinho(usuario(TipoUsuario.Consultor))).toBe(false);
  });
});

describe('home rules: what a card shows', () => {
  // Plain truthiness would not pass this table: the text '1' is truthy, yet must give false.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
    ['1', false],
  ])('places available for %j: %s', (isVagaDisponivel, esperado) => {
    expect(vagaDisponivel({ isVagaDisponivel } as ProdutoModel)).toBe(esperado);
  });

  it('the badge counts units: two lines of three units show 6; no cart shows 0', () => {
    // Units are summed, 3 + 3 = 6, where counting lines would give 2.
    expect(unidadesNoCarrinho({ itens: [{ Quantidade: 3 }, { Quantidade: 3 }] })).toBe(6);
    expect(unidadesNoCarrinho({ itens: [] })).toBe(0);
    expect(unidadesNoCarrinho(undefined)).toBe(0);
  });

  it('shows dates as dd/MM/yyyy and the period joined by " à "', () => {
    expect(dataBR('2027-03-10T00:00:00')).toBe('10/03/2027');
    expect(dataBR('')).toBe('');
    expect(dataBR(undefined)).toBe('');
    // The end date is 23:00 UTC on the 12th and must still show the 12th. Converting it to local
    // time would give the 13th in a zone two hours ahead.
    expect(periodo({ dataInicial: '2027-03-10', dataFinal: '2027-03-12T23:00:00Z' } as ProdutoModel)).toBe(
      '10/03/2027 à 12/03/2027',
    );
  });

  // Numbers may arrive as text, so '8' is shown while '0' is hidden, although a non-empty string
  // is truthy.
  it.each<[unknown, boolean]>([
    [16, true],
    ['8', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('a workload or places value %j is shown: %s', (valor, esperado) => {
    expect(preenchido(valor)).toBe(esperado);
  });
});
