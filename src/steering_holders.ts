import { AuthenticationStatus } from '@/assets/constants/enums';
import type { Bloc } from '@/core/bloc/bloc';
import { LoadStatus } from '@/core/utils/load_status';
import { unansweredDecisions } from '@/features/common/data/repositories/authentication_repository_impl';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { InitializeAuthStreamSubscription } from '@/features/common/presentation/bloc/authentication/authentication_event';
import type { AuthenticationState } from '@/features/common/presentation/bloc/authentication/authentication_state';
import {
  cancelConnectionRetry,
  retryWhenConnectionReturns,
} from '@/features/common/presentation/bloc/internet/connection_recovery';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import {
  GetAvailableFeatures,
  GetErrorLocaleEvent,
  LoadLocaleEvent,
} from '@/features/common/presentation/bloc/locale/locale_event';
import type { LocaleState } from '@/features/common/presentation/bloc/locale/locale_state';
import { bindRootLocaleBloc } from '@/features/common/presentation/translations';

/*
 * The root holders' registry and the two holders that steer the app: the
 * dictionary's and the sign-in status's. These live in the start-up script,
 * so start-up can create the pair the moment its steps are done and the
 * dictionary is on its way while the root element's chunk still loads; the
 * root element's first build finds them here.
 */

export type AnyBloc = Bloc<any, any>;
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

/**
 * The root holders, once per process. React may run a render again from the
 * start (a suspended first mount does), so they are not kept in component state.
 */
const instances = new Map<unknown, AnyBloc>();

export function once<B extends AnyBloc>(
  type: BlocType<B>,
  create: () => B,
  initialEvents?: (bloc: B) => void,
): B {
  let bloc = instances.get(type) as B | undefined;
  if (!bloc) {
    bloc = create();
    instances.set(type, bloc);
    initialEvents?.(bloc);
  }
  return bloc;
}

/** The root holders that exist so far, by type (tests read which were created). */
export function createdRootHolders(): ReadonlyMap<unknown, AnyBloc> {
  return instances;
}

/** What the root element does with a decided status and with an ended sign-in. */
export interface RootPageEffects {
  placeRootPage(status: AuthenticationStatus): void;
  forgetSignedInUser(): void;
}

let effects: RootPageEffects | null = null;
/** A status decided before the root element's code was there. */
let undelivered: AuthenticationStatus | null = null;

/**
 * Called once the root element's code has loaded. A status decided before
 * that is placed now; a sign-in cannot have ended before it, and the holders
 * made until then (this pair) keep no user data.
 */
export function setRootPageEffects(next: RootPageEffects | null): void {
  effects = next;
  const status = undelivered;
  undelivered = null;
  if (next && status) next.placeRootPage(status);
}

function placeRootPage(status: AuthenticationStatus): void {
  if (effects) effects.placeRootPage(status);
  else undelivered = status;
}

/** A newly loaded dictionary starts the sign-in decision. */
export const translationsListenWhen = (previous: LocaleState, next: LocaleState): boolean =>
  previous.translations !== next.translations;

/** A change of status, or any signed-out state (the first decision equals the initial state). */
export const authenticationListenWhen = (previous: AuthenticationState, next: AuthenticationState): boolean =>
  previous.status !== next.status || next.status === AuthenticationStatus.unauthenticated;

/** The status turned from signed in to signed out. */
export const signInEnded = (previous: AuthenticationState, next: AuthenticationState): boolean =>
  previous.status === AuthenticationStatus.authenticated &&
  next.status === AuthenticationStatus.unauthenticated;

/** The start-up dictionary load failed before any dictionary had loaded. */
export const startUpLoadFailed =
  (loadedOnce: () => boolean) =>
  (previous: LocaleState, next: LocaleState): boolean =>
    !loadedOnce() && previous.status !== LoadStatus.failure && next.status === LoadStatus.failure;

function listen<S>(
  stream: { subscribe(next: (state: S) => void): { unsubscribe(): void } },
  initial: S,
  when: (previous: S, next: S) => boolean,
  listener: (state: S) => void,
): { unsubscribe(): void } {
  let previous = initial;
  return stream.subscribe((next) => {
    const fire = when(previous, next);
    previous = next;
    if (fire) listener(next);
  });
}

let listeners: { unsubscribe(): void }[] = [];

export const authenticationHolder = (): AuthenticationBloc =>
  once(AuthenticationBloc, () => new AuthenticationBloc());

/**
 * The two holders that steer the whole app, created together, with both
 * listeners attached before any event has run.
 */
export function rootPair(): { locale: LocaleBloc; authentication: AuthenticationBloc } {
  const existing = instances.get(LocaleBloc) as LocaleBloc | undefined;
  const authentication = authenticationHolder();
  if (existing) return { locale: existing, authentication };
  const locale = once(
    LocaleBloc,
    () => new LocaleBloc(),
    (bloc) => {
      bloc.add(new GetErrorLocaleEvent());
      bloc.add(new GetAvailableFeatures());
      bloc.add(new LoadLocaleEvent());
    },
  );
  bindRootLocaleBloc(locale);
  let loadedOnce = false;
  const decideAgain = () => authentication.add(new InitializeAuthStreamSubscription());
  listeners = [
    listen(locale.stream, locale.state, translationsListenWhen, (state) => {
      if (state.status !== LoadStatus.success) return;
      loadedOnce = true;
      cancelConnectionRetry('dictionary');
      decideAgain();
    }),
    // Without a first dictionary the app would stay on the splash: wait for the connection and load again.
    listen(
      locale.stream,
      locale.state,
      startUpLoadFailed(() => loadedOnce),
      () =>
        retryWhenConnectionReturns('dictionary', () => {
          if (locale.state.getTranslationsStatus === LoadStatus.failure)
            locale.add(new GetErrorLocaleEvent());
          locale.add(new LoadLocaleEvent());
        }),
    ),
    unansweredDecisions.subscribe(() => retryWhenConnectionReturns('decision', decideAgain)),
    listen(authentication.stream, authentication.state, signInEnded, () => effects?.forgetSignedInUser()),
    listen(authentication.stream, authentication.state, authenticationListenWhen, (state) =>
      placeRootPage(state.status),
    ),
  ];
  return { locale, authentication };
}

/**
 * Creates both steering holders as soon as start-up has run its steps, so the
 * dictionary request leaves at once. Resolves when the first dictionary load
 * has ended, loaded or failed: the sign-in decision has started or the
 * connection is awaited.
 */
export function startSteeringHolders(): Promise<void> {
  const { locale } = rootPair();
  const ended = () =>
    locale.state.status === LoadStatus.success || locale.state.status === LoadStatus.failure;
  if (ended()) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = locale.stream.subscribe(() => {
      if (!ended()) return;
      subscription.unsubscribe();
      resolve();
    });
  });
}

/** For tests: closes and forgets every root holder, as a new process would start. */
export async function resetSteeringForTests(): Promise<void> {
  listeners.forEach((l) => l.unsubscribe());
  listeners = [];
  undelivered = null;
  bindRootLocaleBloc(null);
  const all = [...instances.values()];
  instances.clear();
  await Promise.all(all.map((bloc) => bloc.close()));
}
