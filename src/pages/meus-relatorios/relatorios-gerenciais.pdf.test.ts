/*
 * Checks the PDF reports by drawing into real jsPDF documents whose drawing calls are recorded
 * along with the page they land on. A recording sheet is handed to the drawing functions in place
 * of the usual one; afterwards the calls are picked out by the returned document and reduced to
 * texts, logos and tables with their positions. Expected positions are mostly stated relative to
 * where a table really ended, so they do not depend on row heights. The parsing and rounding of
 * amounts is tested directly, without a document.
 */
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { RelatorioConsultorGrupoModel, RelatorioConsultoriaItemModel } from '../../models/relatorio-pesquisa.model';
import {
  Folha,
  LINHAS_POR_PARTE,
  desenharRelatorioConsultor,
  desenharRelatorioConsultoria,
  duasCasas,
  totalDoGrupo,
  valorConsultoria,
} from './relatorios-gerenciais.pdf';

// A one-pixel PNG stands in for the logo.
const LOGO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * One recorded call. For the operation 'tabela' the arguments are the table options and the y at
 * which the table ended.
 */
interface Chamada {
  op: string;
  pagina: number;
  args: unknown[];
}

/** A sheet whose documents record their drawing calls with the page each lands on. */
function folhaGravada() {
  const docs: { doc: jsPDF; chamadas: Chamada[] }[] = [];
  // The table writer's own cell texts are not recorded.
  let naTabela = false;
  // novo may be called more than once per report, since trial documents are made too, so each
  // document gets its own call list.
  const folha: Folha = {
    novo: () => {
      const doc = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4' });
      const chamadas: Chamada[] = [];
      const d = doc as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const op of ['text', 'addImage', 'addPage']) {
        // Binding the original to its document before replacing it keeps the real drawing working,
        // which page breaks and table ends depend on.
        const original = d[op].bind(doc);
        d[op] = (...args: unknown[]) => {
          const r = original(...args);
          // The page is read after the original call, so an addPage is logged with the number of
          // the page it created. Page breaks made by the table writer are recorded too, unlike its
          // texts.
          if (!naTabela || op === 'addPage') chamadas.push({ op, pagina: doc.getCurrentPageInfo().pageNumber, args });
          return r;
        };
      }
      docs.push({ doc, chamadas });
      return doc;
    },
    autoTable: (doc, opcoes) => {
      naTabela = true;
      try {
        autoTable(doc, opcoes);
      } finally {
        // Reset in finally, so that a table that throws does not silence the recording of later
        // texts.
        naTabela = false;
      }
      const alvo = docs.find((d) => d.doc === doc)!;
      // Recorded after drawing, so the page is the one where the table ended, not necessarily
      // where it began.
      alvo.chamadas.push({ op: 'tabela', pagina: doc.getCurrentPageInfo().pageNumber, args: [opcoes, lastY(doc)] });
    },
    logo: LOGO,
  };
  /** The calls of the document that was returned (the last one made; trial documents come before). */
  const do_ = (doc: jsPDF) => docs.find((d) => d.doc === doc)!.chamadas;
  return { folha, do_ };
}

