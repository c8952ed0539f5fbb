import React, { createElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteCachedImage, wasShownOnce } from '@/features/common/presentation/widgets/w_image';

import type { StockLogoProps } from './stock_logo';

export type { StockLogoProps } from './stock_logo';

/** As long as the loading look of the app's other pictures takes to fade. */
export const FADE_MS = 200;

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** A logo shown before (or fetched ahead) is expected at once, without the loading look. */
const firstPhase = (imageUrl: string): Phase => (wasShownOnce(imageUrl) ? 'shown' : 'loading');

/**
 * The browser's logo of a stock row: the picture itself and its fallback, no
 * more. Rows come and go by the dozen while a list scrolls, so the fade runs
 * in the browser, not frame by frame in script; a logo the browser already
 * holds comes at once, without the loading look. A recycled row keeps its
 * image element and only changes its address.
 */
function Logo({ imageUrl, width, height, fallback }: StockLogoProps) {
  const picture = useRef<HTMLImageElement | null>(null);
  const [shownUrl, setShownUrl] = useState(imageUrl);
  const [phase, setPhase] = useState<Phase>(() => firstPhase(imageUrl));
  // A new address starts over with its own loading look.
  let now = phase;
  if (shownUrl !== imageUrl) {
    now = firstPhase(imageUrl);
    setShownUrl(imageUrl);
    setPhase(now);
  }
  useLayoutEffect(() => {
    // Before the first paint: whether the browser holds the picture decides the look.
    const image = picture.current;
    if (!image) return;
    const held = image.complete && image.naturalWidth > 0;
    setPhase((current) => {
      if (current === 'loading' && held) return 'shown';
      if (current === 'shown' && !held) return 'loading';
      return current;
    });
  }, [imageUrl]);
  useLayoutEffect(() => {
    if (now === 'shown') noteCachedImage(imageUrl);
    if (now !== 'fading') return undefined;
    const done = setTimeout(() => setPhase('shown'), FADE_MS);
    return () => clearTimeout(done);
  }, [now, imageUrl]);

  if (now === 'failed') {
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
        onLoad: () => setPhase((current) => (current === 'loading' ? 'fading' : current)),
        onError: () => setPhase('failed'),
        style: {
          ...fill,
          objectFit: 'cover',
          pointerEvents: 'none',
          opacity: now === 'loading' ? 0 : 1,
          transition: now === 'fading' ? fade : undefined,
        },
      })}
      {now === 'shown'
        ? null
        : createElement(
            'div',
            {
              'data-testid': 'stock-logo-placeholder',
              style: {
                ...fill,
                display: 'flex',
                pointerEvents: 'none',
                opacity: now === 'loading' ? 1 : 0,
                transition: now === 'fading' ? fade : undefined,
              },
            },
            fallback,
          )}
    </View>
  );
}

/** A stock's logo inside its bordered box. */
export function StockLogo(props: StockLogoProps) {
  if (props.imageUrl === '') {
    return <View style={{ width: props.width, height: props.height }}>{props.fallback}</View>;
  }
  return <Logo {...props} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 7, overflow: 'hidden' },
});
