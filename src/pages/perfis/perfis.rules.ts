import { estreitarLista } from '../../app/narrowing';
import { PermissionKey } from '../../app/permission';
import { PerfilModel } from '../../models/perfil.model';

/** Stored profiles open with the change key, new ones with the add key. */
export function chaveAbrirPerfil(perfil: PerfilModel): PermissionKey {
  return perfil.uid ? 'PerfilAlterar' : 'PerfilIncluir';
}

/** The shown profiles whose name contains the text; undefined when the list must be reloaded. */
export function filtrarPerfis(lista: PerfilModel[], texto: string | null | undefined): PerfilModel[] | undefined {
  return estreitarLista(lista, texto, (p) => p.nome);
}
