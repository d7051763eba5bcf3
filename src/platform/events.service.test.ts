/*
 * Checks delivery order, the removal of a topic and changes made during a publish, using a new bus
 * in each test and a list that records which handlers ran.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers to every handler in subscription order before publish returns', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.subscribe('t', (p) => seen.push('a' + p.n));
    bus.subscribe('t', (p) => seen.push('b' + p.n));
    bus.subscribe('other', () => seen.push('x'));
    bus.publish('t', { n: 1 });
    // Read straight after publish without waiting, so delivery has to be synchronous.
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('drops every handler of a topic, whoever subscribed it', () => {
    const bus = new EventsService();
    const seen: number[] = [];
    bus.subscribe('t', () => seen.push(1));
    bus.subscribe('t', () => seen.push(2));
    bus.unsubscribe('t');
    bus.publish('t');
    expect(seen).toEqual([]);
    expect(bus.count('t')).toBe(0);
  });

  it('lets a one-shot handler drop its topic while the others of this publish still run', () => {
    const bus = new EventsService();
    const seen: number[] = [];
    bus.subscribe('t', () => {
      seen.push(1);
      bus.unsubscribe('t');
    });
    bus.subscribe('t', () => seen.push(2));
    bus.publish('t');
    bus.publish('t');
    // The first publish walks a copy of the handlers, so 2 is still added after the topic is
    // dropped; the second finds no handlers.
    expect(seen).toEqual([1, 2]);
  });
});
