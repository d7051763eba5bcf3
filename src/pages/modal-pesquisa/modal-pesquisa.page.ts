// Placeholder until this page is built.
export { PendentePage as ModalPesquisaPage } from '../pendente/pendente.page';
