// Placeholder until this page is built.
export { PendentePage as EquipamentoPage } from '../pendente/pendente.page';
