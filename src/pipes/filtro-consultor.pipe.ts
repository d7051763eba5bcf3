/*
 * Narrows consultant rows for a template; being impure, the pipe runs at every change detection
 * and so notices rows changed inside the same array.
 */
import { Pipe, PipeTransform } from '@angular/core';

export interface LinhaConsultor {
  consultorNome?: string;
  consultorCPF?: string;
}

/** Rows whose consultant name or CPF contains the filter, ignoring case. */
@Pipe({ name: 'filtroConsultor', standalone: true, pure: false })
export class FiltroConsultorPipe implements PipeTransform {
  transform<T extends LinhaConsultor>(rows: T[] | null | undefined, texto?: string | null): T[] | null | undefined {
    // Without a text the caller's own array comes back, not a copy.
    if (!rows || !texto) return rows;
    const t = texto.toLowerCase();
    return rows.filter(
      (r) => (r.consultorNome ?? '').toLowerCase().includes(t) || (r.consultorCPF ?? '').toLowerCase().includes(t),
    );
  }
}
