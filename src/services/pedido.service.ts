import { Injectable, inject } from '@angular/core';
import { HttpService } from './http.service';

/** Orders; its operations come with the consultancy workflow. */
@Injectable({ providedIn: 'root' })
export class PedidoService {
  protected readonly httpSrv = inject(HttpService);
}
