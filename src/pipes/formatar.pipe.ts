import { Pipe, PipeTransform } from '@angular/core';
import { Util } from '../app/util';

/** Punctuates a CPF, CNPJ, phone or CEP text. */
@Pipe({ name: 'formatar', standalone: true })
export class FormatarPipe implements PipeTransform {
  transform<T>(value: T, kind: string): T {
    return Util.number.format(value, kind);
  }
}
