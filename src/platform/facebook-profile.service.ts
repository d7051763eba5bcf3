import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { segmento } from '../app/segmento';

export interface FacebookPerfil {
  id?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

/** The social network's profile API, called straight from the device (no overlay, no bearer of ours). */
@Injectable({ providedIn: 'root' })
export class FacebookProfileService {
  private readonly http = inject(HttpClient);

  get baseUrl(): string {
    return environment.facebookGraphUrl;
  }

  /** The token travels in a header, never in the address. */
  getPerfil(accessToken: string): Promise<FacebookPerfil> {
    const headers = new HttpHeaders({ Authorization: 'Bearer ' + accessToken });
    return firstValueFrom(
      this.http.get<FacebookPerfil>(this.baseUrl + 'me?fields=id,name,first_name,last_name,email', { headers }),
    );
  }

  pictureUrl(userId: string): string {
    return this.baseUrl + segmento(userId) + '/picture?width=200';
  }
}
