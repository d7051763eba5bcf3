import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class PacoteService extends CrudService {
  constructor() {
    super('ProdutoPacote');
  }
}
