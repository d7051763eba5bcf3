/** Activity row as VEK gives it. */
export interface AtividadeVekRow {
  codAtivEcon?: number;
  codCnaeFiscal?: string;
  codSetor?: number;
  descAtivEcon?: string;
  descSetor?: string;
}

/** An economic activity of an enterprise. */
export class AtividadeModel {
  codigoAtividade?: number;
  codigoCnaeFiscal?: string;
  codigoSetor?: number;
  descricao?: string;
  descricaoSetor?: string;
  /**
   * `ConvertToModel` leaves this unset because the row has no such flag, so undefined means
   * unknown, not false.
   */
  atividadePrincipal?: boolean;

  /**
   * Copies each value under its new name without checks or defaults: a field absent from the row
   * is undefined in the model, and `codCnaeFiscal` stays text, keeping any leading zeros.
   */
  static ConvertToModel(row: AtividadeVekRow): AtividadeModel {
    const model = new AtividadeModel();
    model.codigoAtividade = row.codAtivEcon;
    model.codigoCnaeFiscal = row.codCnaeFiscal;
    model.codigoSetor = row.codSetor;
    model.descricao = row.descAtivEcon;
    model.descricaoSetor = row.descSetor;
    return model;
  }
}
