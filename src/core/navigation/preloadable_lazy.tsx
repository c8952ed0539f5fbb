import React, { type ComponentType } from 'react';

export type PreloadableLazy<P extends object> = ComponentType<P> & {
  /** Starts loading the code (once); resolves with the component. */
  load(): Promise<ComponentType<P>>;
};

/**
 * A component whose code loads on demand, like `React.lazy`, but which renders
 * at once when its code has already arrived. `React.lazy` suspends at its first
 * mount even then, and React holds a revealed boundary back for up to 300 ms
 * after its fallback showed: a root element loaded during start-up would wait
 * that long behind the splash.
 */
export function preloadableLazy<P extends object>(
  loader: () => Promise<ComponentType<P>>,
): PreloadableLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // A failed load is not kept: the next call asks for the code again.
  const load = () =>
    (loading ??= loader().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));

  function PreloadableLazyHost(props: P) {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  return Object.assign(PreloadableLazyHost, { load });
}
