export enum TipoContato {
  Telefone = 1,
  Email = 2,
}

/** One phone number or e-mail address; a plain record. */
export interface ContatoModel {
  uid?: string;
  contato?: string;
  tipoContato?: TipoContato;
  dataCriacao?: string;
}
