import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Util } from '../app/util';
import { DeviceService } from './device.service';

/** How a save or download ended. */
export type ResultadoArquivo = 'aberto' | 'recusado' | 'falhaDownload' | 'falhaAbrir';

/** Where a file goes on the phone. */
export type PastaArquivo = 'documentos' | 'dadosExternos';

/** The phone's file plugins, as the adapter uses them. */
export interface PluginsArquivo {
  /** Writes Base64 data; resolves the saved file's URI. */
  gravar(nome: string, base64: string, pasta: PastaArquivo): Promise<string>;
  /** Fetches a URL into the folder; resolves the saved file's URI. */
  baixar(url: string, nome: string, pasta: PastaArquivo): Promise<string>;
  /** Opens a saved file in the phone's viewer. */
  abrir(uri: string, tipo: string): Promise<void>;
}

/** The packages the phone's file plugins come from, loaded on first use. */
export interface ModulosArquivo {
  filesystem(): Promise<Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>>;
  opener(): Promise<Pick<FileOpenerPlugin, 'open'>>;
}

const MODULOS: ModulosArquivo = {
  filesystem: () => import('@capacitor/filesystem'),
  opener: () => import('@capacitor-community/file-opener').then((m) => m.FileOpener),
};

/** Capacitor's Filesystem and the file opener (@capacitor-community/file-opener). */
export function pluginsCapacitor(modulos: ModulosArquivo = MODULOS): PluginsArquivo {
  async function filesystem() {
    const { Filesystem, Directory } = await modulos.filesystem();
    const dir = (pasta: PastaArquivo) => (pasta === 'documentos' ? Directory.Documents : Directory.External);
    return { Filesystem, dir };
  }
  return {
    async gravar(nome, base64, pasta) {
      const { Filesystem, dir } = await filesystem();
      return (await Filesystem.writeFile({ path: nome, data: base64, directory: dir(pasta), recursive: true })).uri;
    },
    async baixar(url, nome, pasta) {
      const { Filesystem, dir } = await filesystem();
      await Filesystem.downloadFile({ url, path: nome, directory: dir(pasta), recursive: true });
      return (await Filesystem.getUri({ path: nome, directory: dir(pasta) })).uri;
    },
    async abrir(uri, tipo) {
      await (await modulos.opener()).open({ filePath: uri, contentType: tipo });
    },
  };
}

export const PLUGINS_CAPACITOR: PluginsArquivo = pluginsCapacitor();

export const PLUGINS_ARQUIVO = new InjectionToken<PluginsArquivo>('PluginsArquivo', {
  providedIn: 'root',
  factory: () => PLUGINS_CAPACITOR,
});

/**
 * A safe base name ending in ".pdf": no folder part, no control or reserved characters, no leading dots;
 * "arquivo.pdf" when nothing is left.
 */
export function nomeSeguroPdf(nome: string | null | undefined): string {
  let base = String(nome ?? '');
  base = base.substring(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1);
  // eslint-disable-next-line no-control-regex
  base = base.replace(/[\u0000-\u001f\u007f-\u009f<>:"|?*]/g, '').trim();
  base = base
    .replace(/\.pdf$/i, '')
    .replace(/^\.+/, '')
    .replace(/\.+$/, '')
    .trim();
  return (base || 'arquivo') + '.pdf';
}

const ABSOLUTA = /^([a-z][a-z0-9+.-]*:|\/\/)/i;
const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/** Percent-encodes what is not yet encoded; escapes already in the text are kept as they are. */
export function codificarUmaVez(texto: string): string {
  const partes = texto.split(ESCAPE);
  const escapes = texto.match(ESCAPE) ?? [];
  return partes.map((p, i) => encodeURI(p) + (escapes[i] ?? '')).join('');
}

function temPontoPonto(caminho: string): boolean {
  let decodificado = caminho;
  try {
    decodificado = decodeURIComponent(caminho);
  } catch {
    // malformed escapes: the raw text is checked
  }
  return [caminho, decodificado].some((t) => t.split(/[/\\?#]/).some((s) => s === '..'));
}

/**
 * The address of a stored file: the storage base joined with the answer's path, encoded once.
 * Nothing when the path holds ".." or is absolute to another host than the storage's.
 */
export function urlDeDownload(base: string, caminho: string | null | undefined): string | undefined {
  if (typeof caminho !== 'string' || caminho.trim() === '' || temPontoPonto(caminho)) return undefined;
  const origemBase = origem(base);
  if (!origemBase) return undefined;
  const texto = ABSOLUTA.test(caminho) ? caminho : base + caminho;
  const url = codificarUmaVez(texto);
  return origem(url) === origemBase ? url : undefined;
}

function origem(url: string): string | undefined {
  try {
    const u = new URL(url, globalThis.location?.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

function base64De(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onload = () => resolve(String(leitor.result).replace(/^data:[^,]*,/, ''));
    leitor.onerror = () => reject(leitor.error ?? new Error('read failed'));
    leitor.readAsDataURL(blob);
  });
}

/** Saves, downloads and opens files: a named download or a new window in a browser, folder and viewer on a phone. */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly device = inject(DeviceService);
  private readonly plugins = inject(PLUGINS_ARQUIVO);

  /** Saves a PDF made by the app under a safe form of `nome`, and opens it on a phone. */
  async salvarPdf(conteudo: Blob, nome: string): Promise<ResultadoArquivo> {
    const arquivo = nomeSeguroPdf(nome);
    if (!this.device.isNative) {
      const href = URL.createObjectURL(conteudo);
      const link = document.createElement('a');
      link.href = href;
      link.download = arquivo;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the data by the time the next task runs.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
      return 'aberto';
    }
    let uri: string;
    try {
      uri = await this.plugins.gravar(arquivo, await base64De(conteudo), 'documentos');
    } catch (e) {
      console.error('The file could not be saved', e);
      return 'falhaDownload';
    }
    return this.abrir(uri);
  }

  /**
   * A stored file: in a browser opened in a new window; on a phone fetched into the documents folder
   * (iOS) or the app's external data folder (Android) under a safe name, then opened.
   */
  async baixarArquivo(base: string, caminho: string | null | undefined): Promise<ResultadoArquivo> {
    const url = urlDeDownload(base, caminho);
    if (!url) return 'recusado';
    if (!this.device.isNative) {
      Util.web.openURL(url);
      return 'aberto';
    }
    const nome = nomeSeguroPdf(Util.generic.getFileNameFromUrl(url));
    const pasta: PastaArquivo = this.device.platform === 'ios' ? 'documentos' : 'dadosExternos';
    let uri: string;
    try {
      uri = await this.plugins.baixar(url, nome, pasta);
    } catch (e) {
      console.error('The file could not be downloaded', e);
      return 'falhaDownload';
    }
    return this.abrir(uri);
  }

  private async abrir(uri: string): Promise<ResultadoArquivo> {
    try {
      await this.plugins.abrir(uri, 'application/pdf');
      return 'aberto';
    } catch (e) {
      console.error('The file could not be opened', e);
      return 'falhaAbrir';
    }
  }
}
