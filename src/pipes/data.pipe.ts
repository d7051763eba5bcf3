import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/** An ISO date or date-time text in a pattern such as "dd/MM/yyyy HH:mm"; nothing when empty or unreadable. */
export function dataTexto(valor: string | null | undefined, padrao: string): string {
  if (!valor) return '';
  const data = parseISO(valor);
  return isValid(data) ? format(data, padrao) : '';
}

/** `{{ pedido.dataCriacao | data: 'dd/MM' }}`. */
@Pipe({ name: 'data', standalone: true })
export class DataPipe implements PipeTransform {
  transform(valor: string | null | undefined, padrao = 'dd/MM/yyyy'): string {
    return dataTexto(valor, padrao);
  }
}
