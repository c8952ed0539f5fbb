import { dequal } from 'dequal';

import { logError } from '@/core/utils/logger';
import { mergeMap, Observable, Subject, Subscription } from '@/core/utils/rx';

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Turns the stream of one event type into the stream of handler runs. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event starts its handler at once; handlers may overlap. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * A state class with `static compareByIdentity = true` is published on every
 * emit of a new instance, even when it equals the current state by value.
 */
function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const ctor = (b as { constructor?: { compareByIdentity?: boolean } } | null)?.constructor;
  if (ctor?.compareByIdentity) return false;
  return dequal(a, b);
}

interface Registration<E> {
  type: Ctor<E>;
  input: Subject<E>;
}

/**
 * Event-driven state holder: events are queued by `add` and dispatched
 * asynchronously in order; states are published synchronously by `emit`.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private emitted = false;
  private closedFlag = false;
  private readonly states = new Subject<State>();
  private readonly registrations: Registration<Event>[] = [];
  private readonly runs = new Subscription();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** States published after subscription; the current one is read from `state`. */
  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  protected on<E extends Event>(
    type: Ctor<E>,
    handler: EventHandler<E, State>,
    options: { transformer?: EventTransformer<E> } = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} has a handler already`);
    }
    const input = new Subject<E>();
    const transformer = options.transformer ?? concurrent<E>();
    const mapper = (event: E) =>
      new Observable<void>((subscriber) => {
        let done = false;
        const emit = ((state: State) => {
          if (!done) this.emit(state);
        }) as Emitter<State>;
        Object.defineProperty(emit, 'isDone', { get: () => done || this.closedFlag });
        Promise.resolve()
          .then(() => handler(event, emit))
          .catch((error: unknown) => this.onError(error))
          .finally(() => {
            done = true;
            subscriber.complete();
          });
      });
    this.runs.add(transformer(input, mapper).subscribe());
    this.registrations.push({ type, input: input as unknown as Subject<Event> });
  }

  add(event: Event): void {
    if (this.closedFlag) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`);
    }
    // Never inside the caller's stack: a listener that adds an event sees the whole emit first.
    queueMicrotask(() => {
      if (!this.closedFlag) registration.input.next(event);
    });
  }

  protected emit(state: State): void {
    if (this.closedFlag) return;
    if (this.emitted && sameState(this.current, state)) return;
    this.emitted = true;
    this.current = state;
    this.states.next(state);
  }

  protected onError(error: unknown): void {
    logError(`${this.constructor.name} handler failed`, error);
  }

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.runs.unsubscribe();
    this.registrations.forEach((r) => r.input.complete());
    this.states.complete();
  }
}
