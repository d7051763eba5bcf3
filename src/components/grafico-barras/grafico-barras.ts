import { DestroyRef, inject } from '@angular/core';
import type { Chart, ChartData, ChartOptions } from 'chart.js';

/**
 * A page's bar chart, made where the page is (a field of it): chart.js is loaded when the first one is
 * drawn, so it comes with the chart pages only. The chart ends with the page, also while chart.js is still
 * loading: then none is made.
 */
export class GraficoBarras {
  grafico?: Chart<'bar'>;
  private destruido = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destruir());
  }

  /** Draws the bars into `canvas`; nothing (undefined) once the page has gone. */
  async desenhar(
    canvas: HTMLCanvasElement,
    data: ChartData<'bar'>,
    options?: ChartOptions<'bar'>,
  ): Promise<Chart<'bar'> | undefined> {
    const { Chart, registerables } = await import('chart.js');
    if (this.destruido) return undefined;
    Chart.register(...registerables);
    this.grafico?.destroy();
    this.grafico = new Chart(canvas, { type: 'bar', data, ...(options ? { options } : {}) });
    return this.grafico;
  }

  destruir(): void {
    this.destruido = true;
    this.grafico?.destroy();
    this.grafico = undefined;
  }
}
