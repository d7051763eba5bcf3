/** Markup built by the app itself; every outside value inside it has been escaped. */
export class Markup {
  constructor(readonly html: string) {}
}

export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A dialog message as HTML: plain texts are escaped, `Markup` goes in as it is; a message made of
 * list items is drawn inside a list, so that assistive technology reads it as one.
 */
export function toHtml(message: string | Markup): string {
  if (!(message instanceof Markup)) return escapeHtml(message);
  return /^<li[\s>]/.test(message.html) ? '<ul>' + message.html + '</ul>' : message.html;
}

/**
 * A dialog message as plain text: markup loses its tags, and each list item, paragraph or line break ends
 * a line. The markup is parsed inert (nothing in it loads or runs).
 */
export function toText(message: string | Markup): string {
  if (!(message instanceof Markup)) return message;
  const body = new DOMParser().parseFromString(message.html, 'text/html').body;
  body.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  body.querySelectorAll('li, p, div').forEach((el) => el.append('\n'));
  return (body.textContent ?? '')
    .split('\n')
    .map((linha) => linha.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n');
}
