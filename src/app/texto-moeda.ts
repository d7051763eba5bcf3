/**
 * Money texts of the editors ("1.234,50"): a stored amount in reais becomes its text from whole
 * cents, and the text becomes reais again only when the record is saved.
 */

/** Whole cents to text: "." before each group of three digits of the reais, "," and two cent digits. */
export function formatReal(centavos: number): string {
  const total = Number.isFinite(centavos) ? Math.max(0, Math.trunc(centavos)) : 0;
  const reais = Math.floor(total / 100);
  const resto = String(total % 100).padStart(2, '0');
  return String(reais).replace(/\B(?=(\d{3})+(?!\d))/g, '.') + ',' + resto;
}

/** The digits of the text read as one whole number of cents; undefined when it holds no digit. */
export function getMoney(texto: string | null | undefined): number | undefined {
  const digitos = (texto ?? '').replace(/[^0-9]/g, '');
  return digitos ? Number(digitos) : undefined;
}

/** A stored amount in reais as whole cents, rounded to the nearest; 0 when there is none. */
export function centavosDe(reais: number | string | null | undefined): number {
  const n = Number(reais);
  if (reais === null || reais === undefined || reais === '' || !Number.isFinite(n)) return 0;
  // Shifted on the decimal text, so 1.005 counts as 100.5 cents rather than 100.49999...
  const [mantissa, expoente = '0'] = String(n).split('e');
  return Math.round(Number(`${mantissa}e${Number(expoente) + 2}`));
}

/** The text an editor shows for a stored amount ("0,00" for none). */
export function textoDeReais(reais: number | string | null | undefined): string {
  return formatReal(centavosDe(reais));
}

/**
 * The amount to store for a money text: an empty text keeps `atual`; a single character means whole
 * reais; a text without digits gives null (no number).
 */
export function reaisDoTexto(
  texto: string | null | undefined,
  atual: number | null | undefined,
): number | null | undefined {
  if (!texto) return atual;
  const centavos = getMoney(texto.length === 1 ? texto + ',00' : texto);
  return centavos === undefined ? null : centavos / 100;
}
