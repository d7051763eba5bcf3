/** Body of the self pre-registration request; keys in the order the back end expects. */
export interface SolicitacaoPreCadastroModel {
  Email?: string;
  CNPJ?: string;
  CPF?: string;
  Nome?: string;
}
