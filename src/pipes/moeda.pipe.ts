/*
 * Formats an amount for display, with a fixed zero text for missing or unreadable input.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { readsAsNumber, Util } from '../app/util';

/** Money text; a negative amount gets " - " in front. */
@Pipe({ name: 'moeda', standalone: true })
export class MoedaPipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    // Text in local notation such as "1.234,56" does not read as a number and ends here too.
    if (amount === null || amount === undefined || !readsAsNumber(amount)) return 'R$ 0,00';
    const n = Number(amount);
    const text = Util.number.formatCurrency(n);
    return n < 0 ? ' - ' + text : text;
  }
}
