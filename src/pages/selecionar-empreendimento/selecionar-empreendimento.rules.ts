import { EmpreendimentoModel } from '../../models/empreendimento.model';

/**
 * The enterprises to offer: a list as given, or the stored JSON text of one enterprise as a
 * one-card list; anything else offers nothing.
 */
export function lerEmpreendimentos(parametro: unknown): EmpreendimentoModel[] {
  if (Array.isArray(parametro)) return parametro;
  if (typeof parametro !== 'string') return [];
  try {
    const registro: unknown = JSON.parse(parametro);
    return typeof registro === 'object' && registro !== null && !Array.isArray(registro)
      ? [registro as EmpreendimentoModel]
      : [];
  } catch {
    return [];
  }
}
