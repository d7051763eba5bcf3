/** Client header of the report PDF, composed by the back end for one order; texts printed as received. */
export class CabecalhoRelatorioModel {
  empresa?: string;
  grupo?: string;
  segmento?: string;
  pessoa?: string;
  telefone?: string;
  email?: string;
}
