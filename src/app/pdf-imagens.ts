import type { jsPDF } from 'jspdf';

// Pictures go into PDFs as JPEG on white at the size they print: a PNG is stored there raw, pixel by pixel.

/** The PDF writer's name for a picture's format, read from its data URL. */
export function formatoImagem(dataUrl: string): 'JPEG' | 'PNG' {
  return /^data:image\/jpe?g[;,]/i.test(dataUrl) ? 'JPEG' : 'PNG';
}

/** A canvas of `largura` × `altura` pixels painted white, or undefined where the browser cannot draw. */
function telaBranca(largura: number, altura: number): CanvasRenderingContext2D | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = largura;
  canvas.height = altura;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, largura, altura);
  return ctx;
}

/** A drawing on white at `largura` × `altura` pixels as a JPEG data URL; undefined where nothing can be drawn. */
export function jpegDe(fonte: CanvasImageSource, largura: number, altura: number): string | undefined {
  const ctx = telaBranca(largura, altura);
  if (!ctx) return undefined;
  ctx.drawImage(fonte, 0, 0, largura, altura);
  return ctx.canvas.toDataURL('image/jpeg', 0.85);
}

/** A data-URL picture as JPEG on white at `largura` × `altura` pixels; the picture as given where it cannot be redrawn. */
export async function jpegImpressao(dataUrl: string, largura: number, altura: number): Promise<string> {
  try {
    const imagem = new Image();
    imagem.src = dataUrl;
    await imagem.decode();
    return jpegDe(imagem, largura, altura) ?? dataUrl;
  } catch {
    return dataUrl;
  }
}

/** Adds a picture kept once per document under `alias` (later pages reuse it); a PNG is compressed. */
export function adicionarImagem(
  doc: jsPDF,
  dados: string,
  alias: string,
  x: number,
  y: number,
  largura: number,
  altura: number,
): void {
  doc.addImage(dados, formatoImagem(dados), x, y, largura, altura, alias, 'FAST');
}
