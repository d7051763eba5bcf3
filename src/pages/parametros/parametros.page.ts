// Placeholder until this page is built.
export { PendentePage as ParametrosPage } from '../pendente/pendente.page';
