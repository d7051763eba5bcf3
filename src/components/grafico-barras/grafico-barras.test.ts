import { GraficoBarras } from './grafico-barras';

const dados = { labels: ['Jan'], datasets: [{ label: 'Consumo', data: [1] }] };

describe('GraficoBarras', () => {
  it('draws bars with the options given, and a second drawing replaces the first on the same canvas', async () => {
    const canvas = document.createElement('canvas');
    document.body.appendChild(canvas);
    const grafico = new GraficoBarras();
    const primeiro = await grafico.desenhar(canvas, dados, { maintainAspectRatio: false });
    expect(primeiro?.options.maintainAspectRatio).toBe(false);
    const fim = vi.spyOn(primeiro!, 'destroy');
    const segundo = await grafico.desenhar(canvas, dados);
    expect(fim).toHaveBeenCalledTimes(1);
    expect(segundo?.data.labels).toEqual(['Jan']);
    grafico.destruir();
    expect(grafico.grafico).toBeUndefined();
    canvas.remove();
  });

  it('a page gone while chart.js loads gets no chart', async () => {
    const grafico = new GraficoBarras();
    const desenho = grafico.desenhar(document.createElement('canvas'), dados);
    grafico.destruir();
    expect(await desenho).toBeUndefined();
    expect(grafico.grafico).toBeUndefined();
  });
});
