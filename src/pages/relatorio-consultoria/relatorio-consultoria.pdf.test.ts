import { jsPDF } from 'jspdf';
import { Constantes } from '../../app/constantes';
import { environment } from '../../environments/environment';
import { RelatorioTecnicoModel } from '../../models/relatorio-tecnico.model';
import {
  DisporSecoes,
  EntradaRelatorioPdf,
  NOTA_GRAFICO_AUSENTE,
  PassoGraficos,
  barrasGanhoAcumulado,
  desenharCabecalho,
  desenharResumoExecutivo,
  documentoImpressao,
  elementoImpressao,
  gerarPdfRelatorio,
  graficosSemImagem,
  linhasCabecalho,
  linhasResumo,
  linhasRodape,
  planoGraficos,
  textoPremissas,
} from './relatorio-consultoria.pdf';

const relatorio = (campos: Partial<RelatorioTecnicoModel> = {}) => Object.assign(new RelatorioTecnicoModel(), campos);

interface Chamada {
  op: string;
  pagina: number;
  args: unknown[];
}

/** Records the drawing calls made on `doc` from now on, with the page each lands on. */
function gravar(doc: jsPDF): Chamada[] {
  const chamadas: Chamada[] = [];
  const d = doc as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const op of ['text', 'addImage', 'line', 'rect', 'addPage']) {
    const original = d[op].bind(doc);
    d[op] = (...args: unknown[]) => {
      const r = original(...args);
      chamadas.push({ op, pagina: doc.getCurrentPageInfo().pageNumber, args });
      return r;
    };
  }
  return chamadas;
}

const textos = (chamadas: Chamada[]) =>
  chamadas.filter((c) => c.op === 'text').map((c) => [c.args[0], c.args[1], c.args[2]]);

describe('planoGraficos: the chart pages for the switches', () => {
  /** A plan in short form: pages, the summary's top, titles by baseline, pictures from top to bottom. */
  const resumir = (passos: PassoGraficos[]) =>
    passos.map((p) => {
      if (p.tipo === 'pagina') return 'página';
      if (p.tipo === 'resumo') return `resumo ${p.top}`;
      if (p.tipo === 'texto') return `${p.texto.slice(0, 15)} ${p.y}/${p.tamanho}`;
      return `${p.grafico} ${p.x},${p.y}-${p.y + p.altura} ${p.largura}`;
    });

  const cases: { on: string; plano: string[] }[] = [
    { on: '', plano: [] },
    { on: 'R', plano: ['página', 'resumo 60'] },
    {
      on: 'C',
      plano: ['página', 'Gerador fotovol 75/16', 'Consumo Energia 80/10', 'consumoXGeracao 20,83-173 170'],
    },
    { on: 'G', plano: ['página', 'Ganho acumulado 75/16', 'ganhoAcumulado 20,85-175 170'] },
    {
      on: 'RC',
      plano: [
        'página',
        'resumo 60',
        'Gerador fotovol 159/16',
        'Consumo Energia 164/10',
        'consumoXGeracao 20,167-257 170',
      ],
    },
    { on: 'RG', plano: ['página', 'resumo 60', 'Ganho acumulado 159/16', 'ganhoAcumulado 20,169-259 170'] },
    {
      on: 'CG',
      plano: [
        'página',
        'Gerador fotovol 75/16',
        'Consumo Energia 80/10',
        'consumoXGeracao 20,83-173 170',
        'página',
        'Ganho acumulado 70/16',
        'ganhoAcumulado 20,80-170 170',
      ],
    },
    {
      on: 'RCG',
      plano: [
        'página',
        'resumo 60',
        'Gerador fotovol 159/16',
        'Consumo Energia 164/10',
        'consumoXGeracao 20,167-257 170',
        'página',
        'Ganho acumulado 70/16',
        'ganhoAcumulado 20,80-170 170',
      ],
    },
  ];

  for (const c of cases) {
    it(`switches on: ${c.on || 'none'}`, () => {
      const r = relatorio({
        adicionarResumoExecutivo: c.on.includes('R'),
        adicionarConsumoXGeracao: c.on.includes('C'),
        adicionarGanhoAcumulado: c.on.includes('G'),
      });
      expect(resumir(planoGraficos(r))).toEqual(c.plano);
    });
  }

  it('the consumption subtitle is the full text', () => {
    const texto = planoGraficos(relatorio({ adicionarConsumoXGeracao: true })).find(
      (p) => p.tipo === 'texto' && p.tamanho === 10,
    );
    expect(texto).toMatchObject({ texto: 'Consumo Energia (kWh) X Geração de Energia Estimativa (KWh)', x: 21 });
  });
});

