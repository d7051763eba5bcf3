import { estreitarLista, ordenadosPor } from '../../app/narrowing';
import { PermissionKey } from '../../app/permission';
import { EquipamentoModel } from '../../models/equipamento.model';

/** Topic of the catalogue: published by the editor after a save or a delete. */
export const EQUIPAMENTO_CHANGE = 'equipamento:change';

/** Stored modules open with the change key, new ones with the add key. */
export function chaveAbrirEquipamento(equipamento: EquipamentoModel): PermissionKey {
  return equipamento.uid ? 'EquipamentoAlterar' : 'EquipamentoIncluir';
}

/** Rows whose name contains the text, ignoring case; undefined when the whole catalogue must be reloaded. */
export function filtrarPorNome(
  lista: EquipamentoModel[],
  texto: string | null | undefined,
): EquipamentoModel[] | undefined {
  return estreitarLista(lista, texto, (e) => e.nome);
}

/** A copy of the rows in plain character order of their names. */
export function ordenadosPorNome(lista: EquipamentoModel[]): EquipamentoModel[] {
  return ordenadosPor(lista, 'nome');
}

const bruto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** "Potência 330W | Dimensões 1x2": values as held, a missing one as nothing. */
export function resumoEquipamento(e: EquipamentoModel): string {
  return `Potência ${bruto(e.potencia)}W | Dimensões ${bruto(e.dimensaoLargura)}x${bruto(e.dimensaoBase)}`;
}
