import DOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify';

// Rich text (the report sections) is HTML typed by users: only what the allow-lists below name is kept.
// DOMPurify walks it in an inert document; the hooks narrow its defaults to these lists.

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
const DESCARTADOS = [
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
];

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

const CONFIGURACAO: Config = {
  ALLOWED_TAGS: Object.keys(ELEMENTOS),
  ALLOWED_ATTR: ['class', 'style', ...new Set(Object.values(ELEMENTOS).flat())],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ADD_FORBID_CONTENTS: DESCARTADOS,
  FORBID_TAGS: DESCARTADOS,
  KEEP_CONTENT: true,
};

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

function atributoSeguro(no: Element, dados: UponSanitizeAttributeHookEvent): void {
  const seguro = valorSeguro(no.localName, dados.attrName.toLowerCase(), dados.attrValue);
  if (seguro === null) dados.keepAttr = false;
  else dados.attrValue = seguro;
}

function depoisDosAtributos(no: Node): void {
  if (!(no instanceof Element)) return;
  if (no.localName === 'a' && no.getAttribute('target') === '_blank') no.setAttribute('rel', 'noopener noreferrer');
  // A picture without a source that may load shows nothing.
  if (no.localName === 'img' && !no.hasAttribute('src')) no.remove();
}

// An instance of its own, so these hooks never reach another user of the library (the PDF writer).
const purificador = DOMPurify(window);
purificador.addHook('uponSanitizeAttribute', atributoSeguro);
purificador.addHook('afterSanitizeAttributes', depoisDosAtributos);

/**
 * Rich text made safe to show or print: script and other active elements, event handlers, script
 * URLs and styles that fetch anything are removed; formatting, headings, lists, links and embedded
 * pictures stay. Parsed in an inert document, so nothing in it runs or loads.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  return html ? purificador.sanitize(html, CONFIGURACAO) : '';
}
