/** The card as typed on the checkout page; fields are absent until typed. Never stored. */
export interface CartaoModel {
  cardName?: string;
  /** Four groups of four digits separated by blanks. */
  cardNumber?: string;
  /** "MM/AAAA". */
  MonthYear?: string;
  cvv?: string;
  /** Lower-case brand name found for the number. */
  brand?: string;
}
