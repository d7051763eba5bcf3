/** A code with its description, for option lists. */
export class CodigoDescricaoModel {
  codigo?: string;
  descricao?: string;
}
