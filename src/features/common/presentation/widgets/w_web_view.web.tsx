import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mayLoad, type WWebViewProps } from './w_web_view_props';

export type { WWebViewProps } from './w_web_view_props';

/** The address of the frame's document, or null while it is another origin's. */
function frameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The browser has no embedded web view: the page opens in a frame. Addresses
 * are read from documents of this origin (the sandbox's provider pages and
 * the redirect address); another origin's pages show but report nothing.
 * `fresh` cannot clear anything here: the frame shares this origin's storage
 * with the app itself. Only web pages load, in a sandboxed frame.
 */
export function WWebView({
  url,
  shouldStartLoad,
  onUrlChange,
  onLoadEnd,
  onLoadProgress,
  onOpenWindow,
  testID,
}: WWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const lastUrl = useRef<string | null>(null);
  const refused = !mayLoad(url, shouldStartLoad);

  const onLoad = () => {
    const current = frameUrl(frame.current);
    if (current && current !== lastUrl.current) {
      lastUrl.current = current;
      onUrlChange?.(current);
    }
    const doc = current ? frame.current?.contentDocument : null;
    if (doc) {
      // Links of this origin's pages pass the same navigation rule as on a device.
      doc.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link) return;
          if (link.target && link.target !== '_self' && onOpenWindow) {
            event.preventDefault();
            onOpenWindow(link.href);
          } else if (!mayLoad(link.href, shouldStartLoad)) event.preventDefault();
        },
        true,
      );
    }
    onLoadProgress?.(100);
    onLoadEnd?.();
  };

  return (
    <View style={styles.view} testID={testID}>
      <iframe
        ref={frame}
        title="web view"
        src={refused ? undefined : url}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        allow="autoplay"
        // Scripts and forms for the sign-in pages, their own origin for their cookies (and for reading
        // the address of this origin's pages); no pop-ups, and no navigating the app itself away.
        sandbox="allow-scripts allow-forms allow-same-origin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
