/*
 * Asks the back end for the cash flow of the record received and draws it as bars on the page's
 * canvas. ngOnInit decides first: without a pedidoUID the modal closes and nothing is requested.
 * Otherwise the answer becomes a series, the series a chart, and the legend is filled last, once a
 * chart exists. An answer without a list closes the modal, while an error in drawing keeps it open
 * with a toast.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Chart } from 'chart.js';
import { NavService } from '../../app/nav.service';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { GraficoBarras } from '../../components/grafico-barras/grafico-barras';
import { DadosFinanceirosModel, FluxoCaixaAno } from '../../models/dados-financeiros.model';
import { listaDe } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { DadosFinanceirosService } from '../../services/dados-financeiros.service';
import { AZUL, serieGanhoAcumulado } from './grafico-ganho-acumulado.rules';

const TITULO = 'Ganhos Financeiros Acumulados em 25 anos';
const ABAIXO = 'Valores abaixo do investimento';
const GANHO = 'Ganho líquido anual';

/** Bar chart of the accumulated gain, year by year, from the back end's cash flow of the record given. */
@Component({
  selector: 'page-grafico-ganho-acumulado',
  templateUrl: './grafico-ganho-acumulado.page.html',
  styleUrl: './grafico-ganho-acumulado.page.scss',
  imports: [EditorHeaderComponent, IonContent],
})
export class GraficoGanhoAcumuladoPage implements OnInit {
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly dadosFinanceirosSrv = inject(DadosFinanceirosService);

  /** A copy of the opener's record; nothing here reaches the record being edited. */
  @Input() dadosFinanceiros?: DadosFinanceirosModel;

  /**
   * Starts as an empty record so that it is defined before ngOnInit puts the received one in its
   * place.
   */
  df: DadosFinanceirosModel = new DadosFinanceirosModel();
  barChart?: Chart<'bar'>;
  /** The chart's legend, shown above its scrolling area so a narrow screen shows it whole. */
  legenda: { texto: string; cor: string }[] = [];
  readonly titulo = TITULO;
  private readonly grafico = new GraficoBarras();

  /**
   * A static query is resolved before ngOnInit, where the drawing starts; the canvas must
   * therefore stay outside conditional blocks of the template.
   */
  @ViewChild('bar', { static: true }) private bar!: ElementRef<HTMLCanvasElement>;

  ngOnInit(): void {
    this.df = this.dadosFinanceiros ?? new DadosFinanceirosModel();
    if (!this.df.pedidoUID) {
      // Closing waits for a later task, so ngOnInit has returned before the modal is dismissed.
      setTimeout(() => void this.close());
      return;
    }
    void this._createChart();
  }

  close(): Promise<boolean> {
    // A rejected close becomes false, so callers that ignore the promise leave no unhandled
    // rejection.
    return this.navSrv.closeModal().catch(() => false);
  }

  async _createChart(): Promise<void> {
    const resposta = await this.dadosFinanceirosSrv.calcularFluxoCaixa(this.df);
    const linhas = listaDe<FluxoCaixaAno>(resposta);
    if (!linhas) {
      await this.close();
      return;
    }
    try {
      const serie = serieGanhoAcumulado(linhas);
      this.barChart = await this.grafico.desenhar(
        this.bar.nativeElement,
        {
          labels: serie.labels,
          datasets: [
            { label: ABAIXO, data: serie.valores, backgroundColor: serie.cores },
            { label: GANHO, data: [], backgroundColor: AZUL },
          ],
        },
        {
          maintainAspectRatio: false,
          // Title and legend are the page's own, above the area that scrolls sideways.
          plugins: { title: { display: false, text: TITULO }, legend: { display: false } },
        },
      );
      // When drawing gives back no chart, the legend stays empty too.
      if (!this.barChart) return;
      // The first entry takes the first bar's colour: gains of -500 and 250 give red, while a
      // series starting at 100 gives blue. With no bars at all it falls back to blue.
      this.legenda = [
        { texto: ABAIXO, cor: serie.cores[0] ?? AZUL },
        { texto: GANHO, cor: AZUL },
      ];
    } catch (e) {
      console.error('Problema ao gerar o gráfico, motivo:', e);
      void this.alertSrv.toast('Problema ao gerar o gráfico', 'bottom');
    }
  }
}
