import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class ConsultorService extends CrudService {
  constructor() {
    super('consultor');
  }
}
