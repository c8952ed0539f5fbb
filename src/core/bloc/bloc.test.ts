import { Bloc } from './bloc';
import { debounce, joining, Lane, restartable } from './transformers';

class Increment {}
class Slow {
  constructor(readonly ms: number) {}
}
class Search {
  constructor(readonly text: string) {}
}
class SetSame {}

type Ev = Increment | Slow | Search | SetSame;

interface CounterState {
  count: number;
  log: string[];
}

class CounterBloc extends Bloc<Ev, CounterState> {
  searches: string[] = [];
  running = 0;
  maxRunning = 0;

  constructor() {
    super({ count: 0, log: [] });
    this.on(Increment, (_, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on(Slow, async (event, emit) => {
      this.running += 1;
      this.maxRunning = Math.max(this.maxRunning, this.running);
      await new Promise((r) => setTimeout(r, event.ms));
      this.running -= 1;
      emit({ ...this.state, log: [...this.state.log, `slow ${event.ms}`] });
    });
    this.on(Search, (event) => void this.searches.push(event.text), { transformer: debounce(300) });
    this.on(SetSame, (_, emit) => emit({ ...this.state }));
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  it('publishes the first emission even when it equals the initial state, then skips equal states', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new SetSame());
    bloc.add(new SetSame());
    bloc.add(new Increment());
    bloc.add(new SetSame());
    await flush();
    expect(seen.map((s) => s.count)).toEqual([0, 1]);
  });

  it('dispatches asynchronously: an event added from a listener sees the fully updated state', async () => {
    const bloc = new CounterBloc();
    const countsSeenByHandler: number[] = [];
    bloc.stream.subscribe((s) => {
      if (s.count === 1) bloc.add(new Increment());
      countsSeenByHandler.push(s.count);
    });
    bloc.add(new Increment());
    expect(bloc.state.count).toBe(0);
    await flush();
    expect(countsSeenByHandler).toEqual([1, 2]);
  });

  it('runs slow handlers side by side', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Slow(30));
    bloc.add(new Slow(10));
    await new Promise((r) => setTimeout(r, 60));
    expect(bloc.maxRunning).toBe(2);
    expect(bloc.state.log).toEqual(['slow 10', 'slow 30']);
  });

  it('debounce lets only the last event of a burst through', async () => {
    jest.useFakeTimers();
    try {
      const bloc = new CounterBloc();
      for (const text of ['a', 'ap', 'app']) {
        bloc.add(new Search(text));
        await Promise.resolve();
        jest.advanceTimersByTime(100);
      }
      jest.advanceTimersByTime(300);
      await Promise.resolve();
      expect(bloc.searches).toEqual(['app']);
      bloc.add(new Search('apple'));
      await Promise.resolve();
      jest.advanceTimersByTime(300);
      await Promise.resolve();
      expect(bloc.searches).toEqual(['app', 'apple']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores events and emissions after close', async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    bloc.add(new Increment());
    await flush();
    expect(bloc.state.count).toBe(0);
  });

  it('compares by identity when the state class asks for it', async () => {
    class Tick {
      static compareByIdentity = true;
    }
    class TickBloc extends Bloc<Increment, Tick> {
      constructor() {
        super(new Tick());
        this.on(Increment, (_, emit) => emit(new Tick()));
      }
    }
    const bloc = new TickBloc();
    let count = 0;
    bloc.stream.subscribe(() => (count += 1));
    bloc.add(new Increment());
    bloc.add(new Increment());
    await flush();
    expect(count).toBe(2);
  });
});

