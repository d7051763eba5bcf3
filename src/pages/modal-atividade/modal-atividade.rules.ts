/** An activity row of VEK's search. */
export interface AtividadeBusca {
  codAtivEcon?: number;
  codCnaeFiscal?: string;
  codSetor?: number;
  descAtivEcon?: string;
  descCnaeFiscal?: string;
  descSetor?: string;
}

/** A text worth asking VEK for: not blank and at least three characters, blanks included. */
export function textoPesquisavel(texto: string | null | undefined): texto is string {
  return typeof texto === 'string' && texto.trim() !== '' && texto.length >= 3;
}

/** Which of the three lines shows, while no search runs. */
export function avisoDaBusca(query: string, linhas: number): 'dica' | 'curto' | 'nada' | undefined {
  if (query === '') return 'dica';
  if (linhas > 0) return undefined;
  return query.length < 3 ? 'curto' : 'nada';
}
