// Placeholder until this page is built.
export { PendentePage as DadosTecnicosPage } from '../pendente/pendente.page';
