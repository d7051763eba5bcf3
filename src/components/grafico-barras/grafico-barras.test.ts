/*
 * Exercises the bar chart helper with the real chart.js and a real canvas element, tying its life
 * to an injector that stands for the page. Destroying that injector must end the chart, whether it
 * is already drawn or still waiting for the library.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GraficoBarras } from './grafico-barras';

const dados = { labels: ['Jan'], datasets: [{ label: 'Consumo', data: [1] }] };

/** A chart made where a page would make it, with the means to end that page. */
function naPagina() {
  // A child injector has its own DestroyRef, so destroying it runs the helper's cleanup without
  // touching the TestBed injector.
  const pagina = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { grafico: runInInjectionContext(pagina, () => new GraficoBarras()), sair: () => pagina.destroy() };
}

describe('GraficoBarras', () => {
  it('draws bars with the options given; a second drawing replaces the first; the chart ends with the page', async () => {
    const canvas = document.createElement('canvas');
    document.body.appendChild(canvas);
    const { grafico, sair } = naPagina();
    const primeiro = await grafico.desenhar(canvas, dados, { maintainAspectRatio: false });
    expect(primeiro?.options.maintainAspectRatio).toBe(false);
    // The spy has to be in place before the second drawing, which destroys the first chart to free
    // the canvas.
    const fimPrimeiro = vi.spyOn(primeiro!, 'destroy');
    const segundo = await grafico.desenhar(canvas, dados);
    expect(fimPrimeiro).toHaveBeenCalledTimes(1);
    expect(segundo?.data.labels).toEqual(['Jan']);
    const fimSegundo = vi.spyOn(segundo!, 'destroy');
    sair();
    expect(fimSegundo).toHaveBeenCalledTimes(1);
    expect(grafico.grafico).toBeUndefined();
    canvas.remove();
  });

  it('a page gone while chart.js loads gets no chart', async () => {
    const { grafico, sair } = naPagina();
    // Deliberately not awaited: the call is suspended at the dynamic import, so the page ends
    // before the helper checks whether it may still draw.
    const desenho = grafico.desenhar(document.createElement('canvas'), dados);
    sair();
    expect(await desenho).toBeUndefined();
    expect(grafico.grafico).toBeUndefined();
  });
});
