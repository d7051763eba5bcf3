import { BaseModel } from './base.model';

/**
 * The consultancy report of one order. No defaults: a new report has empty sections and its
 * switches off; a record read from the back end keeps any further fields it brings.
 */
export class RelatorioTecnicoModel extends BaseModel {
  uid?: string;
  pedidoUID?: string;
  /** Section 1, "1 - Análise Técnica" (HTML from the rich-text editor). */
  analiseTecnica?: string;
  /** Section 2, "2 - Localização da área" (HTML). */
  localizacaoArea?: string;
  /** Section 3, "3 - Comentários" (HTML). */
  comentarios?: string;
  adicionarResumoExecutivo?: boolean;
  adicionarGanhoAcumulado?: boolean;
  adicionarConsumoXGeracao?: boolean;
  /** The whole PDF as a data URI (application/pdf, Base64). */
  base64Relatorio?: string;
}

/** Answer of the download request: the stored PDF's path, relative to the file-storage base URL. */
export interface RelatorioDownloadModel {
  url: string;
}