describe('graficosSemImagem: a switched-on chart needs its picture', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  const cases = [
    { name: 'switches off need nothing', r: {}, consumo: '', ganho: '', faltam: [] },
    {
      name: 'pictures present',
      r: { adicionarConsumoXGeracao: true, adicionarGanhoAcumulado: true },
      consumo: png,
      ganho: png,
      faltam: [],
    },
    {
      name: 'no picture yet',
      r: { adicionarConsumoXGeracao: true },
      consumo: '',
      ganho: png,
      faltam: ['consumoXGeracao'],
    },
    {
      name: 'not a PNG data URL',
      r: { adicionarGanhoAcumulado: true },
      consumo: '',
      ganho: 'data:,',
      faltam: ['ganhoAcumulado'],
    },
    { name: 'the summary needs no picture', r: { adicionarResumoExecutivo: true }, consumo: '', ganho: '', faltam: [] },
  ];
  for (const c of cases) {
    it(c.name, () => {
      expect(
        graficosSemImagem(relatorio(c.r), { graficoConsumoVsGeracaoB64: c.consumo, graficoGanhoB64: c.ganho }),
      ).toEqual(c.faltam);
    });
  }
});

describe('texts of the PDF', () => {
  it('premises print numbers in their shortest form and missing ones as empty', () => {
    expect(
      textoPremissas(
        { ajusteTarifaEnergiaAno: 5.25, custoManutencao: 1, custoDepreciacao: 4 },
        { fatorDegradacao: 0.5 },
      ),
    ).toBe(
      '* Premissas: Tarifas vigentes (ANEEL) Ajuste da tarifa de energia: 5.25% a.a. Taxa de manutenção: 1% a.a.' +
        ' Taxa de depreciação: 4% a.a. Degradação natural dos módulos: 0.5% a.a.',
    );
    expect(textoPremissas({ custoManutencao: null }, undefined)).toBe(
      '* Premissas: Tarifas vigentes (ANEEL) Ajuste da tarifa de energia: % a.a. Taxa de manutenção: % a.a.' +
        ' Taxa de depreciação: % a.a. Degradação natural dos módulos: % a.a.',
    );
  });

  it('summary rows print values as received, units after a blank, missing values empty', () => {
    const cheio = linhasResumo({
      potenciaNominalSistema: 5.5,
      producaoEnergia: '8.000',
      nomeDoModulo: 'Aurora 410',
      quantidadeDeModulos: 14,
      areaMinima: 28,
      inclunicaoMinima: 15,
      pesoMedio: 300,
      valorEstimadoInvestimento: '23.100,00',
      payBackSimples: 4.2,
      tir: 30,
    });
    expect(cheio.map((l) => [l.rotulo, l.texto])).toEqual([
      ['Potência nominal do sistema FV', '5.5 kW (AC)'],
      ['Produção de energia no 1º ano', '8.000 kWh'],
      ['Quantidade de Aurora 410', '14 Unidades'],
      ['Área mínima', '28 m²'],
      ['Inclinação ideal dos módulos', '15 º'],
      ['Peso médio do sistema FV', '300 Kg'],
      ['Valor estimado do investimento', 'R$ 23.100,00 '],
      ['Payback', '4.2 a.a'],
    ]);
    // A value that carries its own sign is not signed twice.
    expect(linhasResumo({ valorEstimadoInvestimento: 'R$ 23.100,00' })[6].texto).toBe('R$ 23.100,00 ');
    expect(linhasResumo({}).map((l) => l.rotulo + '|' + l.texto)).toEqual([
      'Potência nominal do sistema FV| kW (AC)',
      'Produção de energia no 1º ano| kWh',
      'Quantidade de | Unidades',
      'Área mínima| m²',
      'Inclinação ideal dos módulos| º',
      'Peso médio do sistema FV| Kg',
      'Valor estimado do investimento|R$  ',
      'Payback| a.a',
    ]);
  });

  it('header rows: labels, values as received, missing values empty', () => {
    expect(linhasCabecalho({ empresa: 'Sol Ltda', email: 'a@b.c' })).toEqual([
      { rotulo: 'EMPRESA', valor: 'Sol Ltda', y: 70 },
      { rotulo: 'UC/GRUPO A/B', valor: '', y: 78 },
      { rotulo: 'SEGMENTO', valor: '', y: 86 },
      { rotulo: 'PESSOA DE CONTATO', valor: '', y: 94 },
      { rotulo: 'TELEFONE', valor: '', y: 102 },
      { rotulo: 'E-MAIL', valor: 'a@b.c', y: 110 },
    ]);
  });

  it('the footer joins the address settings; a missing setting prints empty', () => {
    const r = { logradouro: 'Rua A, 1', bairro: 'Centro', cep: '78000-000', cidade: 'Cuiabá', uf: 'MT' };
    expect(linhasRodape({ ...r, telefone: '(65) 3000-0000', email: 'c@k.br' })).toEqual([
      '_'.repeat(100),
      'Rua A, 1, Centro, CEP: 78000-000 | Cuiabá | MT',
      'Telefone: (65) 3000-0000 | E-mail: c@k.br',
    ]);
    expect(linhasRodape(r)[2]).toBe('Telefone:  | E-mail: ');
  });

  it('gain bars are blue only above the investment, in the order received', () => {
    const fluxo = [
      { ano: 2025, ganhoAcumulado: -1000 },
      { ano: 2026, ganhoAcumulado: 20000 },
      { ano: 2027, ganhoAcumulado: 20001 },
    ];
    expect(barrasGanhoAcumulado(fluxo, 20000)).toEqual({
      labels: ['2025', '2026', '2027'],
      valores: [-1000, 20000, 20001],
      cores: ['red', 'red', 'blue'],
    });
  });
});

