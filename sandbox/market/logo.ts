import { logoFile } from './logo_png';
import type { SeedStock } from './seed';

export interface LogoJson {
  original: string;
  s100x100: string;
  s500x500: string;
  s1000x1000: string;
}

/**
 * A stock's logo object: absolute addresses on the sandbox's own origin, or, without an origin,
 * a path on the site (as the order book names it); null for a stock without a logo.
 */
export function stockLogoJson(stock: SeedStock, origin: string | null): LogoJson | null {
  if (stock.hue === null) return null;
  const path = `/media/logos/${logoFile(stock.ticker)}`;
  const url = origin === null ? path.slice(1) : `${origin}${path}`;
  return { original: url, s100x100: url, s500x500: url, s1000x1000: url };
}
