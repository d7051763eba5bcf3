/** One consultancy order with the enterprise that bought it, as the back end answers it (never built here). */
export interface EmpreendimentoPedidoModel {
  pedidoUID?: string;
  nomeFantasia?: string;
  /** 14 digits. */
  cnpj?: string;
  produto?: string;
  /** Label shown above the enterprise's name. */
  tipo?: string;
  dadosTecnicosInformados?: boolean;
  dadosFinanceirosInformados?: boolean;
  /** Empty or absent while the order has no consultancy report. */
  relatorioTecnicoUID?: string | null;
  /** Push device id of the buyer. */
  oneSignalId?: string;
}
