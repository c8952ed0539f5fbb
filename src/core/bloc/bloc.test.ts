import { Bloc } from './bloc';
import { debounce } from './transformers';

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
