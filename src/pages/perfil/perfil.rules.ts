import { PermissaoModel, PermissaoPerfilModel } from '../../models/perfil.model';

/** Where the stored profile's load stands; a new profile has nothing to load. */
export type CargaPerfil = 'nova' | 'carregando' | 'falhou' | 'carregada';

/**
 * Why "Salvar" must wait, or undefined when it may send: a stored profile that has not
 * arrived would otherwise be created again, or saved without its permissions.
 */
export function motivoSemSalvar(carga: CargaPerfil): string | undefined {
  if (carga === 'carregando') return 'Aguarde: o perfil ainda está sendo carregado.';
  if (carga === 'falhou') return 'Não foi possível carregar o perfil. Volte à lista e abra-o novamente.';
  return undefined;
}

/** Appends the chosen permissions that the list lacks, in the order received; the list is changed in place. */
export function adicionarPermissoes(
  permissoes: PermissaoPerfilModel[],
  escolhidas: readonly PermissaoModel[] | null | undefined,
): void {
  for (const p of escolhidas ?? []) {
    if (!p || permissoes.some((e) => e.permissaoUid === p.uid)) continue;
    permissoes.push({ permissaoUid: p.uid, permissaoNome: p.nome });
  }
}

export function mensagemExcluirPerfil(nome: string | null | undefined): string {
  return 'Deseja realmente excluir o perfil ' + (nome ?? '') + ' ?';
}
