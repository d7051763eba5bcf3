import type { EntryRule } from '../../app/access';
import { TipoUsuario } from '../../models/usuario.model';

/** Who may open the list and, from it, the enterprise page: also asked again on each opening. */
export const ACESSO_EMPREENDIMENTOS: EntryRule = {
  anyOf: [
    { loggedIn: true, types: [TipoUsuario.Consultor, TipoUsuario.Administrador], key: 'EmpreendimentoPesquisar' },
    { loggedIn: true, types: [TipoUsuario.Pessoa] },
  ],
};
