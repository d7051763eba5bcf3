/*
 * Narrows module rows by power, or orders them when there is no text, rerunning at every change
 * detection because the pipe is impure.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { plainNumberText, Util } from '../app/util';

export interface LinhaPotenciaModulo {
  potenciaModulo?: number;
}

/** Rows whose power text contains the filter, or the whole list sorted by power. */
@Pipe({ name: 'filtroPotenciaModulo', standalone: true, pure: false })
export class FiltroPotenciaModuloPipe implements PipeTransform {
  transform<T extends LinhaPotenciaModulo>(
    rows: T[] | null | undefined,
    texto?: string | null,
  ): T[] | null | undefined {
    if (!rows) return rows;
    // Reorders the caller's own array.
    if (!texto) return Util.data.sorting(rows, 'potenciaModulo');
    // Matches digits anywhere, so "2" finds 20, 2.5 and 12 but not 3; rows without a power drop
    // out.
    return rows.filter(
      (r) =>
        r.potenciaModulo !== undefined &&
        r.potenciaModulo !== null &&
        plainNumberText(r.potenciaModulo).includes(texto),
    );
  }
}
