/** Longest wait for a frame: a hidden page paints none. */
const ESPERA_MAXIMA_MS = 50;

/**
 * Resolves once the browser has painted a frame and the tasks waiting have run (or after a short while where
 * no frame comes): long work split at these points lets an overlay show and keep animating.
 */
export function depoisDoQuadro(): Promise<void> {
  return new Promise((pronto) => {
    const limite = setTimeout(pronto, ESPERA_MAXIMA_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(limite);
      setTimeout(pronto);
    });
  });
}
