import { ArquivoModel } from '../../models/arquivo.model';

/** Topic published after the file is saved or deleted. */
export const AGENDA_UPLOAD_CHANGE = 'agendaupload:change';

/** The largest file sent: 20 MB. */
export const LIMITE_ARQUIVO = 20 * 1024 * 1024;
export const MENSAGEM_LIMITE = 'O tamanho do arquivo excedeu 20 MB.';
export const MENSAGEM_SEM_ARQUIVO = 'Escolha o arquivo antes de salvar.';
export const MENSAGEM_ERRO_LEITURA = 'Erro ao ler o arquivo';

/** What the picker tells of the chosen file. */
export interface ArquivoEscolhido {
  name: string;
  type: string;
  size: number;
}

export function excedeLimite(arquivo: Pick<ArquivoEscolhido, 'size'>): boolean {
  return arquivo.size / 1024 / 1024 > 20;
}

/** The text after the last "." of a name, or the whole name without one. */
export function extensaoDe(nome: string): string {
  return nome.substring(nome.lastIndexOf('.') + 1);
}

/** The Base64 text of a data URL, without its prefix. */
export function base64DeDataUrl(dataUrl: string): string {
  return dataUrl.substring(dataUrl.indexOf(',') + 1);
}

/** A new random GUID as text. */
export function novoGuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The record to send for a chosen file: the stored one (or a new one) with the file's name, kind and bytes. */
export function registroParaEnvio(
  registro: ArquivoModel | null | undefined,
  pedidoUID: string | undefined,
  arquivo: ArquivoEscolhido,
  base64: string,
  guid = novoGuid(),
): ArquivoModel {
  const envio = registro ?? new ArquivoModel();
  envio.pedidoUID = pedidoUID;
  envio.nome = guid + '.pdf';
  envio.tipo = arquivo.type;
  envio.extensao = extensaoDe(arquivo.name);
  envio.arquivoBase64 = base64;
  return envio;
}

/** Reads a file's bytes as Base64. */
export function lerBase64(arquivo: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onload = () => resolve(base64DeDataUrl(String(leitor.result ?? '')));
    leitor.onerror = () => reject(leitor.error ?? new Error('leitura'));
    leitor.readAsDataURL(arquivo);
  });
}

export type ResultadoEscolha = 'nenhum' | 'grande' | 'lido' | 'erro' | 'substituido';

/**
 * The file chosen on the page and its Base64 text. A file over the limit is refused before it is
 * read; a later choice wins over the reading of an earlier one; `pronto` ends when the latest
 * reading does.
 */
export class EscolhaDeArquivo<F extends ArquivoEscolhido & Blob = File> {
  arquivo?: F;
  base64?: string;
  pronto: Promise<unknown> = Promise.resolve();
  private vez = 0;

  constructor(private readonly ler: (arquivo: F) => Promise<string> = lerBase64) {}

  /** Chooses a file (or none); resolves once it is read, refused or replaced. */
  escolher(arquivo: F | null | undefined): Promise<ResultadoEscolha> {
    const vez = ++this.vez;
    this.arquivo = undefined;
    this.base64 = undefined;
    if (!arquivo) return (this.pronto = Promise.resolve<ResultadoEscolha>('nenhum'));
    if (excedeLimite(arquivo)) return (this.pronto = Promise.resolve<ResultadoEscolha>('grande'));
    const leitura = this.ler(arquivo).then(
      (base64): ResultadoEscolha => {
        if (vez !== this.vez) return 'substituido';
        this.arquivo = arquivo;
        this.base64 = base64;
        return 'lido';
      },
      (): ResultadoEscolha => (vez !== this.vez ? 'substituido' : 'erro'),
    );
    this.pronto = leitura;
    return leitura;
  }

  /** The chosen file with its text once every reading has ended; nothing when none is ready. */
  async escolhido(): Promise<{ arquivo: F; base64: string } | undefined> {
    let pronto: Promise<unknown>;
    do {
      pronto = this.pronto;
      await pronto;
    } while (pronto !== this.pronto);
    return this.arquivo && this.base64 !== undefined ? { arquivo: this.arquivo, base64: this.base64 } : undefined;
  }
}
