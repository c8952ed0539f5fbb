import { laterSvgSources } from './later_svg_sources';

type Sources = Readonly<Record<string, string>>;

/** On a device every picture is in the one bundle: the later pictures are there at once. */
export function laterSvgSourcesNow(): Sources | null {
  return laterSvgSources;
}

export function loadLaterSvgSources(): Promise<Sources> {
  return Promise.resolve(laterSvgSources);
}
