/*
 * Checks the catalogue search, which ignores case but not accents or blanks, and the sort, which
 * must leave its input untouched.
 */
import { estreitarLista, ordenadosPor } from './narrowing';

/**
 * The empty row has no nome, so it shows that a field that is not a string never matches.
 */
const LINHAS = [{ nome: 'Atendimento' }, { nome: 'Auditoria ' }, { nome: 'técnico' }, {}];

describe('narrowing a list', () => {
  it.each<[string | null | undefined, string[] | undefined]>([
    ['AT', ['Atendimento']],
    ['a', ['Atendimento', 'Auditoria ']],
    ['ria ', ['Auditoria ']],
    ['tecnico', []],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
  ])('%j keeps %j', (texto, nomes) => {
    expect(estreitarLista(LINHAS, texto, (l) => l.nome)?.map((l) => l.nome)).toEqual(nomes);
  });

  it('sorts a copy', () => {
    const lista = [{ nome: 'b' }, { nome: 'a' }];
    expect(ordenadosPor(lista, 'nome').map((l) => l.nome)).toEqual(['a', 'b']);
    expect(lista[0].nome).toBe('b');
  });
});
