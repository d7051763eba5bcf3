import { PermissionKey } from '../../app/permission';
import { Util } from '../../app/util';
import { ConsultorModel, TipoConsultor } from '../../models/consultor.model';

/** Topic of the consultant list: published by the editor after a save or a delete. */
export const CONSULTOR_CHANGE = 'consultor:change';

/** Stored consultants open with the change key, new ones with the add key. */
export function chaveAbrirConsultor(consultor: ConsultorModel): PermissionKey {
  return consultor.uid ? 'ConsultorAlterar' : 'ConsultorIncluir';
}

/** "Kavimo" for the maker's own consultants, "Externo" for any other type. */
export function tipoConsultorTexto(consultor: ConsultorModel): string {
  return Number(consultor.tipo) === TipoConsultor.Kavimo ? 'Kavimo' : 'Externo';
}

const semAcento = (texto: string) => Util.generic.removeAccent(texto);

/**
 * The loaded rows whose name (lower case, without accents) contains the text (without accents, lower
 * case) or whose CPF as stored contains it; undefined when the text is blank: reload from the back end.
 * Each search starts from the rows last loaded, so deleting characters widens the result again.
 */
export function filtrarConsultores(
  carregados: readonly ConsultorModel[],
  texto: string | null | undefined,
): ConsultorModel[] | undefined {
  const t = semAcento(texto ?? '');
  if (!t.trim()) return undefined;
  const procurado = t.toLowerCase();
  return carregados.filter(
    (c) =>
      (typeof c.nome === 'string' && semAcento(c.nome.toLowerCase()).includes(procurado)) ||
      (typeof c.cpf === 'string' && c.cpf.includes(t)),
  );
}
