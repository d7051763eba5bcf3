// Placeholder until this page is built.
export { PendentePage as EquipamentosPage } from '../pendente/pendente.page';
