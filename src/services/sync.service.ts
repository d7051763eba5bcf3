import { Injectable, inject } from '@angular/core';
import { Events, KeyStorages } from '../app/constantes';
import { EventsService } from '../platform/events.service';
import { StorageService } from '../platform/storage.service';

/** The queue of records waiting to be sent to VEK. */
@Injectable({ providedIn: 'root' })
export class SyncService {
  private readonly events = inject(EventsService);

  /** Entries stored in the queue, read afresh; 0 when none or not readable. */
  get itensPendentes(): number {
    const { value } = StorageService.getJson<unknown>(KeyStorages.ItensASincronizar);
    return Array.isArray(value) ? value.length : 0;
  }

  /** Sends the queue to VEK (the gateway's sends come later); ends by publishing the count left. */
  sincronizar(): Promise<void> {
    this.events.publish(Events.SyncUpdateCount, { total: this.itensPendentes });
    return Promise.resolve();
  }
}
