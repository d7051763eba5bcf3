/** One entry of the queue of records waiting to be sent to VEK. */
export interface ItemSincronizacao {
  /** Local date the item was queued; not read back. */
  datahora: string;
  uid: string;
  /** "empreendimento" or "pessoa". */
  origem: string;
  /**
   * The login that queued it (the stored user's uid, else its login name); only that login sends it.
   * Entries stored without one go to the first login that walks them.
   */
  usuarioUid?: string;
}
