import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class VoucherService extends CrudService {
  constructor() {
    super('voucher');
  }
}
