import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, mayLoad, type WWebViewProps } from './w_web_view_props';

export type { WWebViewProps } from './w_web_view_props';

/** A page in an embedded web view, scripts on, with its address changes reported. */
export function WWebView({
  url,
  shouldStartLoad,
  onUrlChange,
  onLoadEnd,
  onLoadProgress,
  onOpenWindow,
  fresh = false,
  testID,
}: WWebViewProps) {
  const ref = useRef<WebView>(null);
  const lastUrl = useRef<string | null>(null);

  useEffect(() => {
    if (fresh) ref.current?.clearCache?.(true);
  }, [fresh]);

  const report = (next: string) => {
    if (next === lastUrl.current) return;
    lastUrl.current = next;
    onUrlChange?.(next);
  };

  return (
    <WebView
      ref={ref}
      testID={testID}
      source={isWebAddress(url) ? { uri: url } : { html: '' }}
      style={styles.view}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={false}
      // A private session: no cache, cookies or storage carried over from an earlier opening.
      incognito={fresh}
      cacheEnabled={!fresh}
      onShouldStartLoadWithRequest={(request) =>
        mayLoad(request.url, shouldStartLoad, request.isTopFrame !== false)
      }
      onNavigationStateChange={(navigation) => report(navigation.url)}
      onLoadEnd={() => onLoadEnd?.()}
      onLoadProgress={(event) => onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onOpenWindow={onOpenWindow ? (event) => onOpenWindow(event.nativeEvent.targetUrl) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
