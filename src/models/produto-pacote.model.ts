import { BaseModel } from './base.model';

/** One package line of a product: the contained product's uid, and the line's own uid once stored. */
export class ProdutoPacoteModel extends BaseModel {
  declare uid?: string;
  declare produtoPacoteUid?: string;
}
