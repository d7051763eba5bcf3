/** A postal address; a new record has no field set. */
export class EnderecoModel {
  cep?: string;
  endereco?: string;
  numero?: string;
  bairro?: string;
  codigoBairro?: number;
  cidade?: string;
  codigoCidade?: number;
  uf?: string;
  codigoUF?: number;
  recebercorrespondencia?: boolean;
}
