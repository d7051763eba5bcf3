/*
 * Checks the rules behind the product editor as plain functions, with no page or service involved.
 * The cases follow a record's life: abrirProduto copies it and turns its prices into texts, the
 * pick functions change the linked choices, and aplicarPrecos puts the price texts back as numbers
 * before a save. Where the body sent to the back end matters, the record is read through JSON,
 * because a field left undefined and a field set to null differ there.
 */
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { EnderecoModel } from '../../models/endereco.model';
import { ProdutoModel } from '../../models/produto.model';
import {
  abrirProduto,
  aindaEscolhido,
  aplicarPrecos,
  compareSelect,
  escolherAcao,
  escolherProjeto,
  escolherTema,
  mensagemExcluirProduto,
} from './produto.rules';

/**
 * The code is taken as unknown so that a case can pair the text "12" with the number 12, or leave
 * the code out.
 */
const par = (codigo: unknown, descricao = 'x') =>
  Object.assign(new CodigoDescricaoModel(), { codigo, descricao }) as CodigoDescricaoModel;
const produto = (fields: Partial<ProdutoModel>) => Object.assign(new ProdutoModel(), fields);
/**
 * A round trip through JSON drops undefined fields and keeps null ones, which is how the record
 * would look in a request body.
 */
const json = (p: ProdutoModel) => JSON.parse(JSON.stringify(p));

describe('editor opening', () => {
  it('copies the given record field by field, sharing pairs, address and lines, types as texts', () => {
    const endereco = Object.assign(new EnderecoModel(), { cidade: 'Cuiabá' });
    const dado = produto({ uid: 'p1', tipo: 2, tipoConsultoria: 1, tema: par('10'), endereco, valor: 19.99 });
    const { produto: copia, enderecoProduto, valor, valorPorHora } = abrirProduto(dado);
    // The record itself must be new, so that typing in the editor leaves the caller's row alone,
    // while the objects nested in it stay the same instances.
    expect(copia).not.toBe(dado);
    expect(copia.tema).toBe(dado.tema);
    expect(copia.pacote).toBe(dado.pacote);
    expect(enderecoProduto).toBe(endereco);
    // The last entry shows that the original keeps its numeric type 2 when the copy gets the text
    // "2".
    expect([copia.tipo, copia.tipoConsultoria, dado.tipo]).toEqual(['2', '1', 2]);
    expect([valor, valorPorHora]).toEqual(['19,99', '0,00']);
  });

  // A type of 0 or an empty text counts as no type, and the uid of the last record does not save
  // it from being replaced by a blank one.
  it.each([undefined, null, produto({}), produto({ tipo: 0 }), produto({ tipo: '', uid: 'x' })])(
    '%j without a type opens a new record',
    (dado) => {
      const aberto = abrirProduto(dado);
      expect(json(aberto.produto)).toEqual({ pacote: [] });
      expect([aberto.valor, aberto.valorPorHora]).toEqual(['0,00', '0,00']);
    },
  );

  it.each([null, undefined, 'x'])('a stored record whose package list is %j opens with a list of its own', (pacote) => {
    // The type is needed here, since without it the blank-record branch would answer and the
    // repair of the list would go untested.
    const { produto: copia } = abrirProduto(
      produto({ uid: 'p1', tipo: 2, pacote } as unknown as Partial<ProdutoModel>),
    );
    expect(copia.pacote).toEqual([]);
  });

  it('asks before deleting by title', () => {
    expect(mensagemExcluirProduto(produto({ titulo: 'Curso A' }))).toBe('Deseja realmente excluir o produto Curso A ?');
  });
});

