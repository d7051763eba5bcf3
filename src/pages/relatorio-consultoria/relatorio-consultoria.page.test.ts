/*
 * Drives the report page's class without rendering it, from the first reads to the saved report.
 * Each test calls setup, which swaps the HTTP layer for a table of answers keyed by method and
 * path, records the calls, and replaces chart drawing and PDF printing with stubs. Opening the
 * page then runs the real reading code against that table, and the tests compare the recorded
 * calls, the page's state and the alerts. Late answers are made with promises the test resolves
 * itself, which fixes the order in which overlapping requests end. The last test leaves the page
 * aside and works on a real Quill editor.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Constantes } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { ConsumoVsProducaoModel } from '../../models/consumo-vs-producao.model';
import { RelatorioTecnicoModel } from '../../models/relatorio-tecnico.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { HttpService } from '../../services/http.service';
import { seedSession } from '../../testing/session';
import { SpinnerService } from '../../services/spinner.service';
import { traduzirEditor } from './editor-textos';
import { mostrarNoEditor, valorDoEditor } from './relatorio-consultoria.editores';
import { RelatorioConsultoriaPage } from './relatorio-consultoria.page';

const API = Constantes.UrlApi;
const PEDIDO = 'ped-1';
const PDF = 'data:application/pdf;base64,JVBERi0=';
const IMAGEM = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * The key order matters: tests compare Object.values of this table with the calls made, so it must
 * follow the order in which the page reads.
 */
const LEITURAS = {
  relatorio: `GET relatorioTecnico/pedido/${PEDIDO}`,
  cabecalho: `GET relatorioTecnico/cabecalho/${PEDIDO}`,
  dt: `GET dadostecnico/pedido/${PEDIDO}`,
  df: `GET dadosfinanceiro/pedido/${PEDIDO}`,
};
/**
 * The three switches are on, so a load that finds this report also asks for the summary and both
 * charts. The field extra has to come through the load and go back with the PUT.
 */
const ARMAZENADO = {
  uid: 'rel-1',
  pedidoUID: PEDIDO,
  analiseTecnica: '<p>Telhado bom</p>',
  adicionarResumoExecutivo: true,
  adicionarConsumoXGeracao: true,
  adicionarGanhoAcumulado: true,
  extra: 'do back end',
};

/**
 * A function is called anew for each request, so an answer can depend on the body sent, change
 * between two attempts or stay pending.
 */
type Resposta = RespostaHttp | ((body: unknown) => RespostaHttp | Promise<RespostaHttp>);

/**
 * Builds a page with its stubs and default answers: an order with no report yet, whose other three
 * reads succeed. Entries passed in are spread last and so replace the default of the same key.
 * Nothing is read until abrir is called or the test runs ngOnInit itself.
 */
