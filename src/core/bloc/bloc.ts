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

export interface BlocOptions {
  /**
   * A run also ends once this value differs from what it was when the run
   * started: for a holder of a user's data, the sign-in it started under.
   */
  runScope?: () => unknown;
}

export interface HandlerOptions<E> {
  transformer?: EventTransformer<E>;
  /**
   * Its runs are not ended by `reset()` nor by the end of the run scope: for
   * what every user shares, which the holder keeps through a reset.
   */
  outlivesReset?: boolean;
}

/**
 * Event-driven state holder: events are queued by `add` and dispatched
 * asynchronously in order; states are published synchronously by `emit`.
 *
 * A handler's run ends when its handler returns, when the transformer drops
 * it (a newer run took its place), on `reset()` and on `close()`. From then on
 * its `emit` does nothing and `emit.isDone` is true: a handler checks it after
 * a wait before any other effect (a callback, a stored value, a new event).
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly initial: State;
  private emitted = false;
  private closedFlag = false;
  private resets = 0;
  private readonly runScope?: () => unknown;
  private readonly states = new Subject<State>();
  private readonly registrations: Registration<Event>[] = [];
  private readonly runs = new Subscription();
  /** Ends each run in flight that a reset ends. */
  private readonly resettable = new Set<() => void>();

  protected constructor(initialState: State, options: BlocOptions = {}) {
    this.current = initialState;
    this.initial = initialState;
    this.runScope = options.runScope;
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
    { transformer = concurrent<E>(), outlivesReset = false }: HandlerOptions<E> = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} has a handler already`);
    }
    const input = new Subject<E>();
    const mapper = (event: E) =>
      new Observable<void>((subscriber) => {
        let done = false;
        const resets = this.resets;
        const scope = this.runScope?.();
        const finish = () => {
          done = true;
          this.resettable.delete(finish);
          subscriber.complete();
        };
        const live = () =>
          !done &&
          !this.closedFlag &&
          (outlivesReset || (resets === this.resets && (!this.runScope || this.runScope() === scope)));
        const emit = ((state: State) => {
          if (live()) this.emit(state);
        }) as Emitter<State>;
        Object.defineProperty(emit, 'isDone', { get: () => !live() });
        if (!outlivesReset) this.resettable.add(finish);
        const failed = (error: unknown) => {
          this.onError(error);
          finish();
        };
        // The handler starts after the transformer has taken the event; the run ends as soon as
        // the handler does, so an event that its last callback adds is taken.
        queueMicrotask(() => {
          try {
            const running = handler(event, emit);
            if (running) running.then(finish, failed);
            else finish();
          } catch (error) {
            failed(error);
          }
        });
        // A transformer that drops the run (a newer one took its place) silences it.
        return () => {
          done = true;
          this.resettable.delete(finish);
        };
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

  /**
   * Back to the initial state (`stateAfterReset`): every run in flight ends,
   * so no answer of before lands afterwards, and a transformer that waits for
   * a run (a next page on its way) takes the next event at once.
   */
  reset(): void {
    if (this.closedFlag) return;
    this.resets += 1;
    for (const finish of [...this.resettable]) finish();
    this.emit(this.stateAfterReset());
  }

  /** The state a reset returns to; a holder that keeps what every user shares says so here. */
  protected stateAfterReset(): State {
    return this.initial;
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
