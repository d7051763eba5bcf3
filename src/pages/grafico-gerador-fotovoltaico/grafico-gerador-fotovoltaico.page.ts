// Placeholder until this page is built.
export { PendentePage as GraficoGeradorFotovoltaicoPage } from '../pendente/pendente.page';