describe('print document', () => {
  const r = relatorio({
    analiseTecnica: '<p onclick="x()">Telhado <strong>bom</strong></p><script>alert(1)</script>',
    comentarios: '<p><img src="data:image/png;base64,iVBORw0KGgo=" onerror="x()"><a href="javascript:y()">l</a></p>',
  });

  it('holds the three titled sections in order, sanitised; a section without value is empty', () => {
    const el = elementoImpressao(r);
    const blocos = Array.from(el.children).map((c) => c.innerHTML);
    expect(blocos).toEqual([
      '1 - Análise Técnica',
      '<p>Telhado <strong>bom</strong></p>',
      '2 - Localização da área',
      '',
      '3 - Comentários',
      '<p><img src="data:image/png;base64,iVBORw0KGgo=" style="max-width: 100px;"><a>l</a></p>',
    ]);
    expect(documentoImpressao(r)).not.toMatch(/script|onclick|onerror|javascript/);
  });

  it('title bands carry their look: bold upper-case grey on light grey', () => {
    const titulo = elementoImpressao(r).children[0] as HTMLElement;
    expect(titulo.style.textTransform).toBe('uppercase');
    expect(titulo.style.fontWeight).toBe('bold');
    expect(titulo.style.padding).toBe('10px');
  });
});

