import { BaseModel } from './base.model';

/** One line of a package: the product it contains. */
export class ProdutoPacoteModel extends BaseModel {
  /** Absent until the line is stored. */
  uid?: string;
  /** The `uid` of the contained product. */
  produtoPacoteUid?: string;
}
