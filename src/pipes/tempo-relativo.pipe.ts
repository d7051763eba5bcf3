import { Pipe, PipeTransform } from '@angular/core';
import { endOfDay, formatDistance, isValid, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** Time from now to the end of the given day (local time), in Brazilian Portuguese. */
@Pipe({ name: 'tempoRelativo', standalone: true })
export class TempoRelativoPipe implements PipeTransform {
  transform(date: string | Date | null | undefined): string {
    if (!date) return '';
    const day = typeof date === 'string' ? parseISO(date.substring(0, 10)) : date;
    if (!isValid(day)) return '';
    return formatDistance(endOfDay(day), new Date(), { locale: ptBR, addSuffix: true });
  }
}
