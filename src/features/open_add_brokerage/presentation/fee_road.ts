import { useEffect, useState } from 'react';

import { pushRootAndWait } from '@/core/navigation/navigation_ref';

import { OpenAndBrokerageBloc } from './bloc/open_and_brokerage_bloc';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The one-time account fee, ordered on the opener's state holder (found by `blocId`). */
    OneTimePaymentInfo: { blocId: number; accountId?: number };
    /** Pays the fee order that the state holder of `blocId` holds, with a saved card. */
    OneTimePayment: { blocId: number };
    SuccessPayment: undefined;
  }
}

/*
 * The fee pages are root pages, so the opener's state holder reaches them by
 * id. Whoever shows it holds it: the last one to let go closes it, so the
 * order's transaction id survives an opener that goes while a fee page is open.
 */
interface Shared {
  bloc: OpenAndBrokerageBloc;
  holds: number;
}

const shared = new Map<number, Shared>();
const ids = new WeakMap<OpenAndBrokerageBloc, number>();
let nextId = 1;

export interface HeldBloc {
  readonly bloc: OpenAndBrokerageBloc;
  readonly id: number;
  /** Lets go; the last release closes the state holder. */
  release(): void;
}

/** Keeps `bloc` open until this hold is released. */
export function holdBrokerageBloc(bloc: OpenAndBrokerageBloc): HeldBloc {
  let id = ids.get(bloc);
  if (id === undefined) {
    id = nextId++;
    ids.set(bloc, id);
  }
  const entry = shared.get(id) ?? { bloc, holds: 0 };
  entry.holds += 1;
  shared.set(id, entry);
  let released = false;
  const heldId = id;
  return {
    bloc,
    id: heldId,
    release: () => {
      if (released) return;
      released = true;
      entry.holds -= 1;
      if (entry.holds > 0) return;
      shared.delete(heldId);
      void bloc.close();
    },
  };
}

/** The state holder shared under `id`, held by the caller; undefined once everyone has let go. */
export function holdSharedBrokerageBloc(id: number): HeldBloc | undefined {
  const entry = shared.get(id);
  return entry ? holdBrokerageBloc(entry.bloc) : undefined;
}

/**
 * Opens the fee sheet over the opener's state holder. Without `accountId` the
 * order goes to the account that holder has just attached.
 */
export function openOneTimePaymentInfo(held: HeldBloc, accountId?: number): void {
  void pushRootAndWait(
    'OneTimePaymentInfo',
    accountId === undefined ? { blocId: held.id } : { blocId: held.id, accountId },
  );
}

/** A state holder of the element's own, created with it and let go when it goes. */
export function useOwnedBrokerageBloc(): HeldBloc {
  const [held] = useState(() => holdBrokerageBloc(new OpenAndBrokerageBloc()));
  useEffect(() => () => held.release(), [held]);
  return held;
}

/** The opener's state holder for a fee page, held while the page is shown. */
export function useSharedBrokerageBloc(id: number): HeldBloc | undefined {
  const [held] = useState(() => holdSharedBrokerageBloc(id));
  useEffect(() => () => held?.release(), [held]);
  return held;
}
