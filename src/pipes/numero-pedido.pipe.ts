import { Pipe, PipeTransform } from '@angular/core';
import { readsAsNumber, Util } from '../app/util';

/** Order number padded with zeros to six digits; longer numbers are shown whole. */
@Pipe({ name: 'numeroPedido', standalone: true })
export class NumeroPedidoPipe implements PipeTransform {
  transform(numero: number | string | null | undefined): string {
    if (numero === null || numero === undefined || !readsAsNumber(numero)) return ' - - ';
    const text = String(numero);
    return text.length >= 6 ? text : Util.number.PadLeft(text, 6, '0');
  }
}
