import { FluxoCaixaAno } from '../../models/dados-financeiros.model';

export const AZUL = 'blue';
export const VERMELHO = 'red';

export interface SerieGanho {
  labels: string[];
  valores: number[];
  cores: string[];
}

/** Bars of the accumulated gain: heights to the hundredth, blue above 0 and red otherwise (before rounding). */
export function serieGanhoAcumulado(linhas: readonly FluxoCaixaAno[]): SerieGanho {
  return {
    labels: linhas.map((l) => String(l.ano)),
    valores: linhas.map((l) => Math.round(Number(l.ganhoAcumulado) * 100) / 100),
    cores: linhas.map((l) => (Number(l.ganhoAcumulado) > 0 ? AZUL : VERMELHO)),
  };
}
