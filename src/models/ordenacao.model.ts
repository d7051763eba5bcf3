/** A sort option: the text shown and the record field sorted by. */
export interface OrdenacaoModel {
  label: string;
  field: string;
}
