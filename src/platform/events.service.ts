import { DestroyRef, Injectable } from '@angular/core';

export type EventHandler = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * App-wide publish/subscribe bus. A publish runs every handler of the topic at once,
 * in subscription order, before it returns; unsubscribing a topic drops all its handlers.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<string, EventHandler[]>();

  /** `until`: the handler is dropped when that page or component is destroyed. */
  subscribe(topic: string, handler: EventHandler, until?: DestroyRef): void {
    const list = this.topics.get(topic) ?? [];
    list.push(handler);
    this.topics.set(topic, list);
    until?.onDestroy(() => this.unsubscribe(topic, handler));
  }

  /** Drops every handler of the topic, or only the given one. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.topics.delete(topic);
      return;
    }
    const list = (this.topics.get(topic) ?? []).filter((h) => h !== handler);
    if (list.length) this.topics.set(topic, list);
    else this.topics.delete(topic);
  }

  publish(topic: string, payload?: unknown): void {
    // A copy, so handlers that (un)subscribe while running do not disturb this delivery.
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(payload);
  }

  count(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
