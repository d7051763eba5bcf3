import type { RefusalTexts } from '../../app/record-load';
import { PermissaoModel, PermissaoPerfilModel } from '../../models/perfil.model';

/**
 * Why "Salvar" must wait: a stored profile that has not arrived would otherwise be created again,
 * or saved without its permissions.
 */
export const RECUSAS_PERFIL: RefusalTexts = {
  loading: 'Aguarde: o perfil ainda está sendo carregado.',
  failed: 'Não foi possível carregar o perfil. Volte à lista e abra-o novamente.',
};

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
