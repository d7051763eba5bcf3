// Filters and answers of the management reports. A filter starts without fields: each comes into being
// when first given a value, so the query keeps the order in which the user filled them.

/** Filter of the report by consultancy. */
export interface RelatorioConsultoriaFiltroModel {
  status?: number | null;
  /** Year-month-day. */
  periodoInicial?: string | null;
  periodoFim?: string | null;
  /** "00.000.000/0000-00". */
  cnpj?: string | null;
  estado?: string | null;
  municipio?: string | null;
  produtoUid?: string | null;
  /** Shown only, never sent. */
  produtoNome?: string | null;
}

/** Filter of the report by consultant. */
export interface RelatorioConsultorFiltroModel {
  consultorUid?: string | null;
  /** Shown only, never sent. */
  consultorNome?: string | null;
  periodoInicial?: string | null;
  periodoFim?: string | null;
  agendamento?: number | null;
  status?: number | null;
  produtoUid?: string | null;
  /** Shown only, never sent. */
  produtoNome?: string | null;
  estado?: string | null;
  municipio?: string | null;
  codigoEvento?: string | null;
}

/** One consultancy of a report. */
export interface RelatorioConsultoriaItemModel {
  empresa?: string;
  status?: string;
  periodo?: string | null;
  data?: string;
  municipio?: string;
  /** A number, or a Brazilian money text ("1.234,56"). */
  valorConsultoria?: number | string | null;
}

/** Answer of the report by consultancy. */
export interface RelatorioConsultoriaResultadoModel {
  lista?: RelatorioConsultoriaItemModel[] | null;
}

/** One consultant of the report by consultant, with the back end's total. */
export interface RelatorioConsultorGrupoModel {
  consultor?: string;
  totalConsultoria?: number | string | null;
  lista?: RelatorioConsultoriaItemModel[] | null;
}
