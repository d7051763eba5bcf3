// Placeholder until this page is built.
export { PendentePage as ModalPesquisaCidadePage } from '../pendente/pendente.page';
