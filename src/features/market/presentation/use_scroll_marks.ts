import { useCallback, useState } from 'react';

/** Past this offset the scroll-to-top button shows. */
export const SCROLL_UP_OFFSET = 64;
/** From this offset on the quick filters give way and the page turns white. */
export const COLLAPSE_OFFSET = 80;

/**
 * What the market page shows from the list's scrolling. It keeps the two
 * marks, not the offset: a scroll event that crosses neither renders nothing
 * again, neither the page nor the list inside it.
 */
export function useScrollMarks() {
  const [collapsed, setCollapsed] = useState(false);
  const [showScrollUp, setShowScrollUp] = useState(false);
  const onScroll = useCallback((offset: number) => {
    setCollapsed(offset >= COLLAPSE_OFFSET);
    // At exactly the threshold the button keeps its last state.
    if (offset > SCROLL_UP_OFFSET) setShowScrollUp(true);
    else if (offset < SCROLL_UP_OFFSET) setShowScrollUp(false);
  }, []);
  return { collapsed, showScrollUp, onScroll };
}
