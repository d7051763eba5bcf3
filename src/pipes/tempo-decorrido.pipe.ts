import { Pipe, PipeTransform } from '@angular/core';
import { formatDistance, isValid, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

/** Time elapsed since the given moment, in Brazilian Portuguese ("há 10 minutos"). */
export function tempoDecorrido(momento: string | Date | null | undefined, agora: Date = new Date()): string {
  if (!momento) return '';
  const quando = typeof momento === 'string' ? parseISO(momento) : momento;
  if (!isValid(quando)) return '';
  // A moment a little ahead of this device's clock reads as just now, never as a time to come.
  const ate = quando.getTime() > agora.getTime() ? quando : agora;
  return formatDistance(quando, ate, { locale: ptBR, addSuffix: true });
}

/** `tempoDecorrido` as a pipe; pure, so it follows the moment, not the clock. */
@Pipe({ name: 'tempoDecorrido', standalone: true })
export class TempoDecorridoPipe implements PipeTransform {
  transform(momento: string | Date | null | undefined): string {
    return tempoDecorrido(momento);
  }
}