/** An answer the test hands out when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Load {
  constructor(readonly answer: Promise<string>) {}
}
class LoadMore {
  constructor(
    readonly address: string,
    readonly answer: Promise<string>,
  ) {}
}
class Shared {
  constructor(readonly answer: Promise<string>) {}
}

interface ListsState {
  list: string[];
  shared: string;
}

class ListsBloc extends Bloc<Load | LoadMore | Shared, ListsState> {
  readonly afterWait: { event: string; isDone: boolean }[] = [];
  started = 0;
  scope = 0;

  constructor() {
    super({ list: [], shared: '' }, { runScope: () => this.scope });
    const list = new Lane();
    this.on(
      Load,
      async (e, emit) => {
        const page = await e.answer;
        this.afterWait.push({ event: `load ${page}`, isDone: emit.isDone });
        emit({ ...this.state, list: [page] });
      },
      { transformer: list.restartable() },
    );
    this.on(
      LoadMore,
      async (e, emit) => {
        this.started += 1;
        const page = await e.answer;
        this.afterWait.push({ event: `more ${page}`, isDone: emit.isDone });
        emit({ ...this.state, list: [...this.state.list, page] });
      },
      { transformer: list.droppable((e) => e.address) },
    );
    this.on(Shared, async (e, emit) => emit({ ...this.state, shared: await e.answer }), {
      outlivesReset: true,
    });
  }

  protected override stateAfterReset(): ListsState {
    return { list: [], shared: this.state.shared };
  }
}

describe('restartable runs', () => {
  it('lets only the latest run land, and says so to the superseded one', async () => {
    const bloc = new ListsBloc();
    const [first, second] = [deferred<string>(), deferred<string>()];
    bloc.add(new Load(first.promise));
    bloc.add(new Load(second.promise));
    await flush();
    second.resolve('new');
    first.resolve('old');
    await flush();
    expect(bloc.state.list).toEqual(['new']);
    expect(bloc.afterWait).toContainEqual({ event: 'load old', isDone: true });
    expect(bloc.afterWait).toContainEqual({ event: 'load new', isDone: false });
  });

  it('drops a next page asked for while the same one is on its way, and silences it when the list restarts', async () => {
    const bloc = new ListsBloc();
    const [page2, page2Again, fresh, page2New] = [1, 2, 3, 4].map(() => deferred<string>());
    bloc.add(new LoadMore('?page=2', page2!.promise));
    bloc.add(new LoadMore('?page=2', page2Again!.promise));
    await flush();
    expect(bloc.started).toBe(1);
    bloc.add(new Load(fresh!.promise));
    await flush();
    // The restart freed the list: its next page may be asked for again at once.
    bloc.add(new LoadMore('?page=2', page2New!.promise));
    await flush();
    expect(bloc.started).toBe(2);
    fresh!.resolve('p1');
    await flush();
    page2!.resolve('stale p2');
    page2New!.resolve('p2');
    await flush();
    expect(bloc.state.list).toEqual(['p1', 'p2']);
    expect(bloc.afterWait).toContainEqual({ event: 'more stale p2', isDone: true });
  });

  it('takes the next address while the page before still finishes', async () => {
    const bloc = new ListsBloc();
    bloc.add(new LoadMore('?page=2', new Promise<string>(() => undefined)));
    bloc.add(new LoadMore('?page=3', new Promise<string>(() => undefined)));
    await flush();
    expect(bloc.started).toBe(2);
  });

  it('a plain restartable silences every earlier run of its type', async () => {
    class Query {
      constructor(readonly answer: Promise<number>) {}
    }
    class QueryBloc extends Bloc<Query, number> {
      constructor() {
        super(0);
        this.on(Query, async (e, emit) => emit(await e.answer), { transformer: restartable() });
      }
    }
    const bloc = new QueryBloc();
    const [a, b] = [deferred<number>(), deferred<number>()];
    bloc.add(new Query(a.promise));
    bloc.add(new Query(b.promise));
    await flush();
    b.resolve(2);
    await flush();
    a.resolve(1);
    await flush();
    expect(bloc.state).toBe(2);
  });
});

describe('joined loads', () => {
  class Fetch {
    constructor(readonly account: number) {}
  }
  class More {}
  class AccountsBloc extends Bloc<Fetch | More, string[]> {
    readonly sent: string[] = [];
    readonly answers: ((page: string) => void)[] = [];

    constructor() {
      super([]);
      const accounts = new Lane();
      const load = (what: string) =>
        new Promise<string>((resolve) => {
          this.sent.push(what);
          this.answers.push(resolve);
        });
      this.on(Fetch, async (e, emit) => emit([await load(`accounts of ${e.account}`)]), {
        transformer: accounts.joining(),
      });
      this.on(More, async (_e, emit) => emit([...this.state, await load('next page')]), {
        transformer: accounts.droppable(),
      });
    }
  }

  it('sends one request for a burst of the same load, and the answer serves them all', async () => {
    const bloc = new AccountsBloc();
    for (let i = 0; i < 11; i += 1) bloc.add(new Fetch(1));
    await flush();
    expect(bloc.sent).toEqual(['accounts of 1']);
    bloc.answers[0]!('page 1');
    await flush();
    expect(bloc.state).toEqual(['page 1']);
    // Once answered, the next load goes out again.
    bloc.add(new Fetch(1));
    await flush();
    expect(bloc.sent).toHaveLength(2);
  });

  it('a first page that starts ends the next page of the list before', async () => {
    const bloc = new AccountsBloc();
    bloc.add(new More());
    await flush();
    bloc.add(new Fetch(1));
    await flush();
    bloc.answers[0]!('stale page');
    bloc.answers[1]!('page 1');
    await flush();
    expect(bloc.state).toEqual(['page 1']);
  });

  it('joins by key: a load with other parameters is sent, and only its answer lands', async () => {
    const answers = new Map<number, (value: number) => void>();
    class Analytics {
      constructor(readonly account: number) {}
    }
    class AnalyticsBloc extends Bloc<Analytics, number> {
      constructor() {
        super(0);
        this.on(
          Analytics,
          async (e, emit) => emit(await new Promise<number>((resolve) => answers.set(e.account, resolve))),
          { transformer: joining((e) => e.account) },
        );
      }
    }
    const bloc = new AnalyticsBloc();
    [1, 1, 2, 2].forEach((account) => bloc.add(new Analytics(account)));
    await flush();
    expect([...answers.keys()]).toEqual([1, 2]);
    answers.get(2)!(20);
    answers.get(1)!(10);
    await flush();
    expect(bloc.state).toBe(20);
  });
});

describe('reset', () => {
  it('returns to the initial state and silences every run in flight, except what outlives it', async () => {
    const bloc = new ListsBloc();
    const [load, more, shared] = [deferred<string>(), deferred<string>(), deferred<string>()];
    bloc.add(new Load(load.promise));
    bloc.add(new LoadMore('?page=2', more.promise));
    bloc.add(new Shared(shared.promise));
    await flush();
    bloc.reset();
    load.resolve('before');
    more.resolve('before');
    shared.resolve('for everyone');
    await flush();
    expect(bloc.state).toEqual({ list: [], shared: 'for everyone' });
    expect(bloc.afterWait.every((run) => run.isDone)).toBe(true);
  });

  it('frees a dropped lane at once: the next page is taken again right after a reset', async () => {
    const bloc = new ListsBloc();
    bloc.add(new LoadMore('?page=2', new Promise<string>(() => undefined)));
    await flush();
    bloc.reset();
    const again = deferred<string>();
    bloc.add(new LoadMore('?page=2', again.promise));
    await flush();
    again.resolve('p2');
    await flush();
    expect(bloc.started).toBe(2);
    expect(bloc.state.list).toEqual(['p2']);
  });

  it('ends a run whose scope changed while it waited (a sign-out), without a reset', async () => {
    const bloc = new ListsBloc();
    const load = deferred<string>();
    bloc.add(new Load(load.promise));
    await flush();
    bloc.scope += 1;
    load.resolve('of the user before');
    await flush();
    expect(bloc.state.list).toEqual([]);
    expect(bloc.afterWait).toEqual([{ event: 'load of the user before', isDone: true }]);
  });
});
