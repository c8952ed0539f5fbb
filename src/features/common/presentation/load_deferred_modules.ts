type DeferredModules = typeof import('./deferred_modules');

let loading: Promise<DeferredModules> | null = null;

/**
 * The one place that imports the deferred chunk: the bundler makes a chunk
 * per importing bundle, and two copies would move their shared libraries
 * into the start bundle. A failed load is tried again next time.
 */
export function loadDeferredModules(): Promise<DeferredModules> {
  loading ??= import('./deferred_modules').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
