import { inject } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { jpegDe } from '../../app/pdf-imagens';
import { DadosFinanceirosModel, FluxoCaixaAno } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { RelatorioTecnicoModel } from '../../models/relatorio-tecnico.model';
import { listaDe } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { DadosFinanceirosService } from '../../services/dados-financeiros.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { SpinnerService } from '../../services/spinner.service';
import { GraficoRelatorio, barrasGanhoAcumulado, graficosSemImagem } from './relatorio-consultoria.pdf';

/** Time between drawing a chart and taking its picture. */
export const ESPERA_IMAGEM_MS = 1000;
/** Pixels of a chart's picture: its printed 170 × 90 mm at 6 pixels a millimetre. */
const IMAGEM_GRAFICO = { largura: 1020, altura: 540 } as const;
const NOMES_GRAFICOS: Record<GraficoRelatorio, string> = {
  consumoXGeracao: 'Consumo de energia x geração de energia',
  ganhoAcumulado: 'Ganho Acumulado',
};

export type Grafico = 'consumo' | 'ganho';

/** What the chart pictures are drawn from, and where they are kept, on the report page. */
export interface GraficosDaPagina {
  readonly relatorio: RelatorioTecnicoModel;
  readonly dt: DadosTecnicosModel;
  readonly df: DadosFinanceirosModel;
  graficoConsumoVsGeracaoB64: string;
  graficoGanhoB64: string;
}

/**
 * The report's two chart pictures: each is drawn on its surface out of sight and taken a second later; of
 * overlapping requests of one kind, the latest wins. "Salvar" waits for the drawings under way.
 */
export class GraficosRelatorio {
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);
  private readonly dadosFinanceirosSrv = inject(DadosFinanceirosService);
  private readonly alertSrv = inject(AlertService);
  private readonly spinner = inject(SpinnerService);

  /** The latest request of each kind; answers of earlier ones are dropped. */
  private readonly ultimo: Record<Grafico, number> = { consumo: 0, ganho: 0 };
  private readonly graficos: Partial<Record<Grafico, Chart>> = {};
  /** The latest drawing of each chart until its picture is taken; "Salvar" waits for it. */
  private readonly desenhando: Partial<Record<Grafico, Promise<void>>> = {};
  private encerrado = false;

  constructor(
    private readonly pagina: GraficosDaPagina,
    private readonly superficie: (tipo: Grafico) => HTMLCanvasElement,
  ) {}

  consumoXGeracao(): Promise<void> {
    return (this.desenhando.consumo = this.graficoConsumoXGeracao());
  }

  ganhoAcumulado(): Promise<void> {
    return (this.desenhando.ganho = this.graficoGanhoAcumulado());
  }

  /** The page has gone: nothing more is drawn, and the charts let go of their surfaces. */
  encerrar(): void {
    this.encerrado = true;
    this.graficos.consumo?.destroy();
    this.graficos.ganho?.destroy();
  }

  /**
   * Waits for the pictures of the switched-on charts still being drawn; answers whether to go on, asking the
   * consultant when a picture is still missing (that chart is then left out of the PDF).
   */
  async prontos(): Promise<boolean> {
    const relatorio = this.pagina.relatorio;
    const ligados: [boolean | undefined, Grafico][] = [
      [relatorio.adicionarConsumoXGeracao, 'consumo'],
      [relatorio.adicionarGanhoAcumulado, 'ganho'],
    ];
    await Promise.all(ligados.map(([ligado, tipo]) => (ligado ? this.desenhando[tipo] : undefined)));
    const faltam = graficosSemImagem(this.pagina.relatorio, this.pagina);
    if (!faltam.length) return true;
    this.spinner.hide();
    let seguir = false;
    const nomes = faltam.map((g) => '"' + NOMES_GRAFICOS[g] + '"').join(' e ');
    const aviso =
      faltam.length === 1
        ? `O gráfico ${nomes} não pôde ser gerado e ficará fora do relatório.`
        : `Os gráficos ${nomes} não puderam ser gerados e ficarão fora do relatório.`;
    await this.alertSrv.confirm('Informação', aviso + ' Deseja salvar assim mesmo?', () => (seguir = true));
    return seguir;
  }

  private async graficoConsumoXGeracao(): Promise<void> {
    const n = ++this.ultimo.consumo;
    try {
      const series = this.dadosTecnicosSrv.consumoVsProducao(this.pagina.dt);
      if (!series) throw new Error('Registro sem consumo total ou consumo estimado');
      await this.desenhar('consumo', n, {
        type: 'bar',
        data: {
          labels: series.labels,
          datasets: [
            { label: 'Consumo de Energia', data: series.consumoEnergiaData, backgroundColor: 'red' },
            { label: 'Geração Estimada', data: series.geracaoEstimada, backgroundColor: 'blue' },
          ],
        },
        options: { animation: false },
      });
    } catch (e) {
      console.error('Erro ao gerar o grafico da geração vs consumo, motivo:', e);
    }
  }

  private async graficoGanhoAcumulado(): Promise<void> {
    const n = ++this.ultimo.ganho;
    try {
      const fluxo = listaDe<FluxoCaixaAno>(await this.dadosFinanceirosSrv.calcularFluxoCaixa(this.pagina.df));
      if (!fluxo || n !== this.ultimo.ganho) return;
      const barras = barrasGanhoAcumulado(fluxo, this.pagina.df.valorInvestimento);
      await this.desenhar('ganho', n, {
        type: 'bar',
        data: {
          labels: barras.labels,
          datasets: [
            {
              label: 'Valores abaixo do investimento',
              data: barras.valores as number[],
              backgroundColor: barras.cores,
            },
          ],
        },
        options: { animation: false },
      });
    } catch (e) {
      console.error('Problema o gerar o gráfico de ganhos acumulados, motivo: ', e);
    }
  }

  /** Draws a chart anew on its surface and takes its picture a second later, unless a newer one was asked. */
  private async desenhar(tipo: Grafico, n: number, config: ChartConfiguration<'bar'>): Promise<void> {
    // chart.js is loaded with this page only.
    const { Chart, registerables } = await import('chart.js');
    if (this.encerrado || n !== this.ultimo[tipo]) return;
    Chart.register(...registerables);
    this.graficos[tipo]?.destroy();
    const canvas = this.superficie(tipo);
    const grafico = new Chart(canvas, config);
    this.graficos[tipo] = grafico;
    await new Promise((fim) => setTimeout(fim, ESPERA_IMAGEM_MS));
    if (this.encerrado || n !== this.ultimo[tipo]) return;
    // A JPEG at the size it prints: a PNG would be stored raw in the PDF.
    const imagem = jpegDe(canvas, IMAGEM_GRAFICO.largura, IMAGEM_GRAFICO.altura) ?? grafico.toBase64Image();
    if (tipo === 'consumo') this.pagina.graficoConsumoVsGeracaoB64 = imagem;
    else this.pagina.graficoGanhoB64 = imagem;
  }
}
