/** One entry of the queue of records waiting to be sent to VEK. */
export interface ItemSincronizacao {
  /** Local date the item was queued; not read back. */
  datahora: string;
  uid: string;
  /** "empreendimento" or "pessoa". */
  origem: string;
}
