import { config } from '@/core/config/config';

/** Each slide runs this long. */
export const SLIDE_MS = 5000;
/** The strip above the bottom edge that a slide with a button keeps for it. */
export const BUTTON_MARGIN = 54;

export type TapZone = 'previous' | 'next' | null;

/** Where a tap lands: the left quarter goes back, the right quarter forward, the middle does nothing. */
export function tapZone(x: number, y: number, width: number, height: number, canNavigate: boolean): TapZone {
  const bottom = canNavigate ? BUTTON_MARGIN : 0;
  if (y >= height - bottom) return null;
  if (x < width / 4) return 'previous';
  if (x > (3 * width) / 4) return 'next';
  return null;
}

export type StoryRedirect =
  { kind: 'news'; slug: string } | { kind: 'stock'; stockId: number } | { kind: 'link'; url: string } | null;

/**
 * Where a slide's button leads. "news/<slug>" and "stocks/<id>" open pages of
 * the app (news is tested first); any other http(s) address opens outside.
 * A form without its second part, or any other text, leads nowhere.
 */
export function storyRedirect(redirectData: string): StoryRedirect {
  if (redirectData === '') return null;
  const second = redirectData.split('/')[1];
  if (redirectData.includes('news')) return second ? { kind: 'news', slug: second } : null;
  if (redirectData.includes('stocks')) {
    if (second === undefined || second === '') return null;
    return { kind: 'stock', stockId: /^[-+]?\d+$/.test(second) ? Number.parseInt(second, 10) : 0 };
  }
  return /^https?:\/\//i.test(redirectData) ? { kind: 'link', url: redirectData } : null;
}

/** A slide's picture: the back end's root (the base URL without `api/app/v1/`) and the slide's path. */
export function storyPictureAddress(content: string, base: string = config.apiBaseUrl): string {
  if (content === '') return '';
  if (/^https?:\/\//i.test(content)) return content;
  const root = base.replace(/api\/app\/v1\/?$/, '');
  return `${root.endsWith('/') ? root : `${root}/`}${content.replace(/^\/+/, '')}`;
}
