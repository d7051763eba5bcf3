import { Injectable } from '@angular/core';
import { CrudService } from './crud.service';

/** Access profiles ("perfil"): list, one profile with its permissions, save, delete. */
@Injectable({ providedIn: 'root' })
export class PerfilService extends CrudService {
  constructor() {
    super('perfil');
  }
}
