// Rich text (the report sections) is HTML typed by users: only what the allow-lists below name is kept.

/** Elements kept, each with the attributes it may carry besides `class` and `style`. */
const ELEMENTOS: Readonly<Record<string, readonly string[]>> = {
  p: [],
  div: [],
  span: [],
  br: [],
  hr: [],
  strong: [],
  b: [],
  em: [],
  i: [],
  u: [],
  s: [],
  strike: [],
  sub: [],
  sup: [],
  small: [],
  mark: [],
  code: [],
  pre: [],
  blockquote: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  ul: [],
  ol: ['start'],
  li: ['data-list'],
  a: ['href', 'target', 'rel', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
};

/** Elements removed with everything inside them; any other element not kept is replaced by its content. */
const DESCARTADOS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'title',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
]);

/** Inline style properties kept; values may hold no `url(`, `expression(`, escapes nor quotes. */
const ESTILOS = new Set([
  'color',
  'background-color',
  'text-align',
  'text-decoration',
  'font-weight',
  'font-style',
  'font-size',
]);
const VALOR_ESTILO = /^[#\w\s.,%()-]+$/;

// Web, mail and phone links, or a relative address (no scheme before the first / ? #).
const LINK_SEGURO = /^(https?:|mailto:|tel:|[^:/?#]*([/?#]|$))/i;
// Pictures only embedded as data: a remote source would be fetched when shown or printed.
const IMAGEM_SEGURA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/]+=*$/i;
const TEXTO_ATRIBUTO = /^[\w\s-]*$/;

function estiloSeguro(estilo: string): string {
  return estilo
    .split(';')
    .map((declaracao) => {
      const at = declaracao.indexOf(':');
      if (at < 0) return '';
      const nome = declaracao.slice(0, at).trim().toLowerCase();
      const valor = declaracao.slice(at + 1).trim();
      const perigoso = /url\s*\(|expression\s*\(/i.test(valor);
      return ESTILOS.has(nome) && VALOR_ESTILO.test(valor) && !perigoso ? `${nome}: ${valor};` : '';
    })
    .filter(Boolean)
    .join(' ');
}

/** The attribute's safe value, or null when it must go. */
function valorSeguro(elemento: string, nome: string, valor: string): string | null {
  if (nome === 'style') return estiloSeguro(valor) || null;
  if (nome === 'class') return TEXTO_ATRIBUTO.test(valor) ? valor : null;
  if (!(ELEMENTOS[elemento] ?? []).includes(nome)) return null;
  if (nome === 'href') return LINK_SEGURO.test(valor) ? valor : null;
  if (nome === 'src') return IMAGEM_SEGURA.test(valor) ? valor : null;
  if (nome === 'target') return valor === '_blank' ? valor : null;
  if (nome === 'alt' || nome === 'title') return valor;
  return TEXTO_ATRIBUTO.test(valor) ? valor : null;
}

function limparElemento(el: Element): void {
  const tag = el.localName;
  for (const { name, value } of Array.from(el.attributes)) {
    const seguro = valorSeguro(tag, name.toLowerCase(), value);
    if (seguro === null) el.removeAttribute(name);
    else if (seguro !== value) el.setAttribute(name, seguro);
  }
  if (tag === 'a' && el.getAttribute('target') === '_blank') el.setAttribute('rel', 'noopener noreferrer');
}

function limparFilhos(pai: Node): void {
  for (const no of Array.from(pai.childNodes)) {
    if (no.nodeType === Node.TEXT_NODE) continue;
    if (no.nodeType !== Node.ELEMENT_NODE) {
      no.parentNode?.removeChild(no);
      continue;
    }
    const el = no as Element;
    const tag = el.localName;
    if (DESCARTADOS.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      el.remove();
    } else if (!(tag in ELEMENTOS)) {
      limparFilhos(el);
      el.replaceWith(...Array.from(el.childNodes));
    } else {
      limparElemento(el);
      limparFilhos(el);
      if (tag === 'img' && !el.hasAttribute('src')) el.remove();
    }
  }
}

/**
 * Rich text made safe to show or print: script and other active elements, event handlers, script
 * URLs and styles that fetch anything are removed; formatting, headings, lists, links and embedded
 * pictures stay. Parsed in an inert document, so nothing in it runs or loads.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  limparFilhos(doc.body);
  return doc.body.innerHTML;
}
