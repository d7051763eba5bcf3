import type Quill from 'quill';

// Quill's snow theme names its controls in English, in its code (aria-label) and its style sheet (::before /
// ::after texts). These lists give every one of them its Portuguese name.

/** Names of the toolbar's buttons, by "format" or "format: value", as Quill labels them. */
export const BOTOES: Readonly<Record<string, string>> = {
  bold: 'Negrito',
  italic: 'Itálico',
  underline: 'Sublinhado',
  strike: 'Tachado',
  blockquote: 'Citação',
  'code-block': 'Bloco de código',
  'header: 1': 'Título 1',
  'header: 2': 'Título 2',
  'list: ordered': 'Lista numerada',
  'list: bullet': 'Lista com marcadores',
  'script: sub': 'Subscrito',
  'script: super': 'Sobrescrito',
  'indent: -1': 'Diminuir recuo',
  'indent: +1': 'Aumentar recuo',
  clean: 'Limpar formatação',
  link: 'Inserir link',
  image: 'Inserir imagem',
  video: 'Inserir vídeo',
  formula: 'Inserir fórmula',
};

/** Names of the toolbar's option lists, which Quill leaves unnamed. */
export const LISTAS: Readonly<Record<string, string>> = {
  'ql-header': 'Título',
  'ql-size': 'Tamanho',
  'ql-font': 'Fonte',
  'ql-color': 'Cor do texto',
  'ql-background': 'Cor de fundo',
  'ql-align': 'Alinhamento',
};

/** The options of the lists that show a text, by list and value ('' for the list's default). */
export const OPCOES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'ql-header': {
    '': 'Normal',
    '1': 'Título 1',
    '2': 'Título 2',
    '3': 'Título 3',
    '4': 'Título 4',
    '5': 'Título 5',
    '6': 'Título 6',
  },
  'ql-size': { '': 'Normal', small: 'Pequeno', large: 'Grande', huge: 'Enorme' },
  'ql-font': { '': 'Sem serifa', serif: 'Com serifa', monospace: 'Monoespaçada' },
  'ql-align': { '': 'Alinhar à esquerda', center: 'Centralizar', right: 'Alinhar à direita', justify: 'Justificar' },
};

/** The link tooltip's texts. */
export const DICA = {
  visitar: 'Abrir link:',
  digitarLink: 'Digite o link:',
  digitarFormula: 'Digite a fórmula:',
  digitarVideo: 'Digite o endereço do vídeo:',
  editar: 'Editar',
  remover: 'Remover',
  salvar: 'Salvar',
  campo: 'Endereço do link',
  exemplo: 'https://www.exemplo.com.br',
} as const;

const css = (texto: string) => JSON.stringify(texto);

/** Rules that replace the theme's English texts; added after the theme's style sheet. */
export function estiloPortugues(): string {
  const regras: string[] = [];
  for (const lista of ['ql-header', 'ql-size', 'ql-font']) {
    for (const [valor, texto] of Object.entries(OPCOES[lista])) {
      const seletor = valor === '' ? '' : `[data-value="${valor}"]`;
      regras.push(
        `.ql-snow .ql-picker.${lista} .ql-picker-label${seletor}::before,` +
          `.ql-snow .ql-picker.${lista} .ql-picker-item${seletor}::before{content:${css(texto)}}`,
      );
    }
  }
  regras.push(
    `.ql-snow .ql-tooltip::before{content:${css(DICA.visitar)}}`,
    `.ql-snow .ql-tooltip[data-mode=link]::before{content:${css(DICA.digitarLink)}}`,
    `.ql-snow .ql-tooltip[data-mode=formula]::before{content:${css(DICA.digitarFormula)}}`,
    `.ql-snow .ql-tooltip[data-mode=video]::before{content:${css(DICA.digitarVideo)}}`,
    `.ql-snow .ql-tooltip a.ql-action::after{content:${css(DICA.editar)}}`,
    `.ql-snow .ql-tooltip.ql-editing a.ql-action::after{content:${css(DICA.salvar)}}`,
    `.ql-snow .ql-tooltip a.ql-remove::before{content:${css(DICA.remover)}}`,
  );
  return regras.join('\n');
}

const nomear = (el: Element, nome: string) => {
  el.setAttribute('aria-label', nome);
  el.setAttribute('title', nome);
};

/** Names every control of an editor in Portuguese: buttons, option lists and their options, the link tooltip. */
export function traduzirEditor(quill: Quill): void {
  const barra = (quill.getModule('toolbar') as { container?: HTMLElement } | undefined)?.container;
  barra?.querySelectorAll('button').forEach((botao) => {
    const nome = BOTOES[botao.getAttribute('aria-label') ?? ''];
    if (nome) nomear(botao, nome);
  });
  barra?.querySelectorAll('.ql-picker').forEach((lista) => {
    const classe = Object.keys(LISTAS).find((c) => lista.classList.contains(c));
    const rotulo = lista.querySelector('.ql-picker-label');
    if (rotulo) nomear(rotulo, classe ? LISTAS[classe] : 'Opções');
    const cores = classe === 'ql-color' || classe === 'ql-background';
    lista.querySelectorAll('.ql-picker-item').forEach((item) => {
      const valor = item.getAttribute('data-value') ?? '';
      const nome = cores ? (valor ? `Cor ${valor}` : 'Cor padrão') : classe && OPCOES[classe]?.[valor];
      if (nome) nomear(item, nome);
    });
  });
  const campo = quill.container.querySelector('.ql-tooltip input[type=text]');
  if (campo) {
    campo.setAttribute('aria-label', DICA.campo);
    campo.setAttribute('data-link', DICA.exemplo);
  }
  const dica = quill.container.querySelector('.ql-tooltip');
  const acao = dica?.querySelector('a.ql-action');
  const remover = dica?.querySelector('a.ql-remove');
  if (!dica || !acao) return;
  acao.setAttribute('role', 'button');
  remover?.setAttribute('role', 'button');
  remover?.setAttribute('aria-label', DICA.remover);
  // The same control edits a link and, while editing, saves it.
  const nomearAcao = () =>
    acao.setAttribute('aria-label', dica.classList.contains('ql-editing') ? DICA.salvar : DICA.editar);
  nomearAcao();
  new MutationObserver(nomearAcao).observe(dica, { attributes: true, attributeFilter: ['class'] });
}
