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

/** A dialog message as HTML: plain texts are escaped, `Markup` goes in as it is. */
export function toHtml(message: string | Markup): string {
  return message instanceof Markup ? message.html : escapeHtml(message);
}
