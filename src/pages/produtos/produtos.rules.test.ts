/*
 * Checks the catalogue's plain rules and the import of a course from an event answer, by direct
 * function calls with no Angular set-up. The list tests build small products and look at order,
 * narrowing and the permission key. The import tests go from picking the first event of an answer
 * to the finished course, sharing one full event.
 */
import { ProdutoModel } from '../../models/produto.model';
import { chaveAbrirProduto, cursoDoEvento, eventoValido, filtrarPorTitulo, opcoesOrdenacao } from './produtos.rules';
import { ordenadosPor } from '../../app/narrowing';

const produto = (fields: Partial<ProdutoModel>) => Object.assign(new ProdutoModel(), fields);

const EVENTO = {
  codEvento: 2201,
  tituloEvento: 'Curso de Energia Solar',
  descProduto: 'Capacitação em energia solar',
  cargaHoraria: 16,
  preco: 350.5,
  codProjeto: 'd4000000-0000-4000-8000-000000000001',
  codAcao: 'd5000000-0000-4000-8000-000000000002',
  codCidade: 9067,
  nomeCidade: 'Cuiabá',
  local: 'Auditório',
  periodoInicial: '2027-03-10T00:00:00',
  periodoFinal: '2027-03-12T00:00:00',
  vagasDisponiveis: 30,
};

describe('catalogue list', () => {
  it('sorts by title (capitals first) or by type (courses first)', () => {
    const lista = [
      produto({ titulo: 'beta', tipo: 2 }),
      produto({ titulo: 'Zeta', tipo: 1 }),
      produto({ titulo: 'Alfa', tipo: 2 }),
    ];
    expect(ordenadosPor(lista, 'titulo').map((p) => p.titulo)).toEqual(['Alfa', 'Zeta', 'beta']);
    // Type 1 goes first; the two products of type 2 tie and keep their input order, so beta stays
    // ahead of Alfa.
    expect(ordenadosPor(lista, 'tipo').map((p) => p.titulo)).toEqual(['Zeta', 'beta', 'Alfa']);
    expect(opcoesOrdenacao()).toEqual([
      { label: 'Titulo', field: 'titulo' },
      { label: 'Tipo', field: 'tipo' },
    ]);
    expect(opcoesOrdenacao()).not.toBe(opcoesOrdenacao());
  });

  it('narrows the shown rows by title and asks for the whole catalogue on a blank text', () => {
    // The third product has no title: it must drop out of the match, not make it throw.
    const lista = [produto({ titulo: 'Curso Solar' }), produto({ titulo: 'Consultoria' }), produto({})];
    const cur = filtrarPorTitulo(lista, 'CUR')!;
    expect(cur.map((p) => p.titulo)).toEqual(['Curso Solar']);
    expect(filtrarPorTitulo(cur, 'Cu')).toHaveLength(1);
    expect(filtrarPorTitulo(lista, '  ')).toBeUndefined();
  });

  it('opens stored products with the change key and new ones with the add key', () => {
    expect(chaveAbrirProduto(produto({ uid: 'x' }))).toBe('ProdutoAlterar');
    expect(chaveAbrirProduto(produto({}))).toBe('ProdutoIncluir');
  });
});

describe('course import', () => {
  // Vitest spreads each row into arguments, so the cases are an empty list, a list whose event has
  // code 0, null, and a bare event. The last has a usable code and is refused only because it is
  // not in an array.
  it.each([[[]], [[{ codEvento: 0 }]], [null], [{ codEvento: 1 }]])('%j holds no open event', (data) => {
    expect(eventoValido(data)).toBeUndefined();
  });

  it('takes the first event of the answer', () => {
    expect(eventoValido([EVENTO, { codEvento: 9 }])).toBe(EVENTO);
  });

  it('fills a new course from the event and its action, the project named from the product', () => {
    const curso = cursoDoEvento(EVENTO, { uidAcao: 'a2', acao: 'Capacitação', centroDeCusto: 'CC-1002' });
    // The action's code a2 comes from the second argument; the event's own codAcao is not used. MT
    // and 12 are set by the import, not read from the event.
    expect(JSON.parse(JSON.stringify(curso))).toEqual({
      pacote: [],
      tipo: 1,
      codigoEvento: 2201,
      titulo: 'Curso de Energia Solar',
      descricao: 'Capacitação em energia solar',
      cargaHoraria: 16,
      valor: 350.5,
      projeto: { codigo: EVENTO.codProjeto, descricao: 'Capacitação em energia solar' },
      acao: { codigo: 'a2', descricao: 'Capacitação' },
      centroDeCusto: 'CC-1002',
      endereco: { codigoCidade: 9067, cidade: 'Cuiabá', uf: 'MT', codigoUF: 12 },
      local: 'Auditório',
      dataInicial: '2027-03-10T00:00:00',
      dataFinal: '2027-03-12T00:00:00',
      vagas: 30,
    });
  });

  it('without its action the course has no action and no cost centre', () => {
    const curso = cursoDoEvento(EVENTO);
    // Looks for the keys themselves: a field set to undefined would still count as present.
    expect('acao' in curso || 'centroDeCusto' in curso).toBe(false);
    expect(curso.projeto?.codigo).toBe(EVENTO.codProjeto);
  });
});
