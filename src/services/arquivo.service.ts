import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class ArquivoService extends CrudService {
  constructor() {
    super('arquivo');
  }
}