describe('prices on save', () => {
  // An empty text keeps the price held before, so 40 stays 40, whereas "0,00" is a real price of
  // 0. In "1.234,50" the dot groups thousands and the comma marks the decimals.
  it.each<[string, string, number | undefined, number | null | undefined]>([
    ['1.234,50', '12,30', undefined, 1234.5],
    ['0,00', '5', undefined, 0],
    ['', '', 40, 40],
    ['', '', undefined, undefined],
  ])('texts %j and %j (price was %j) give %j', (valor, porHora, antes, depois) => {
    const p = produto({ valor: antes });
    aplicarPrecos(p, valor, porHora);
    expect(p.valor).toBe(depois);
  });

  it('sends a price per hour of one digit as whole reais and a text without digits as null', () => {
    const p = produto({});
    aplicarPrecos(p, 'R$', '5');
    // JSON writes both null and NaN as null, so this pins down what is sent, not what the field
    // holds.
    expect(json(p)).toEqual({ pacote: [], valor: null, valorPorHora: 5 });
  });

  it('a stored record saved untouched sends its prices back', () => {
    const p = produto({ tipo: 1, valor: 1234567.89, valorPorHora: 0.05 });
    const aberto = abrirProduto(p);
    expect(aberto.valor).toBe('1.234.567,89');
    aplicarPrecos(aberto.produto, aberto.valor, aberto.valorPorHora);
    // Formatting and parsing must undo each other exactly, or opening and saving a record would
    // alter its prices.
    expect([aberto.produto.valor, aberto.produto.valorPorHora]).toEqual([1234567.89, 0.05]);
  });
});

describe('linked choices', () => {
  // Two missing codes do not match, which makes a first pick on an empty field count as a change.
  it.each([
    [par('12'), par(12), true],
    [par(12), par('12'), true],
    [par('12'), par('13'), false],
    [par(undefined), par(undefined), false],
    [undefined, par('1'), false],
    [null, null, false],
  ])('%j and %j are the same choice: %s', (a, b, igual) => {
    expect(compareSelect(a, b)).toBe(igual);
  });

  // What each pick clears, for a record that holds every linked choice.
  const cheio = () =>
    produto({
      tema: par('10'),
      subTema: par('101'),
      projeto: par('p1'),
      acao: par('a1'),
      centroDeCusto: 'CC-1',
    });
  // Each row gives the pick, whether it must report a change, and the fields to look at
  // afterwards. In the same-theme row 10 equals "10", so the subtheme stays although the new pair
  // replaces the old one.
  it.each<[string, (p: ProdutoModel) => boolean, boolean, Partial<Record<keyof ProdutoModel, unknown>>]>([
    ['another theme', (p) => escolherTema(p, par('20')), true, { tema: par('20'), subTema: null }],
    ['the same theme (a bound pair)', (p) => escolherTema(p, par(10)), false, { tema: par(10), subTema: par('101') }],
    [
      'another project',
      (p) => escolherProjeto(p, par('p2')),
      true,
      { projeto: par('p2'), acao: null, centroDeCusto: null, subTema: par('101') },
    ],
    [
      'the same project (a bound pair)',
      (p) => escolherProjeto(p, par('p1')),
      false,
      { acao: par('a1'), centroDeCusto: 'CC-1' },
    ],
    ['another action', (p) => escolherAcao(p, par('a2')), true, { acao: par('a2'), centroDeCusto: null }],
    ['the same action (a bound pair)', (p) => escolherAcao(p, par('a1')), false, { centroDeCusto: 'CC-1' }],
  ])('%s', (_caso, escolher, mudou, depois) => {
    // The picks modify the record they are given, so every row starts from a fresh one.
    const p = cheio();
    expect(escolher(p)).toBe(mudou);
    expect(p).toMatchObject(depois);
  });

  it('a cleared choice is sent as null', () => {
    const p = cheio();
    escolherProjeto(p, par('p2'));
    expect(json(p)).toMatchObject({ acao: null, centroDeCusto: null });
  });

  it('first picks on a new record add no cleared field to the body', () => {
    const p = produto({});
    expect(escolherTema(p, par('10'))).toBe(true);
    expect(escolherProjeto(p, par('p1'))).toBe(true);
    expect(escolherAcao(p, par('a1'))).toBe(true);
    // The subtheme and the cost centre were never set, so clearing skips them; a null for either
    // would show up here and fail the comparison.
    expect(json(p)).toEqual({ pacote: [], tema: par('10'), projeto: par('p1'), acao: par('a1') });
  });

  // Codes are compared as texts, so 10 matches "10", and an answer arriving when nothing is chosen
  // belongs to nobody.
  it.each([
    ['p1', par('p1'), true],
    ['p1', par('p2'), false],
    [10, par('10'), true],
    ['p1', undefined, false],
  ])('an answer for %j belongs to %j: %s', (pedido, escolhido, atual) => {
    expect(aindaEscolhido(pedido, escolhido)).toBe(atual);
  });
});
