import { Pipe, PipeTransform } from '@angular/core';
import { Util } from '../app/util';

/** Sorts the list in place by a field; a "-" in the key sorts descending. */
@Pipe({ name: 'ordenarPor', standalone: true, pure: false })
export class OrdenarPorPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, key?: string | null): T[] | null | undefined {
    if (!list || !key) return list;
    if (key.includes('-')) {
      Util.data.sorting(list, key.replace('-', ''));
      return list.reverse();
    }
    return Util.data.sorting(list, key);
  }
}
