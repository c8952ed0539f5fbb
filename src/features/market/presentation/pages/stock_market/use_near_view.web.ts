import { useCallback, useEffect, useRef, useState } from 'react';

import type { NearView } from './use_near_view';

export type { NearView } from './use_near_view';

/** How far outside the page's edges an element already counts as near; a list's own edges clip it. */
export const NEAR_MARGIN_PX = 300;

/**
 * Whether the element is in view or near it, clipped by the lists around it.
 * A running spinner makes the browser build every frame again, even one that
 * sits far down a list where nobody sees it; with this it turns only once it
 * comes into view. Without the browser's observer it always counts as near.
 */
export function useNearView(): NearView {
  const observed = typeof IntersectionObserver === 'function';
  const [near, setNear] = useState(!observed);
  const observer = useRef<IntersectionObserver | null>(null);
  const ref = useCallback(
    (element: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!observed || element == null) return;
      observer.current = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (last) setNear(last.isIntersecting);
        },
        { rootMargin: `${NEAR_MARGIN_PX}px` },
      );
      observer.current.observe(element as Element);
    },
    [observed],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, near];
}
