/* eslint-disable react-hooks/refs -- subscription bindings keep the latest callbacks in refs, read only from subscriptions */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { Bloc } from './bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<object, infer S> ? S : never;

interface LazyHolder {
  get(): AnyBloc;
}

const Registry = createContext<ReadonlyMap<unknown, LazyHolder>>(new Map());

type ProviderProps<B extends AnyBloc> = {
  type: BlocClass<B>;
  children?: ReactNode;
} & ({ create: () => B; value?: never } | { value: B; create?: never });

/**
 * Provides a state holder to the tree below. With `create` the holder is made
 * on first use and closed when the provider unmounts; with `value` the caller owns it.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): ReactElement {
  const parent = useContext(Registry);
  const { type, create, value } = props;
  const created = useRef<B | null>(null);
  const [lazy] = useState<LazyHolder>(() => ({
    get: () => {
      if (!created.current) created.current = create!();
      return created.current;
    },
  }));
  const holder = useMemo<LazyHolder>(() => (value ? { get: () => value } : lazy), [value, lazy]);
  const map = useMemo(() => new Map(parent).set(type, holder), [parent, type, holder]);
  useEffect(
    () => () => {
      void created.current?.close();
    },
    [],
  );
  return <Registry.Provider value={map}>{props.children}</Registry.Provider>;
}

/** Nests providers without a pyramid in the caller. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ((child: ReactNode) => ReactElement)[];
  children: ReactNode;
}): ReactElement {
  return providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children) as ReactElement;
}

/** The nearest provided holder of the given class; throws when none is provided. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const holder = useOptionalBloc(type);
  if (!holder) throw new Error(`No ${type.name} provided above this element`);
  return holder;
}

/**
 * The nearest provided holder of the given class, or null: for an element that
 * also renders outside every provider, where a throw caught on each render
 * would cost a stack trace each time.
 */
export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | null {
  return (useContext(Registry).get(type)?.get() as B | undefined) ?? null;
}

/** Reads the holder's state, re-rendering only when `buildWhen(previous, next)` holds. */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): StateOf<B> {
  const built = useRef<{ bloc: B; state: StateOf<B> } | null>(null);
  if (!built.current || built.current.bloc !== bloc) built.current = { bloc, state: bloc.state };
  const when = useRef(buildWhen);
  when.current = buildWhen;
  return useSyncExternalStore(
    (notify) => {
      const sub = bloc.stream.subscribe((next: StateOf<B>) => {
        const box = built.current!;
        if (!when.current || when.current(box.state, next)) {
          box.state = next;
          notify();
        }
      });
      return () => sub.unsubscribe();
    },
    () => built.current!.state,
  );
}

/** Reads a slice of the state; re-renders only when the slice changes. */
export function useBlocSelector<B extends AnyBloc, T>(bloc: B, select: (state: StateOf<B>) => T): T {
  return useSyncExternalStore(
    (notify) => {
      const sub = bloc.stream.subscribe(() => notify());
      return () => sub.unsubscribe();
    },
    () => select(bloc.state),
  );
}

/** Calls `listener` for each new state for which `listenWhen(previous, next)` holds. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous: StateOf<B> = bloc.state;
    const sub = bloc.stream.subscribe((next: StateOf<B>) => {
      const { listener: call, listenWhen: when } = latest.current;
      const fire = !when || when(previous, next);
      previous = next;
      if (fire) call(next);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}
