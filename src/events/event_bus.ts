import { Observable, Subject, filter, observeOn, asapScheduler } from '@/utils/rx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * The app-wide broadcast stream of events. Delivery is asynchronous: a listener runs in a later
 * turn than the call that fired, in firing order. Nothing is buffered or replayed.
 */
export class EventBus {
  private readonly subject = new Subject<object>();
  private readonly delivered = this.subject.pipe(observeOn(asapScheduler));

  fire(event: object): void {
    this.subject.next(event);
  }

  on(): Observable<object>;
  on<T extends object>(type: EventType<T>): Observable<T>;
  on<T extends object>(type?: EventType<T>): Observable<object> | Observable<T> {
    if (!type) return this.delivered;
    return this.delivered.pipe(filter((e): e is T => e instanceof type));
  }
}