describe('drawing on the document', () => {
  const novo = () => new jsPDF({ unit: 'mm', format: 'a4' });

  it('header table: frame, divider, six rows with lines under all but the last; a long value is not cut', () => {
    const doc = novo();
    const chamadas = gravar(doc);
    const longo = 'Empresa de nome muito longo que passa da largura da célula da tabela do cabeçalho';
    desenharCabecalho(doc, { empresa: longo, grupo: 'UC 1/A' });
    expect(chamadas.filter((c) => c.op === 'rect').map((c) => c.args.slice(0, 4))).toEqual([[20, 64, 170, 49]]);
    expect(chamadas.filter((c) => c.op === 'line').map((c) => c.args)).toEqual([
      [65, 64, 65, 113],
      ...[73, 81, 89, 97, 105].map((y) => [20, y, 190, y]),
    ]);
    expect(textos(chamadas).slice(0, 4)).toEqual([
      ['EMPRESA', 21, 70],
      [longo, 67, 70],
      ['UC/GRUPO A/B', 21, 78],
      ['UC 1/A', 67, 78],
    ]);
    expect(textos(chamadas).at(-1)).toEqual(['', 67, 110]);
    expect(chamadas.filter((c) => c.op === 'text').every((c) => c.args.length === 3)).toBe(true);
  });

  it('summary block from 60 ends at 144, with its rows, lines, frame and wrapped premises note', () => {
    const doc = novo();
    const chamadas = gravar(doc);
    expect(
      desenharResumoExecutivo(doc, 60, { nomeDoModulo: 'M' }, { custoDepreciacao: 4 }, { fatorDegradacao: 0.5 }),
    ).toBe(144);
    const t = textos(chamadas);
    expect(t[0]).toEqual(['Resumo executivo', 21, 60]);
    const linhas = chamadas.filter((c) => c.op === 'text' && c.args[1] === 21).slice(1, 9);
    expect(linhas.map((c) => c.args[2])).toEqual([70, 78, 86, 94, 102, 110, 118, 126]);
    const direita = chamadas.filter((c) => c.op === 'text' && c.args[1] === 189);
    expect(direita).toHaveLength(8);
    for (const c of direita) expect(c.args[3]).toMatchObject({ align: 'right' });
    expect(chamadas.filter((c) => c.op === 'line').map((c) => c.args[1])).toEqual([73, 81, 89, 97, 105, 113, 121]);
    expect(chamadas.filter((c) => c.op === 'rect').map((c) => c.args.slice(0, 4))).toEqual([[20, 65, 170, 64]]);
    const nota = t.at(-1)!;
    expect(nota.slice(1)).toEqual([21, 138]);
    expect(Array.isArray(nota[0]) && (nota[0] as string[]).length).toBeGreaterThan(1);
    expect((nota[0] as string[]).join(' ')).toContain(
      'Taxa de depreciação: 4% a.a. Degradação natural dos módulos: 0.5% a.a.',
    );
    for (const linha of nota[0] as string[]) expect(doc.getTextWidth(linha)).toBeLessThanOrEqual(178);
    expect(desenharResumoExecutivo(doc, 144, {}, {}, {})).toBe(228);
  });
});