function setup(respostas: Record<string, Resposta> = {}) {
  seedSession({ tipo: TipoUsuario.Consultor, keys: [] });
  const tabela: Record<string, Resposta> = {
    [LEITURAS.relatorio]: { success: true, data: null },
    [LEITURAS.cabecalho]: { success: true, data: { empresa: 'Sol' } },
    [LEITURAS.dt]: { success: true, data: { uid: 'dt-1', pedidoUID: PEDIDO } },
    [LEITURAS.df]: { success: true, data: { uid: 'df-1', pedidoUID: PEDIDO, valorInvestimento: 100 } },
    'POST dadostecnico/resumoexecutivo': { success: true, data: { nomeDoModulo: 'Aurora' } },
    'POST dadosfinanceiro/calcularfluxo': { success: true, data: [{ ano: 2027, ganhoAcumulado: 50 }] },
    'POST relatorioTecnico': (body) => ({ success: true, data: { ...(body as object), uid: 'rel-novo' } }),
    'PUT relatorioTecnico/rel-1': (body) => ({ success: true, data: body }),
    'POST relatorioTecnico/enviar': { success: true, data: {} },
    ...respostas,
  };
  const chamadas: { chave: string; body?: unknown; overlay?: boolean }[] = [];
  const responder = (method: string) =>
    vi.fn(async (url: string, body?: unknown, _h?: unknown, _alert?: boolean, overlay?: boolean) => {
      const chave = `${method} ${url.slice(API.length)}`;
      // The body is copied at the time of the call, so later changes the page makes to the same
      // record do not alter what was recorded. The round trip also drops undefined fields. A call
      // without a body is kept apart because JSON.parse would throw on undefined.
      chamadas.push({ chave, body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)), overlay });
      // A request missing from the table answers as a failure, not an exception, so a mistyped key
      // shows up as a failed read or save.
      const r = tabela[chave] ?? { success: false };
      return typeof r === 'function' ? r(body) : r;
    });
  // A GET carries no body, so its arguments sit one place further left than those of POST and PUT;
  // the wrapper fills the gap so that overlay lands in the right parameter.
  const http = {
    get: vi.fn((url: string, h?: unknown, alert?: boolean, overlay?: boolean) =>
      responder('GET')(url, undefined, h, alert, overlay),
    ),
    post: responder('POST'),
    put: responder('PUT'),
    delete: responder('DELETE'),
  };
  // As it stands, confirm returns without calling its callback, which amounts to the consultant
  // answering no. A test that wants a yes must give it an implementation.
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { closePage: vi.fn().mockResolvedValue(true) };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: SpinnerService, useValue: spinner },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // The injection context lets the inject calls made during construction find the stubs above,
  // with no component or template created. No host element exists either, hence the ElementRef
  // provider.
  const page = TestBed.runInInjectionContext(() => new RelatorioConsultoriaPage());
  // The chart surfaces are not rendered here: drawing is recorded, and its picture taken once `pintura` resolves.
  const desenhos: { tipo: string; n: number }[] = [];
  // Read at the moment of drawing, so a test can still change the picture or hold the drawing back
  // after setup. Without espera the drawing ends at once.
  const pintura: { espera?: Promise<unknown>; imagem: string } = { imagem: IMAGEM };
  const graficos = (page as never as { graficos: { desenhar: () => Promise<void> } }).graficos;
  // Only the last step is replaced: the request counters, the cash-flow call and the dropping of
  // outdated answers still run before it. The stub fills the same page fields as the real drawing
  // but skips its one-second wait and its own checks for a newer request.
  vi.spyOn(graficos, 'desenhar').mockImplementation(async (...args: unknown[]) => {
    desenhos.push({ tipo: args[0] as string, n: args[1] as number });
    await pintura.espera;
    if (args[0] === 'consumo') page.graficoConsumoVsGeracaoB64 = pintura.imagem;
    else page.graficoGanhoB64 = pintura.imagem;
  });
  const printPDF = vi.spyOn(page, 'printPDF').mockResolvedValue(PDF);
  const series = { labels: ['Jan'], consumoEnergiaData: [1], geracaoEstimada: [2] } as ConsumoVsProducaoModel;
  // Without a series the consumption chart throws before it reaches the drawing step, and no
  // drawing would be recorded.
  vi.spyOn(TestBed.inject(DadosTecnicosService), 'consumoVsProducao').mockReturnValue(series);
  // The order's id must be set before ngOnInit, which otherwise closes the page. The wait covers
  // the four reads only: the summary and the charts are started without being awaited, so tests
  // that need them wait again.
  const abrir = async () => {
    page.pedidoUid = PEDIDO;
    page.ngOnInit();
    await vi.waitFor(() => expect(page.leituras.carregando).toBe(false));
    return page;
  };
  const feitas = () => chamadas.map((c) => c.chave);
  return { page, abrir, http, alerts, nav, spinner, chamadas, feitas, desenhos, pintura, printPDF };
}

