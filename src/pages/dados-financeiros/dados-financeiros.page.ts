// Placeholder until this page is built.
export { PendentePage as DadosFinanceirosPage } from '../pendente/pendente.page';
