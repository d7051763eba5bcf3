import type Quill from 'quill';
import { estiloPortugues } from './editor-textos';
import { sanitizeHtml } from './sanitizer';

export type Secao = 'analiseTecnica' | 'localizacaoArea' | 'comentarios';
/** The report's rich-text sections, in the order the page shows them. */
export const SECOES: readonly Secao[] = ['analiseTecnica', 'localizacaoArea', 'comentarios'];

const TEMA_QUILL = 'lumora-quill-snow';
/** Quill's full formatting toolbar: character styles, headings, lists, indentation, alignment, colours, links, pictures. */
export const BARRA = [
  ['bold', 'italic', 'underline', 'strike'],
  ['blockquote', 'code-block'],
  [{ header: 1 }, { header: 2 }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ script: 'sub' }, { script: 'super' }],
  [{ indent: '-1' }, { indent: '+1' }],
  [{ size: ['small', false, 'large', 'huge'] }],
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ color: [] }, { background: [] }],
  [{ font: [] }],
  [{ align: [] }],
  ['clean'],
  ['link', 'image'],
];

/** The editor's HTML as typed (plain spaces, never "&nbsp;"); an empty editor gives no value. */
export function valorDoEditor(quill: Quill): string | undefined {
  return quill.getLength() > 1 ? quill.root.innerHTML : undefined;
}

/** Shows stored HTML in the editor, through the sanitiser; changes made here are not the user's. */
export function mostrarNoEditor(quill: Quill, html: string | null | undefined): void {
  quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(html) }), 'silent');
}

/** Quill's snow theme with its texts in Portuguese, added to the document with the first editor. */
export async function carregarTemaQuill(): Promise<void> {
  if (document.getElementById(TEMA_QUILL)) return;
  // The style sheet comes as text with this page's code, never in the start bundle.
  const { default: css } = await import('quill/dist/quill.snow.css' as string, { with: { loader: 'text' } });
  if (document.getElementById(TEMA_QUILL)) return;
  const estilo = document.createElement('style');
  estilo.id = TEMA_QUILL;
  estilo.textContent = (css as string) + '\n' + estiloPortugues();
  document.head.appendChild(estilo);
}
