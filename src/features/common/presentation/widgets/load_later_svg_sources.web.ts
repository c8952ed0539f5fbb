type Sources = Readonly<Record<string, string>>;

let loaded: Sources | null = null;
let loading: Promise<Sources> | null = null;

/** The pictures that the start-up screens do not draw, once their chunk has loaded. */
export function laterSvgSourcesNow(): Sources | null {
  return loaded;
}

/** Loads them with the first picture drawn that is not among the start-up ones; a failed load is tried again next time. */
export function loadLaterSvgSources(): Promise<Sources> {
  loading ??= import('./later_svg_sources').then(
    (module) => (loaded = module.laterSvgSources),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
