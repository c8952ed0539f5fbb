import React, { createElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from '@/features/common/presentation/widgets/plain_box';
import { noteCachedImage, wasShownOnce } from '@/features/common/presentation/widgets/w_image';

import type { StockLogoProps } from './stock_logo';

export type { StockLogoProps } from './stock_logo';

/** As long as the loading look of the app's other pictures takes to fade. */
export const FADE_MS = 200;

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
const pictureStyle = { ...fill, objectFit: 'cover', pointerEvents: 'none' } as const;

/** The clipped box and the bare box of each size, made once: rows of a list share them. */
const boxes = new Map<string, { clip: ViewStyle[]; bare: ViewStyle }>();
function boxOf(width: number, height: number) {
  const key = `${width}x${height}`;
  let box = boxes.get(key);
  if (!box) {
    box = { clip: [styles.box, { width, height }], bare: { width, height } };
    boxes.set(key, box);
  }
  return box;
}

/** A logo shown before (or fetched ahead) is expected at once, without the loading look. */
const firstPhase = (imageUrl: string): Phase => (wasShownOnce(imageUrl) ? 'shown' : 'loading');

/**
 * The browser's logo of a stock row: the picture itself and its fallback, no
 * more. Once the logo has loaded, its fallback fades out over it. Rows come
 * and go by the dozen while a list scrolls, so the fade runs in the browser,
 * not frame by frame in script; a logo the browser already holds comes at
 * once, without the loading look. A recycled row keeps its image element and
 * only changes its address.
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
    return <PlainView style={boxOf(width, height).clip}>{fallback}</PlainView>;
  }
  const fade = `opacity ${FADE_MS}ms`;
  return (
    <PlainView testID="stock-logo" style={boxOf(width, height).clip}>
      {createElement('img', {
        ref: picture,
        src: imageUrl,
        alt: '',
        draggable: false,
        decoding: 'async',
        'data-testid': 'stock-logo-picture',
        onLoad: () => setPhase((current) => (current === 'loading' ? 'fading' : current)),
        onError: () => setPhase('failed'),
        // Drawn as it comes, under the loading look: only the look above fades. A fading
        // picture is a layer of its own for the browser, made and dropped for every logo.
        style: pictureStyle,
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
    </PlainView>
  );
}

/** A stock's logo inside its bordered box. */
export function StockLogo(props: StockLogoProps) {
  if (props.imageUrl === '') {
    return <PlainView style={boxOf(props.width, props.height).bare}>{props.fallback}</PlainView>;
  }
  return <Logo {...props} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 7, overflow: 'hidden' },
});
