// Placeholder until this page is built.
export { PendentePage as ParametroPage } from '../pendente/pendente.page';
