import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

@Injectable({ providedIn: 'root' })
export class PerfilService extends CrudService {
  constructor() {
    super('perfil');
  }
}
