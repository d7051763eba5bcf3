/*
 * Defines the side menu and picks the entries a user type may see. One master list holds the
 * entries, and a table gives each type its positions in that list, which menuFor turns into
 * entries. The root component passes in its present entries and shows the result.
 */
import { TipoUsuario } from '../models/usuario.model';
import type { PageName } from './pages';

/**
 * One menu line; component is the page name that the root component hands to the navigation when
 * the line is chosen.
 */
export interface MenuEntry {
  title: string;
  component: PageName;
  icon: string;
}

/** Every entry of the side menu, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Minha Conta', component: 'MinhaContaPage', icon: 'id-card' },
  { title: 'Início', component: 'HomePage', icon: 'keypad' },
  { title: 'Meus Produtos', component: 'MeusProdutosPage', icon: 'paper-plane' },
  { title: 'Minhas Consultorias', component: 'MinhasConsultoriasPage', icon: 'briefcase' },
  { title: 'Meus Relatórios', component: 'MeusRelatoriosPage', icon: 'copy' },
  { title: 'Produtos', component: 'ProdutosPage', icon: 'pricetags' },
  { title: 'Favoritos', component: 'FavoritosPage', icon: 'heart' },
  { title: 'Vouchers', component: 'VouchersPage', icon: 'cash' },
  { title: 'Simulador Fotovoltaico', component: 'SimuladorFotovoltaicoPage', icon: 'flash' },
  { title: 'Equipamentos', component: 'EquipamentosPage', icon: 'construct' },
  { title: 'Consultores', component: 'ConsultoresPage', icon: 'people' },
  { title: 'Empreendimentos', component: 'EmpreendimentosPage', icon: 'home' },
  { title: 'Perfis', component: 'PerfisPage', icon: 'people' },
  { title: 'Associar Perfil', component: 'PerfisAssociadosPage', icon: 'person-add' },
  { title: 'Parâmetros', component: 'ParametrosPage', icon: 'settings' },
];

/**
 * Positions count from 1 in MENU_ENTRIES, so inserting or moving an entry there shifts the meaning
 * of these numbers. Facebook's 1, 2, 7 gives "Minha Conta", "Início" and "Favoritos".
 */
const BY_TYPE: Partial<Record<TipoUsuario, number[]>> = {
  [TipoUsuario.Administrador]: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
  [TipoUsuario.Consultor]: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
  [TipoUsuario.Pessoa]: [1, 2, 3, 4, 7, 9, 12],
  [TipoUsuario.Facebook]: [1, 2, 7],
};

/**
 * The menu of a user type; no type gives "Início" only, and a type without a menu
 * of its own (Sistema) keeps the entries it had.
 */
export function menuFor(tipo: TipoUsuario | number | undefined | null, current: MenuEntry[]): MenuEntry[] {
  // Index 1 is "Início"; undefined, null and 0 all end here.
  if (!tipo) return [MENU_ENTRIES[1]];
  const numbers = BY_TYPE[tipo as TipoUsuario];
  return numbers ? numbers.map((n) => MENU_ENTRIES[n - 1]) : current;
}
