/** The date part ("YYYY-MM-DD") of an ISO date or date-time text; '' when there is none. */
export function parteData(valor: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(valor ?? '');
  return m ? m[0] : '';
}

/** An ISO date text as "dd/MM/yyyy"; an empty or unreadable date shows nothing. */
export function dataBR(valor: string | null | undefined): string {
  const data = parteData(valor);
  return data ? data.split('-').reverse().join('/') : '';
}