const lastY = (doc: jsPDF) => (doc as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable.finalY;
const textos = (c: Chamada[]) =>
  c.filter((x) => x.op === 'text').map((x) => ({ t: x.args[0], x: x.args[1], y: x.args[2], p: x.pagina }));
/**
 * Arguments 2 to 5 of addImage are x, y, width and height; the image data and its format are left
 * out.
 */
const logos = (c: Chamada[]) => c.filter((x) => x.op === 'addImage').map((x) => [x.pagina, ...x.args.slice(2, 6)]);
const tabelas = (c: Chamada[]) =>
  c
    .filter((x) => x.op === 'tabela')
    .map((x) => ({
      opcoes: x.args[0] as { startY: number; margin: { top: number } },
      fim: x.args[1] as number,
      p: x.pagina,
    }));

const item = (empresa: string, valorConsultoria?: unknown): RelatorioConsultoriaItemModel => ({
  empresa,
  status: 'Fechado',
  data: '01/01/2027',
  municipio: 'Cuiabá',
  valorConsultoria: valorConsultoria as number,
});

describe('values of the report by consultancy', () => {
  it.each<[unknown, number]>([
    [10.5, 10.5],
    ['12,75', 12.75],
    ['1.234,56', 1234.56],
    ['1.234.567,89', 1234567.89],
    ['1500', 1500],
    // Dots between groups of three digits are thousands; any other point is a decimal point.
    ['1.234', 1234],
    ['1.234.567', 1234567],
    ['-1.234', -1234],
    [' 12.345 ', 12345],
    ['10.50', 10.5],
    ['10.5', 10.5],
    ['1.2345', 1.2345],
    ['1234.567', 1234.567],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('%j reads as %j', (valor, esperado) => {
    expect(valorConsultoria(valor)).toBe(esperado);
  });

  // 1.005 and 2.675 are stored in binary slightly below their written value, so a plain toFixed(2)
  // would give 1.00 and 2.67. These cases hold the rounding to the decimal value as written.
  it.each<[number, string]>([
    [15.5, '15.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-2.5, '-2.50'],
    [1234567.89, '1234567.89'],
    [0, '0.00'],
  ])('%j prints as %j', (valor, texto) => {
    expect(duasCasas(valor)).toBe(texto);
  });
});

describe('desenharRelatorioConsultoria', () => {
  it('draws the logo, the table from 150 pt and the total 20 pt under it; a missing value counts 0', async () => {
    const { folha, do_ } = folhaGravada();
    const { doc, total } = await desenharRelatorioConsultoria(folha, [
      item('A', 10.5),
      item('B', '12,75'),
      item('C', undefined),
      item('D', '1.234.567,89'),
    ]);
    const c = do_(doc);
    // 10.5 + 12.75 + 0 + 1234567.89 = 1234591.14, compared with a tolerance because the sum is in
    // floating point.
    expect(total).toBeCloseTo(1234591.14, 6);
    expect(logos(c)).toEqual([[1, 180, 15, 200, 100]]);
    const [t] = tabelas(c);
    expect(t.opcoes.startY).toBe(150);
    expect(t.opcoes.margin.top).toBe(150);
    expect((t.opcoes as unknown as { body: string[][] }).body.map((r) => r[4])).toEqual([
      '10.50',
      '12.75',
      '0.00',
      '1234567.89',
    ]);
    expect(textos(c)).toEqual([{ t: 'Total: R$ 1234591.14', x: 420, y: t.fim + 20, p: 1 }]);
    expect(doc.getNumberOfPages()).toBe(1);
  });

  it('a long table runs over pages, the logo on the first only, the total under its last row', async () => {
    const { folha, do_ } = folhaGravada();
    const lista = Array.from({ length: 70 }, (_, i) => item('Empresa ' + i, 100));
    const { doc, total } = await desenharRelatorioConsultoria(folha, lista);
    const c = do_(doc);
    expect(total).toBe(7000);
    expect(doc.getNumberOfPages()).toBeGreaterThan(1);
    expect(logos(c).map((l) => l[0])).toEqual([1]);
    const [t] = tabelas(c);
    // The total is expected on the last page and 20 pt below the table's end there, so the y must
    // come from the end of the table and not from its start.
    expect(textos(c)).toEqual([{ t: 'Total: R$ 7000.00', x: 420, y: t.fim + 20, p: doc.getNumberOfPages() }]);
  });

  it('a table longer than a slice draws as one: the same pages and end, its head once atop each page', async () => {
    // Two full slices and a rest of 50 rows, so the table is drawn in three calls, the last one
    // partly filled.
    const lista = Array.from({ length: 2 * LINHAS_POR_PARTE + 50 }, (_, i) => item('Empresa ' + i, 1));
    const { folha, do_ } = folhaGravada();
    const { doc } = await desenharRelatorioConsultoria(folha, lista);
    const partes = tabelas(do_(doc));
    expect(partes.map((t) => (t.opcoes as unknown as { body: unknown[] }).body.length)).toEqual([
      LINHAS_POR_PARTE,
      LINHAS_POR_PARTE,
      50,
    ]);
    // The reference is the same table drawn in a single call, with the options of the first slice
    // and the rows of all slices joined. Equal page counts and ends show that the seams between
    // slices take up no space.
    const inteira = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4' });
    autoTable(inteira, {
      ...partes[0].opcoes,
      body: partes.flatMap((t) => (t.opcoes as unknown as { body: string[][] }).body),
    });
    expect(doc.getNumberOfPages()).toBe(inteira.getNumberOfPages());
    expect(partes.at(-1)!.fim).toBeCloseTo(lastY(inteira), 6);
    // Counts the head by its text operator in the raw PDF output: splitting at n occurrences gives
    // n + 1 pieces. A head repeated at a seam in the middle of a page would push the count above
    // the number of pages.
    const cabecalhos = (d: jsPDF) => d.output().split('(Data de Consulta) Tj').length - 1;
    expect(cabecalhos(doc)).toBe(doc.getNumberOfPages());
  });

  it('a total line that does not fit under the table starts a new page with the logo', async () => {
    const { folha, do_ } = folhaGravada();
    // Grow the table row by row until it ends too low for its total line.
    for (let n = 25; n < 80; n++) {
      // Each probe has its own recorder, leaving the outer one empty until a fitting row count is
      // found.
      const sonda = folhaGravada();
      const { doc } = await desenharRelatorioConsultoria(
        sonda.folha,
        Array.from({ length: n }, (_, i) => item('E' + i, 1)),
      );
      const [t] = tabelas(sonda.do_(doc));
      // 841.89 pt is the height of an A4 page and 40 pt the space kept free at its foot, so the
      // total fits while its line is at 801.89 or higher up, that is, while the table ends at
      // 781.89 or less.
      if (t.fim + 20 <= 841.89 - 40) continue;
      const { doc: final } = await desenharRelatorioConsultoria(
        folha,
        Array.from({ length: n }, (_, i) => item('E' + i, 1)),
      );
      const c = do_(final);
      const paginaTabela = tabelas(c)[0].p;
      // On the fresh page the total stands at 150 pt, where a table would otherwise begin, which
      // leaves room for the logo drawn from 15 to 115 pt.
      expect(textos(c)).toEqual([{ t: `Total: R$ ${n}.00`, x: 420, y: 150, p: paginaTabela + 1 }]);
      expect(logos(c).map((l) => l[0])).toEqual([1, paginaTabela + 1]);
      return;
    }
    // Without this the test would pass with nothing asserted if no row count from 25 to 79 met the
    // condition.
    throw new Error('no table ended near the bottom of its page');
  });
});

describe('desenharRelatorioConsultor', () => {
  const grupo = (consultor: string, n: number, totalConsultoria?: unknown): RelatorioConsultorGrupoModel => ({
    consultor,
    totalConsultoria: totalConsultoria as number,
    lista: Array.from({ length: n }, (_, i) => item(consultor + ' ' + i)),
  });

  it('two groups of three rows: names 15 pt above their tables, totals 20 pt under, 100 pt between blocks', async () => {
    const { folha, do_ } = folhaGravada();
    const doc = await desenharRelatorioConsultor(folha, [
      grupo('Carla', 3, 3850.75),
      grupo('Rafael', 3, '1.234.567,89'),
    ]);
    const c = do_(doc);
    const [t1, t2] = tabelas(c);
    expect(t1.opcoes.startY).toBe(180);
    // Group totals print as they were given: the number 3850.75 keeps its point, and the text
    // '1.234.567,89' keeps its Brazilian form. The second name sits at the first table's end + 20
    // + 100 - 15, that is 15 pt above its own table.
    expect(textos(c)).toEqual([
      { t: 'Carla', x: 40, y: 165, p: 1 },
      { t: 'Total: 3850.75', x: 480, y: t1.fim + 20, p: 1 },
      { t: 'Rafael', x: 40, y: t1.fim + 20 + 100 - 15, p: 1 },
      { t: 'Total: 1.234.567,89', x: 480, y: t2.fim + 20, p: 1 },
    ]);
    expect(t2.opcoes.startY).toBe(t1.fim + 20 + 100);
    expect(t2.opcoes.margin.top).toBe(t2.opcoes.startY);
    expect(logos(c)).toEqual([[1, 180, 15, 200, 100]]);
    expect(doc.getNumberOfPages()).toBe(1);
  });

  it('a group without rows prints a header-only table and "Total: 0"; a missing total prints 0', async () => {
    const { folha, do_ } = folhaGravada();
    const doc = await desenharRelatorioConsultor(folha, [
      { consultor: 'Sem linhas', totalConsultoria: 99 },
      grupo('Sem total', 1, undefined),
    ]);
    const totais = textos(do_(doc)).filter((t) => String(t.t).startsWith('Total'));
    expect(totais.map((t) => t.t)).toEqual(['Total: 0', 'Total: 0']);
    expect(totalDoGrupo({ lista: [item('x')], totalConsultoria: Number.NaN })).toBe('0');
  });

  it('a block that does not fit in the rest of its page starts a new page, with the logo', async () => {
    const { folha, do_ } = folhaGravada();
    // One group of 15 rows fits on a page but two do not, while the two rows of the third still
    // fit under the second.
    const doc = await desenharRelatorioConsultor(folha, [
      grupo('Carla', 15, 1),
      grupo('Rafael', 15, 2),
      grupo('Ana', 2, 3),
    ]);
    const c = do_(doc);
    const [t1, t2, t3] = tabelas(c);
    expect(t1.p).toBe(1);
    // Each block's table ends on the page where it starts, with its total under it.
    expect(t2.p).toBe(2);
    expect(t2.opcoes.startY).toBe(180);
    expect(textos(c).find((t) => t.t === 'Rafael')).toEqual({ t: 'Rafael', x: 40, y: 165, p: 2 });
    // 20 pt down to the total line plus 100 pt between blocks.
    expect(t3.opcoes.startY).toBe(t2.fim + 120);
    expect(t3.p).toBe(2);
    expect(logos(c).map((l) => l[0])).toEqual([1, 2]);
    expect(doc.getNumberOfPages()).toBe(2);
  });
});
