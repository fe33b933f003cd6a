import {
  concatMap,
  debounceTime,
  filter,
  mergeMap,
  Observable,
  Subject,
  type Subscription,
  switchMap,
  timer,
} from "rxjs";
import { StateHolder } from "./cubit";

/** Emits a state for one running event handler; a no-op once the handler is cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * How the events of one kind reach their handler. `mapper` turns an event
 * into the run of its handler; unsubscribing from that run cancels its emitter.
 */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<never>,
) => Observable<never>;

export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

export const restartable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/** Waits until the events pause for `ms`, then handles only the latest. */
export const debounceRestartable =
  <E>(ms: number): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(ms), switchMap(mapper));

/**
 * Handles an event once no newer one has come for `ms`. Unlike
 * `debounceRestartable`, a newer event cancels the older one's handling as
 * soon as it arrives, even while that handling still awaits its reply, so
 * only the latest event's handler may emit.
 */
export const debounceLatest =
  <E>(ms: number): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap((event) => timer(ms).pipe(switchMap(() => mapper(event)))));

type EventClass<E> = abstract new (...args: never[]) => E;

/** A holder driven by events, each kind with its own transformer. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];

  protected on<T extends E>(
    kind: EventClass<T>,
    handler: Handler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    const ofKind = this.events.pipe(filter((event): event is T => event instanceof kind));
    const mapper = (event: T) =>
      new Observable<never>((subscriber) => {
        let done = false;
        const emit = ((state: S) => {
          if (!done) this.emit(state);
        }) as Emitter<S>;
        Object.defineProperty(emit, "isDone", { get: () => done });
        Promise.resolve()
          .then(() => handler(event, emit))
          .catch((error: unknown) => this.addError(error))
          .finally(() => {
            done = true;
            subscriber.complete();
          });
        return () => {
          done = true;
        };
      });
    this.subscriptions.push(transformer(ofKind, mapper).subscribe());
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  override async close(): Promise<void> {
    for (const sub of this.subscriptions) sub.unsubscribe();
    this.events.complete();
    await super.close();
  }
}
