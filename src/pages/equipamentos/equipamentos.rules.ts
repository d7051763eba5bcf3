import { PermissionKey } from '../../app/permission';
import { EquipamentoModel } from '../../models/equipamento.model';
import { OrdenarPorPipe } from '../../pipes/ordenar-por.pipe';

/** Topic of the catalogue: published by the editor after a save or a delete. */
export const EQUIPAMENTO_CHANGE = 'equipamento:change';

const ordenar = new OrdenarPorPipe();

/** Stored modules open with the change key, new ones with the add key. */
export function chaveAbrirEquipamento(equipamento: EquipamentoModel): PermissionKey {
  return equipamento.uid ? 'EquipamentoAlterar' : 'EquipamentoIncluir';
}

/**
 * Rows of the list whose name contains the text, ignoring case; undefined when the
 * text is empty or blank, meaning the whole catalogue must be loaded again.
 */
export function filtrarPorNome(
  lista: EquipamentoModel[],
  texto: string | null | undefined,
): EquipamentoModel[] | undefined {
  const t = texto ?? '';
  if (!t.trim()) return undefined;
  const procurado = t.toLowerCase();
  return lista.filter((e) => typeof e.nome === 'string' && e.nome.toLowerCase().includes(procurado));
}

/** A copy of the rows in plain character order of their names. */
export function ordenadosPorNome(lista: EquipamentoModel[]): EquipamentoModel[] {
  return ordenar.transform([...lista], 'nome') ?? [];
}

const bruto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** "Potência 330W | Dimensões 1x2": values as held, a missing one as nothing. */
export function resumoEquipamento(e: EquipamentoModel): string {
  return `Potência ${bruto(e.potencia)}W | Dimensões ${bruto(e.dimensaoLargura)}x${bruto(e.dimensaoBase)}`;
}
