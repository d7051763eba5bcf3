// Placeholder until this page is built.
export { PendentePage as ParametroModalPage } from '../pendente/pendente.page';
