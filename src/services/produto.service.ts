import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class ProdutoService extends CrudService {
  constructor() {
    super('produto');
  }
}
