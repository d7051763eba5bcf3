/** An option row of a fixed list. */
export interface OpcaoModel {
  id: number;
  name: string;
}
