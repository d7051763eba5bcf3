/**
 * A path segment built from data: percent-encoded, and a segment made only of dots spelt "%2E" per dot.
 * `encodeURIComponent` leaves "." and "..", which the URL parser then removes with the segment before them.
 */
export function segmento(value: string | number | null | undefined): string {
  const text = String(value ?? '');
  if (/^\.+$/.test(text)) return '%2E'.repeat(text.length);
  return encodeURIComponent(text);
}

// "." and "..", written plainly or percent-encoded, in any case: the URL parser collapses all of them.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether the address's path holds a dot segment, which the URL parser would collapse into another
 * resource (a login ".." turning `usuario/esqueciminhasenha/..` into `usuario/`). Such a call is never sent.
 */
export function temSegmentoDePonto(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  return path.split('/').some((part) => DOT_SEGMENT.test(part));
}
