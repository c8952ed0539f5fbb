export interface WWebViewProps {
  /** The page to open. */
  url: string;
  /**
   * Asked before each navigation of the top frame; false refuses it and the
   * current page stays. Where the platform reports a frame inside the page,
   * `isTopFrame` is false.
   */
  shouldStartLoad?: (url: string, isTopFrame: boolean) => boolean;
  /** Every change of the current address, the first one included. */
  onUrlChange?: (url: string) => void;
  /** A page has finished loading. */
  onLoadEnd?: () => void;
  /** The loading progress of the page, 0 to 100. */
  onLoadProgress?: (percent: number) => void;
  /** The page asks for a new window (a link with a target, `window.open`). */
  onOpenWindow?: (url: string) => void;
  /** Start without the cache and the stored data of an earlier opening. */
  fresh?: boolean;
  testID?: string;
}

/**
 * Only web pages open in a web view: a `javascript:`, `data:`, `file:` or
 * `intent:` address would run code or reach the device outside any page's
 * origin.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether the web view may go to an address: a web page that the screen's own rule lets through. */
export const mayLoad = (
  url: string,
  shouldStartLoad?: (url: string, isTopFrame: boolean) => boolean,
  isTopFrame = true,
): boolean => isWebAddress(url) && (shouldStartLoad?.(url, isTopFrame) ?? true);
