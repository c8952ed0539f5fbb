import type { AuthBloc } from './auth_bloc';

/**
 * The pages of one sign-in road share the `AuthBloc` of the screen that
 * started it. Root routes carry only serialisable params, so they pass its
 * id and look the instance up here.
 */
const blocs = new Map<number, AuthBloc>();
let nextId = 1;

export function registerAuthBloc(bloc: AuthBloc): number {
  const id = nextId++;
  blocs.set(id, bloc);
  return id;
}

export function unregisterAuthBloc(id: number): void {
  blocs.delete(id);
}

/** The road's state holder, or undefined once the screen that owned it has closed. */
export function findAuthBloc(id: number | undefined): AuthBloc | undefined {
  return id === undefined ? undefined : blocs.get(id);
}