/** A call answered when the test says so. */
function adiado() {
  // The promise runs its executor at once, so responder is already assigned when the object is
  // returned; the exclamation mark tells the compiler so.
  let responder!: (r: RespostaHttp) => void;
  const promessa = new Promise<RespostaHttp>((r) => (responder = r));
  return { resposta: () => promessa, responder };
}

const evento = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('RelatorioConsultoriaPage load', () => {
  it('an order without a report: a new report for the order, the four reads in order, nothing more', async () => {
    const { abrir, feitas, chamadas, desenhos } = setup();
    const page = await abrir();
    expect(feitas()).toEqual(Object.values(LEITURAS));
    // Only the report's own read shows the overlay.
    expect(chamadas.map((c) => c.overlay)).toEqual([undefined, false, false, false]);
    // An answer without a record still counts as read for the report, and the page keeps its own
    // new one. For the other three reads a missing record is a failure.
    expect(page.relatorio).toEqual(Object.assign(new RelatorioTecnicoModel(), { pedidoUID: PEDIDO }));
    expect(page.cabecalho).toEqual({ empresa: 'Sol' });
    expect(page.df.valorInvestimento).toBe(100);
    expect([page.carregado, page.leituras.falhaLeitura, desenhos]).toEqual([true, false, []]);
  });

  it('a stored report replaces the new one whole and loads what its switches need', async () => {
    const { abrir, feitas, chamadas, desenhos } = setup({ [LEITURAS.relatorio]: { success: true, data: ARMAZENADO } });
    const page = await abrir();
    await vi.waitFor(() => expect(page.resumoExecutivo).toEqual({ nomeDoModulo: 'Aurora' }));
    // The order is steady: the consumption chart goes straight to drawing, while the gain chart
    // first waits for the cash flow.
    await vi.waitFor(() => expect(desenhos.map((d) => d.tipo)).toEqual(['consumo', 'ganho']));
    expect(page.relatorio).toMatchObject(ARMAZENADO);
    expect(feitas()).toContain('POST dadosfinanceiro/calcularfluxo');
    expect(chamadas.find((c) => c.chave === 'POST dadostecnico/resumoexecutivo')?.overlay).toBe(false);
  });

  it('opening without an order closes at once and reads nothing', async () => {
    // Set before ngOnInit so that a close put on a timer runs inside runAllTimers. The real timers
    // have to come back even when an assertion fails, because later tests wait on setTimeout.
    vi.useFakeTimers();
    try {
      const { page, nav, feitas } = setup();
      page.ngOnInit();
      vi.runAllTimers();
      expect(nav.closePage).toHaveBeenCalled();
      expect(feitas()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('RelatorioConsultoriaPage failed reads', () => {
  // The last case answers with success but with a text where a record is expected, which must
  // count as a failed read too. The report has no such case, since it is the one read allowed to
  // bring no record.
  const falhas = [
    { parte: 'relatorio', chave: LEITURAS.relatorio },
    { parte: 'cabecalho', chave: LEITURAS.cabecalho },
    { parte: 'dt', chave: LEITURAS.dt },
    { parte: 'df', chave: LEITURAS.df },
    { parte: 'cabecalho (no record)', chave: LEITURAS.cabecalho, data: 'texto' },
  ];
  for (const f of falhas) {
    it(`${f.parte}: told in a toast, "Salvar" stays off, "Tentar novamente" reads only what failed`, async () => {
      let falhar = true;
      const { abrir, alerts, feitas, http, page } = setup({
        // The flag is read on each request, so the same key fails on the first run and succeeds on
        // the second. For the last case success is true from the start, because its data is a
        // non-empty text.
        [f.chave]: () => (falhar ? { success: !!f.data, data: f.data } : { success: true, data: { uid: 'x' } }),
      });
      await abrir();
      // One failed read does not stop those after it: all four are asked for before the failure is
      // told.
      expect(feitas()).toEqual(Object.values(LEITURAS));
      expect([page.carregado, page.leituras.falhaLeitura]).toEqual([false, true]);
      expect(alerts.toast).toHaveBeenCalledWith('Problema ao carregar os dados do relatório', 'bottom');

      await page.salvar(page.relatorio);
      expect(http.post).not.toHaveBeenCalled();
      expect(http.put).not.toHaveBeenCalled();

      falhar = false;
      page.recarregar();
      await vi.waitFor(() => expect(page.leituras.carregando).toBe(false));
      // The first four calls belong to the first run. Just one may follow, because reads already
      // marked as done are skipped, and no switch is on that would ask for a summary or a chart.
      expect(feitas().slice(4)).toEqual([f.chave]);
      expect([page.carregado, page.leituras.falhaLeitura]).toEqual([true, false]);
    });
  }

  it('a failed report read read again finds the stored report: the save updates it, never creates a second', async () => {
    let falhar = true;
    const { abrir, page, feitas } = setup({
      [LEITURAS.relatorio]: () => (falhar ? { success: false } : { success: true, data: { ...ARMAZENADO } }),
    });
    await abrir();
    page.relatorio.analiseTecnica = '<p>digitado antes</p>';
    falhar = false;
    page.recarregar();
    await vi.waitFor(() => expect(page.carregado).toBe(true));
    await page.salvar(page.relatorio);
    // The filter keeps a creation, whose key ends in relatorioTecnico, and every PUT. The reads
    // end in the order's id and the delivery in enviar, so a second report would show here as an
    // extra POST.
    expect(feitas().filter((c) => c.endsWith('relatorioTecnico') || c.startsWith('PUT'))).toEqual([
      'PUT relatorioTecnico/rel-1',
    ]);
  });

  it('a stored report read on "Tentar novamente" keeps the switches changed meanwhile', async () => {
    let falhar = true;
    const { abrir, page } = setup({
      [LEITURAS.relatorio]: () => (falhar ? { success: false } : { success: true, data: { ...ARMAZENADO } }),
    });
    await abrir();
    // Going through the handler marks the switch as changed by the consultant. When the stored
    // report arrives with it on, the off set here wins, while the untouched gain switch takes the
    // stored value.
    page.changeConsumoVsGeracao(evento(false));
    falhar = false;
    page.recarregar();
    await vi.waitFor(() => expect(page.carregado).toBe(true));
    expect(page.relatorio).toMatchObject({
      uid: 'rel-1',
      analiseTecnica: '<p>Telhado bom</p>',
      adicionarConsumoXGeracao: false,
      adicionarGanhoAcumulado: true,
    });
  });

  it('"Salvar" does nothing while the reads are under way', async () => {
    // The first read is left pending, so the save is tried while nothing has been read yet.
    const relatorio = adiado();
    const { page, http } = setup({ [LEITURAS.relatorio]: relatorio.resposta });
    page.pedidoUid = PEDIDO;
    page.ngOnInit();
    expect(page.carregado).toBe(false);
    await page.salvar(page.relatorio);
    expect(http.post).not.toHaveBeenCalled();
    relatorio.responder({ success: true, data: { ...ARMAZENADO, adicionarResumoExecutivo: false } });
    await vi.waitFor(() => expect(page.carregado).toBe(true));
  });
});

describe('RelatorioConsultoriaPage switches', () => {
  it('turning a switch on loads its block every time; off only clears the flag', async () => {
    const { abrir, feitas, desenhos } = setup();
    const page = await abrir();
    page.changeGanhoAcumulado(evento(true));
    await vi.waitFor(() => expect(desenhos).toHaveLength(1));
    page.changeGanhoAcumulado(evento(false));
    page.changeGanhoAcumulado(evento(true));
    page.changeConsumoVsGeracao(evento(true));
    page.changeResumoExecutivo(evento(true));
    page.changeResumoExecutivo(evento(false));
    // Three changes concern the gain chart, on, off and on again, and only the two that turn it on
    // ask for a cash flow and a drawing. The summary is asked for once, as its second change turns
    // it off.
    await vi.waitFor(() => expect(desenhos.filter((d) => d.tipo === 'ganho')).toHaveLength(2));
    expect(feitas().filter((c) => c === 'POST dadosfinanceiro/calcularfluxo')).toHaveLength(2);
    expect(feitas().filter((c) => c === 'POST dadostecnico/resumoexecutivo')).toHaveLength(1);
    expect(desenhos.filter((d) => d.tipo === 'consumo')).toHaveLength(1);
    expect(page.relatorio).toMatchObject({
      adicionarGanhoAcumulado: true,
      adicionarConsumoXGeracao: true,
      adicionarResumoExecutivo: false,
    });
  });

  it('of two overlapping summary requests, the answer of the later one is kept, whatever the order', async () => {
    const respostas = [adiado(), adiado()];
    let i = 0;
    // Requests take the answers in the order they are made: the first gets index 0, the second
    // index 1. Resolving index 1 first makes the older answer arrive last.
    const { abrir } = setup({ 'POST dadostecnico/resumoexecutivo': () => respostas[i++].resposta() });
    const page = await abrir();
    page.changeResumoExecutivo(evento(true));
    page.changeResumoExecutivo(evento(true));
    respostas[1].responder({ success: true, data: { nomeDoModulo: 'segundo' } });
    await vi.waitFor(() => expect(page.resumoExecutivo).toEqual({ nomeDoModulo: 'segundo' }));
    respostas[0].responder({ success: true, data: { nomeDoModulo: 'primeiro' } });
    // Gives the late answer time to run through its promise chain. A waitFor would not do, since
    // the expected value is already there and it would pass at once.
    await new Promise((r) => setTimeout(r));
    expect(page.resumoExecutivo).toEqual({ nomeDoModulo: 'segundo' });
  });

  it('of two overlapping cash-flow calls, only the later one is drawn', async () => {
    const respostas = [adiado(), adiado()];
    let i = 0;
    const { abrir, desenhos } = setup({ 'POST dadosfinanceiro/calcularfluxo': () => respostas[i++].resposta() });
    const page = await abrir();
    page.changeGanhoAcumulado(evento(true));
    page.changeGanhoAcumulado(evento(true));
    const fluxo = { success: true, data: [{ ano: 2027, ganhoAcumulado: 1 }] };
    respostas[1].responder(fluxo);
    await vi.waitFor(() => expect(desenhos).toHaveLength(1));
    respostas[0].responder(fluxo);
    await new Promise((r) => setTimeout(r));
    // The counter gives the two requests 1 and 2. The answer to request 1 no longer matches the
    // latest number and is dropped before drawing, so the one drawing carries n 2.
    expect(desenhos).toEqual([{ tipo: 'ganho', n: 2 }]);
  });
});

describe('RelatorioConsultoriaPage save', () => {
  it('a new report: PDF into the record, POST, delivery of the stored record, toast, close', async () => {
    const { abrir, chamadas, alerts, nav } = setup();
    const page = await abrir();
    page.relatorio.comentarios = '<p>ok</p>';
    await page.salvar(page.relatorio);
    // The prefix matches both the creation and the delivery, so the next check also fixes their
    // order.
    const escritas = chamadas.filter((c) => c.chave.startsWith('POST relatorioTecnico'));
    expect(escritas.map((c) => c.chave)).toEqual(['POST relatorioTecnico', 'POST relatorioTecnico/enviar']);
    expect(escritas[0].body).toEqual({ pedidoUID: PEDIDO, comentarios: '<p>ok</p>', base64Relatorio: PDF });
    // The delivery must get the record the back end returned, since the uid rel-novo exists only
    // in that answer.
    expect(escritas[1].body).toMatchObject({ uid: 'rel-novo', pedidoUID: PEDIDO });
    expect(page.relatorio.uid).toBe('rel-novo');
    expect(alerts.toast).toHaveBeenCalledWith('Relatório Técnico salvo com sucesso!', 'bottom');
    expect(nav.closePage).toHaveBeenCalled();
  });

  it('a stored report: PUT with the fields the back end sent, no delivery', async () => {
    const { abrir, chamadas } = setup({ [LEITURAS.relatorio]: { success: true, data: { ...ARMAZENADO } } });
    const page = await abrir();
    await page.salvar(page.relatorio);
    const escritas = chamadas.filter((c) => c.chave.includes('relatorioTecnico') && !c.chave.startsWith('GET'));
    expect(escritas.map((c) => c.chave)).toEqual(['PUT relatorioTecnico/rel-1']);
    // The stored record is copied whole into the page's model, so a field the page itself never
    // touches still goes back with the update.
    expect(escritas[0].body).toMatchObject({ extra: 'do back end', base64Relatorio: PDF });
  });

  it('a failed store keeps the page open and lets the consultant save again', async () => {
    const { abrir, alerts, nav, feitas } = setup({ 'POST relatorioTecnico': { success: false } });
    const page = await abrir();
    await page.salvar(page.relatorio);
    expect(nav.closePage).not.toHaveBeenCalled();
    expect(alerts.toast).not.toHaveBeenCalled();
    expect(feitas()).not.toContain('POST relatorioTecnico/enviar');
    // A failed save must leave no trace on the record: without a uid the next attempt is again a
    // creation, and the PDF is made anew.
    expect([page.salvando, page.relatorio.base64Relatorio, page.relatorio.uid]).toEqual([false, undefined, undefined]);
    await page.salvar(page.relatorio);
    expect(feitas().filter((c) => c === 'POST relatorioTecnico')).toHaveLength(2);
  });

  it('a drawing error is told in a toast, stores nothing and releases "Salvar"', async () => {
    const { abrir, alerts, http, printPDF } = setup();
    const page = await abrir();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects once only; the second save falls back to the PDF set up by default and goes through,
    // which shows that the failure did not leave the page locked.
    printPDF.mockRejectedValueOnce(new Error('imagem inválida'));
    await page.salvar(page.relatorio);
    expect(alerts.toast).toHaveBeenCalledWith('Erro ao gerar o PDF do relatório', 'bottom');
    expect(http.post).not.toHaveBeenCalled();
    expect(page.salvando).toBe(false);
    await page.salvar(page.relatorio);
    expect(http.post.mock.calls.map((c) => c[0])).toEqual([API + 'relatorioTecnico', API + 'relatorioTecnico/enviar']);
  });

  it('a chart switched on just before "Salvar" is waited for, under the overlay, and goes into the PDF', async () => {
    const { abrir, pintura, printPDF, spinner } = setup();
    const page = await abrir();
    let pintar!: () => void;
    pintura.espera = new Promise<void>((r) => (pintar = r));
    page.changeConsumoVsGeracao(evento(true));
    const salvo = page.salvar(page.relatorio);
    // Gives the save time to reach the point where it waits for the drawing, so that the check on
    // printPDF means it is held back and not merely slow to start.
    await new Promise((r) => setTimeout(r, 10));
    expect(spinner.show).toHaveBeenCalledWith('Gerando o relatório...');
    expect(printPDF).not.toHaveBeenCalled();
    pintar();
    await salvo;
    expect(printPDF).toHaveBeenCalledTimes(1);
    expect(page.graficoConsumoVsGeracaoB64).toBe(IMAGEM);
  });

  it('a switched-on chart without a picture is told before sending; "Sim" sends without it', async () => {
    const { abrir, alerts, pintura, http, printPDF } = setup();
    pintura.imagem = '';
    const page = await abrir();
    page.changeGanhoAcumulado(evento(true));
    await page.salvar(page.relatorio);
    expect(alerts.confirm).toHaveBeenCalledWith(
      'Informação',
      'O gráfico "Ganho Acumulado" não pôde ser gerado e ficará fora do relatório. Deseja salvar assim mesmo?',
      expect.any(Function),
    );
    expect(printPDF).not.toHaveBeenCalled();
    // The cash flow is also asked for by POST, so counting all posts would not tell whether a
    // report was sent.
    const relatorios = () => http.post.mock.calls.map((c) => c[0]).filter((url) => url.includes('relatorioTecnico'));
    expect(relatorios()).toEqual([]);
    // Calling the callback is what turns the answer into a yes, and for this one save only; the
    // save further down is declined again.
    alerts.confirm.mockImplementationOnce(async (_t: string, _m: string, sim: () => void) => sim());
    await page.salvar(page.relatorio);
    expect(printPDF).toHaveBeenCalledTimes(1);
    expect(relatorios()[0]).toBe(API + 'relatorioTecnico');

    // With both switches on and no picture for either, the message changes to the plural and joins
    // the two names with "e".
    page.changeConsumoVsGeracao(evento(true));
    await page.salvar(page.relatorio);
    expect(alerts.confirm).toHaveBeenLastCalledWith(
      'Informação',
      'Os gráficos "Consumo de energia x geração de energia" e "Ganho Acumulado" não puderam ser gerados e' +
        ' ficarão fora do relatório. Deseja salvar assim mesmo?',
      expect.any(Function),
    );
  });

  it('a second tap while saving does nothing', async () => {
    const { abrir, feitas } = setup();
    const page = await abrir();
    // Both calls start before either has finished, so the second has to find the page already
    // marked as saving.
    await Promise.all([page.salvar(page.relatorio), page.salvar(page.relatorio)]);
    expect(feitas().filter((c) => c === 'POST relatorioTecnico')).toHaveLength(1);
  });
});

describe('RelatorioConsultoriaPage editors', () => {
  it('stored HTML enters sanitised; the value keeps plain spaces (no &nbsp;); an empty editor gives no value', async () => {
    const { default: Quill } = await import('quill');
    const el = document.createElement('div');
    document.body.appendChild(el);
    // In the header list, false stands for normal text and gives an item without a value. The
    // empty align list is filled by the snow theme with its own four choices, which is why six
    // options are expected below.
    const quill = new Quill(el, { theme: 'snow', modules: { toolbar: [[{ header: [1, false] }, { align: [] }]] } });
    const mudancas = vi.fn();
    quill.on('text-change', mudancas);
    // The picture from another address and the script must both be gone after sanitising, leaving
    // only the paragraph's text.
    mostrarNoEditor(quill, '<p>três palavras aqui<img src="https://x.example/a.png"><script>alert(1)</script></p>');
    expect(valorDoEditor(quill)).toBe('<p>três palavras aqui</p>');
    // Showing a stored text is not an edit.
    expect(mudancas).not.toHaveBeenCalled();
    mostrarNoEditor(quill, undefined);
    // An empty Quill document still holds one line break and has length 1, which is why only a
    // greater length counts as content.
    expect(valorDoEditor(quill)).toBeUndefined();
    traduzirEditor(quill);
    // Quill puts the toolbar before the editor's element, as its sibling, so the search has to
    // start from the parent.
    const rotulos = Array.from(el.parentElement!.querySelectorAll('.ql-picker-label')).map((l) =>
      l.getAttribute('aria-label'),
    );
    expect(rotulos).toEqual(['Título', 'Alinhamento']);
    const itens = Array.from(el.parentElement!.querySelectorAll('.ql-picker-item')).map((l) =>
      l.getAttribute('aria-label'),
    );
    expect(itens).toEqual([
      'Título 1',
      'Normal',
      'Alinhar à esquerda',
      'Centralizar',
      'Alinhar à direita',
      'Justificar',
    ]);
    el.parentElement!.remove();
  });
});
