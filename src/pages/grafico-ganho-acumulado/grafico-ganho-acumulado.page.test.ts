/*
 * Tests the accumulated-gain chart in two layers. The first checks the pure function that turns
 * cash-flow rows into labels, heights and colours; the second renders the page with mocked
 * navigation, service and alerts and follows its outcomes: closing without an order, charting,
 * closing on a failed answer, and staying open with a toast when the chart cannot be built.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { DadosFinanceirosModel, FluxoCaixaAno } from '../../models/dados-financeiros.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { DadosFinanceirosService } from '../../services/dados-financeiros.service';
import { seedSession } from '../../testing/session';
import { GraficoGanhoAcumuladoPage } from './grafico-ganho-acumulado.page';
import { serieGanhoAcumulado } from './grafico-ganho-acumulado.rules';

/**
 * Only the year and the gain feed the bars, so the other fields are fixed at 0.
 */
const linha = (ano: number, ganhoAcumulado: number): FluxoCaixaAno => ({
  ano,
  ganhoAcumulado,
  custoEnergiaTotalAnual: 0,
  energiaMensalDesejada: 0,
  ganhoLiquidoAnual: 0,
});

describe('accumulated-gain bars', () => {
  it('labels each row by its year, in the order received, with heights to the hundredth', () => {
    // Heights are multiplied by 100, rounded and divided again: -1000.556 becomes -100055.6, then
    // -100056, then -1000.56. A gain of exactly 0 is not above 0 and is therefore red.
    const serie = serieGanhoAcumulado([linha(2, -1000.556), linha(1, 0), linha(3, 567.891), linha(4, 0.004)]);
    expect(serie.labels).toEqual(['2', '1', '3', '4']);
    expect(serie.valores).toEqual([-1000.56, 0, 567.89, 0]);
    // the colour follows the value before rounding: 0.004 is above 0
    expect(serie.cores).toEqual(['red', 'red', 'blue', 'blue']);
  });

  it('has as many bars as rows, whatever the title says', () => {
    // Thirty rows give thirty labels, although the chart's title speaks of 25 years.
    expect(serieGanhoAcumulado(Array.from({ length: 30 }, (_, i) => linha(i + 1, i))).labels).toHaveLength(30);
    expect(serieGanhoAcumulado([]).labels).toEqual([]);
  });
});

describe('GraficoGanhoAcumuladoPage', () => {
  function setup(resposta: RespostaHttp) {
    seedSession({ tipo: TipoUsuario.Consultor });
    // The mock returns a promise because the page chains a catch onto closeModal.
    const nav = { closeModal: vi.fn().mockResolvedValue(true) };
    const srv = { calcularFluxoCaixa: vi.fn().mockResolvedValue(resposta) };
    const alerts = { toast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: nav },
        { provide: DadosFinanceirosService, useValue: srv },
        { provide: AlertService, useValue: alerts },
      ],
    });
    const fixture = TestBed.createComponent(GraficoGanhoAcumuladoPage);
    const abrir = (df?: DadosFinanceirosModel) => {
      // The input must be set before the first change detection, which runs ngOnInit; that hook
      // reads the record once.
      fixture.componentRef.setInput('dadosFinanceiros', df);
      fixture.detectChanges();
      return fixture.componentInstance;
    };
    return { abrir, nav, srv, alerts };
  }

  const registro = (campos: Record<string, unknown>) => Object.assign(new DadosFinanceirosModel(), campos);

  // The second record has a peak value but no pedidoUID, which is what the page checks, so it ends
  // the same way as no record.
  it.each([undefined, registro({ valorPico: 1 })])('closes at once without an order (%j), asking nothing', (df) => {
    // The page closes from a setTimeout; fake timers let the test run it at once instead of
    // waiting.
    vi.useFakeTimers();
    try {
      const { abrir, nav, srv } = setup({ success: true, data: [] });
      abrir(df);
      vi.runAllTimers();
      expect(nav.closeModal).toHaveBeenCalledTimes(1);
      expect(srv.calcularFluxoCaixa).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers();
    }
  });

  it('asks the cash flow of the record given and charts its rows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { abrir, nav, srv } = setup({ success: true, data: [linha(1, -500), linha(2, 250.456)] });
    const df = registro({ pedidoUID: 'p1', valorPico: 4200 });
    const page = abrir(df);
    // The chart is assigned after the service answer and the drawing have both been awaited, hence
    // the polling.
    await vi.waitFor(() => expect(page.barChart).toBeDefined());
    expect(srv.calcularFluxoCaixa).toHaveBeenCalledWith(df);
    const data = page.barChart!.data;
    expect(data.labels).toEqual(['1', '2']);
    expect(data.datasets.map((d) => d.label)).toEqual(['Valores abaixo do investimento', 'Ganho líquido anual']);
    // The first dataset holds every bar, each with its own colour; 250.456 becomes 250.46. The
    // second has no data and brings only its label and colour.
    expect(data.datasets[0]).toMatchObject({ data: [-500, 250.46], backgroundColor: ['red', 'blue'] });
    expect(data.datasets[1]).toMatchObject({ data: [], backgroundColor: 'blue' });
    // The title text is set in the options even though the chart does not display it.
    expect(page.barChart!.options.plugins?.title?.text).toBe('Ganhos Financeiros Acumulados em 25 anos');
    // The legend above the chart: the first bar's colour, then blue.
    expect(page.legenda).toEqual([
      { texto: 'Valores abaixo do investimento', cor: 'red' },
      { texto: 'Ganho líquido anual', cor: 'blue' },
    ]);
    expect(nav.closeModal).not.toHaveBeenCalled();
  });

  it('closes when the cash flow fails', async () => {
    const { abrir, nav } = setup({ success: false });
    abrir(registro({ pedidoUID: 'p1' }));
    await vi.waitFor(() => expect(nav.closeModal).toHaveBeenCalledTimes(1));
  });

  it('an error while building the chart tells and stays open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A list holding a null row still counts as a list, so the page goes on; reading the year of
    // null then throws inside its try block.
    const { abrir, nav, alerts } = setup({ success: true, data: [null] });
    const page = abrir(registro({ pedidoUID: 'p1' }));
    await vi.waitFor(() => expect(alerts.toast).toHaveBeenCalledWith('Problema ao gerar o gráfico', 'bottom'));
    expect(nav.closeModal).not.toHaveBeenCalled();
    // The error comes before the assignment, so no chart is left on the page.
    expect(page.barChart).toBeUndefined();
  });
});
