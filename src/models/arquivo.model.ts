import { BaseModel } from './base.model';

/** The project file of an order; a stored record may carry further fields, sent back unchanged. */
export class ArquivoModel extends BaseModel {
  declare uid?: string;
  declare pedidoUID?: string;
  /** A new GUID followed by ".pdf". */
  declare nome?: string;
  /** Media type of the chosen file. */
  declare tipo?: string;
  declare extensao?: string;
  /** The file's bytes in Base64 without prefix. */
  declare arquivoBase64?: string;
}

/** Where the back end keeps an order's file, relative to the file-storage base URL. */
export interface ArquivoDownloadModel {
  url: string;
}
