import { Constantes } from '../../app/constantes';
import { PermissionKey } from '../../app/permission';
import { EquipamentoModel } from '../../models/equipamento.model';
import { TipoUsuario } from '../../models/usuario.model';
import { OrdenarPorPipe } from '../../pipes/ordenar-por.pipe';
import { UsuarioService } from '../../services/usuario.service';

/** Topic of the catalogue: published by the editor after a save or a delete. */
export const EQUIPAMENTO_CHANGE = 'equipamento:change';

const ordenar = new OrdenarPorPipe();

export function possuiPermissao(key: PermissionKey): boolean {
  return UsuarioService.IsPossuiPermission(Constantes.Permission[key]);
}

/** A logged-in consultant holding the search key, or a stored administrator. */
export function podeEntrarEquipamentos(): boolean {
  const tipo = UsuarioService.InfoUsuarioLogado.tipo;
  return (
    (UsuarioService.IsLogado && tipo === TipoUsuario.Consultor && possuiPermissao('EquipamentoPesquisar')) ||
    tipo === TipoUsuario.Administrador
  );
}

/** A logged-in consultant or administrator holding the search key. */
export function podeEntrarEquipamento(): boolean {
  const tipo = UsuarioService.InfoUsuarioLogado.tipo;
  return (
    UsuarioService.IsLogado &&
    (tipo === TipoUsuario.Consultor || tipo === TipoUsuario.Administrador) &&
    possuiPermissao('EquipamentoPesquisar')
  );
}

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

/** The rows in plain character order of their names (sorts the list in place). */
export function ordenarPorNome(lista: EquipamentoModel[]): EquipamentoModel[] {
  return ordenar.transform(lista, 'nome') ?? [];
}

const bruto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** "Potência 330W | Dimensões 1x2": values as held, a missing one as nothing. */
export function resumoEquipamento(e: EquipamentoModel): string {
  return `Potência ${bruto(e.potencia)}W | Dimensões ${bruto(e.dimensaoLargura)}x${bruto(e.dimensaoBase)}`;
}
