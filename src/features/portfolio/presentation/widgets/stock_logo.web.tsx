import React, { createElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StockLogoProps } from './stock_logo';

export type { StockLogoProps } from './stock_logo';

/** As long as the loading look of the app's other pictures takes to fade. */
export const FADE_MS = 200;

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * The browser's logo of a stock row: the picture itself and its fallback, no
 * more. Rows come and go by the dozen while a list scrolls, so the fade runs
 * in the browser, not frame by frame in script; a logo the browser already
 * holds (shown before, or fetched ahead) comes at once, without the loading look.
 */
function Logo({ imageUrl, width, height, fallback }: StockLogoProps) {
  const picture = useRef<HTMLImageElement | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  useLayoutEffect(() => {
    const image = picture.current;
    if (image?.complete && image.naturalWidth > 0) setPhase('shown');
  }, []);
  useLayoutEffect(() => {
    if (phase !== 'fading') return undefined;
    const done = setTimeout(() => setPhase('shown'), FADE_MS);
    return () => clearTimeout(done);
  }, [phase]);

  if (phase === 'failed') {
    return <View style={[styles.box, { width, height }]}>{fallback}</View>;
  }
  const fade = `opacity ${FADE_MS}ms`;
  return (
    <View testID="stock-logo" style={[styles.box, { width, height }]}>
      {createElement('img', {
        ref: picture,
        src: imageUrl,
        alt: '',
        draggable: false,
        decoding: 'async',
        'data-testid': 'stock-logo-picture',
        onLoad: () => setPhase((now) => (now === 'loading' ? 'fading' : now)),
        onError: () => setPhase('failed'),
        style: {
          ...fill,
          objectFit: 'cover',
          pointerEvents: 'none',
          opacity: phase === 'loading' ? 0 : 1,
          transition: phase === 'fading' ? fade : undefined,
        },
      })}
      {phase === 'shown'
        ? null
        : createElement(
            'div',
            {
              'data-testid': 'stock-logo-placeholder',
              style: {
                ...fill,
                display: 'flex',
                pointerEvents: 'none',
                opacity: phase === 'loading' ? 1 : 0,
                transition: phase === 'fading' ? fade : undefined,
              },
            },
            fallback,
          )}
    </View>
  );
}

/** A stock's logo inside its bordered box; a new address starts over with its own loading look. */
export function StockLogo(props: StockLogoProps) {
  if (props.imageUrl === '') {
    return <View style={{ width: props.width, height: props.height }}>{props.fallback}</View>;
  }
  return <Logo key={props.imageUrl} {...props} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 7, overflow: 'hidden' },
});