describe('gerarPdfRelatorio', () => {
  let logo: string;
  beforeAll(async () => {
    logo = await Constantes.ImageReport();
  });

  const entrada = (
    campos: Partial<RelatorioTecnicoModel>,
    imagens: Partial<EntradaRelatorioPdf> = {},
  ): EntradaRelatorioPdf => ({
    relatorio: relatorio({ analiseTecnica: '<p>Análise</p>', ...campos }),
    cabecalho: { empresa: 'Sol Nascente' },
    resumoExecutivo: { nomeDoModulo: 'Aurora' },
    df: { ajusteTarifaEnergiaAno: 5 },
    dt: { fatorDegradacao: 0.5 },
    graficoConsumoVsGeracaoB64: logo,
    graficoGanhoB64: logo,
    ...imagens,
  });

  /** Stands in for the HTML layout: the sections fill two pages. Records what is drawn afterwards. */
  function secoesEmDuasPaginas() {
    const visto: { docs: jsPDF[]; elementos: HTMLElement[]; chamadas: Chamada[] } = {
      docs: [],
      elementos: [],
      chamadas: [],
    };
    const dispor: DisporSecoes = async (doc, el) => {
      visto.docs.push(doc);
      visto.elementos.push(el);
      expect(doc.getNumberOfPages()).toBe(1);
      doc.addPage();
      visto.chamadas = gravar(doc);
    };
    return { visto, dispor };
  }

  const decodificar = (uri: string) => atob(uri.slice('data:application/pdf;base64,'.length));

  it('all switches off: the sections pages only, each with the running footer', async () => {
    const { visto, dispor } = secoesEmDuasPaginas();
    const uri = await gerarPdfRelatorio(entrada({}), dispor);
    expect(uri.startsWith('data:application/pdf;base64,')).toBe(true);
    expect(decodificar(uri).startsWith('%PDF-')).toBe(true);
    expect(visto.docs[0].getNumberOfPages()).toBe(2);
    expect(visto.elementos[0].textContent).toContain('Análise');
    const rodape = linhasRodape(environment.rodapeRelatorio);
    for (const pagina of [1, 2]) {
      const naPagina = visto.chamadas.filter((c) => c.op === 'text' && c.pagina === pagina).map((c) => c.args[0]);
      expect(naPagina).toEqual(rodape);
    }
    expect(rodape[1]).toContain(environment.rodapeRelatorio.cidade);
  });

  it('every switch on: summary and consumption on one chart page, gain alone on the next; no footer there', async () => {
    const { visto, dispor } = secoesEmDuasPaginas();
    await gerarPdfRelatorio(
      entrada({ adicionarResumoExecutivo: true, adicionarConsumoXGeracao: true, adicionarGanhoAcumulado: true }),
      dispor,
    );
    expect(visto.docs[0].getNumberOfPages()).toBe(4);
    const imagens = visto.chamadas.filter((c) => c.op === 'addImage').map((c) => [c.pagina, ...c.args.slice(2, 6)]);
    expect(imagens).toEqual([
      [3, 55, 10, 85, 40],
      [3, 20, 167, 170, 90],
      [4, 55, 10, 85, 40],
      [4, 20, 80, 170, 90],
    ]);
    const titulos = visto.chamadas.filter((c) => c.op === 'text' && c.pagina > 2).map((c) => c.args[0]);
    expect(titulos).toContain('Resumo executivo');
    expect(titulos).toContain('Ganho acumulado');
    expect(titulos).not.toContain('_'.repeat(100));
  });

  it('drawing twice gives two documents of the same layout; the second does not hold the first', async () => {
    const { visto, dispor } = secoesEmDuasPaginas();
    const e = entrada({ adicionarResumoExecutivo: true });
    const primeiro = await gerarPdfRelatorio(e, dispor);
    const segundo = await gerarPdfRelatorio(e, dispor);
    expect(visto.docs[0]).not.toBe(visto.docs[1]);
    expect(visto.docs.map((d) => d.getNumberOfPages())).toEqual([3, 3]);
    const paginas = (uri: string) => decodificar(uri).match(/\/Type \/Page\b/g)?.length;
    expect(paginas(segundo)).toBe(paginas(primeiro));
  });

  it('a switched-on chart without its picture is left out, a note in its place; the other chart is drawn', async () => {
    const { visto, dispor } = secoesEmDuasPaginas();
    const uri = await gerarPdfRelatorio(
      entrada({ adicionarConsumoXGeracao: true, adicionarGanhoAcumulado: true }, { graficoGanhoB64: '' }),
      dispor,
    );
    expect(decodificar(uri).startsWith('%PDF-')).toBe(true);
    expect(visto.docs[0].getNumberOfPages()).toBe(4);
    const imagens = visto.chamadas.filter((c) => c.op === 'addImage').map((c) => [c.pagina, ...c.args.slice(2, 4)]);
    expect(imagens).toEqual([
      [3, 55, 10],
      [3, 20, 83],
      [4, 55, 10],
    ]);
    const naUltima = visto.chamadas.filter((c) => c.op === 'text' && c.pagina === 4).map((c) => c.args.slice(0, 3));
    expect(naUltima).toEqual([
      ['Ganho acumulado', 21, 70],
      [NOTA_GRAFICO_AUSENTE, 21, 85],
    ]);
  });

  it('a picture not yet taken and one that is not a PNG data URL both give the note', async () => {
    for (const imagem of ['', 'data:,']) {
      const { visto, dispor } = secoesEmDuasPaginas();
      await gerarPdfRelatorio(
        entrada({ adicionarConsumoXGeracao: true }, { graficoConsumoVsGeracaoB64: imagem }),
        dispor,
      );
      const textos3 = visto.chamadas.filter((c) => c.op === 'text' && c.pagina === 3).map((c) => c.args[0]);
      expect(textos3.at(-1)).toBe(NOTA_GRAFICO_AUSENTE);
      expect(visto.chamadas.filter((c) => c.op === 'addImage' && c.pagina === 3)).toHaveLength(1);
    }
  });

  it('a picture that is not a valid image fails the drawing', async () => {
    const { dispor } = secoesEmDuasPaginas();
    await expect(
      gerarPdfRelatorio(
        entrada({ adicionarGanhoAcumulado: true }, { graficoGanhoB64: 'data:image/png;base64,AAAAAAAA' }),
        dispor,
      ),
    ).rejects.toBeTruthy();
  });
});
