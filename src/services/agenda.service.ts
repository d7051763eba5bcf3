import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class AgendaService extends CrudService {
  constructor() {
    super('agenda');
  }
}
