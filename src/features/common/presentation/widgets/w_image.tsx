import type { ImageContentFit } from 'expo-image';
import React, { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';
import { SvgXml } from '@/core/platform/svg';

import { ImagePreloadShimmer } from './image_preload_shimmer';
import { NetworkPicture } from './network_picture';
import { svgSources } from './asset_sources';

export type BoxFit = ImageContentFit;

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface WImageProps {
  /** Empty means no picture: the placeholder shows and nothing loads. */
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  borderRadius?: number | CornerRadii;
  /** Shown while loading and for an empty address; the shimmer when absent. */
  placeholder?: ReactNode;
  /** Shown when loading fails; the grey product picture when absent. */
  errorWidget?: ReactNode;
  testID?: string;
}

const FADE_MS = 200;
/** The shape a picture with one given side takes until its own is known. */
const DEFAULT_ASPECT_RATIO = 16 / 9;
const ERROR_FILL = '#D2D5DC';
const PRODUCT_ICON = 'assets/icons/zel_icon.svg';

function radiusStyle(radius: number | CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** Every colour of the picture as its luminance (0.2126 R + 0.7152 G + 0.0722 B), alpha kept. */
export function greyscaleSvg(xml: string): string {
  return xml.replace(/#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})\b/g, (_, digits: string) => {
    const full = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits;
    const r = parseInt(full.slice(0, 2), 16);
    const g = parseInt(full.slice(2, 4), 16);
    const b = parseInt(full.slice(4, 6), 16);
    const grey = hex2(Math.round(0.2126 * r + 0.7152 * g + 0.0722 * b));
    return `#${grey}${grey}${grey}`;
  });
}

const greyProductIcon = greyscaleSvg(svgSources[PRODUCT_ICON] ?? '');

/** The picture for a failed load: the product's short icon in grey on a grey box. */
export function ImageErrorBox() {
  return (
    <View testID="w-image-error" style={styles.errorBox}>
      {greyProductIcon ? <SvgXml xml={greyProductIcon} width="50%" height="50%" /> : null}
    </View>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

interface NetworkImageProps extends Pick<WImageProps, 'placeholder' | 'errorWidget'> {
  imageUrl: string;
  fit: BoxFit;
  onAspectRatio: (ratio: number) => void;
}

interface PictureProps {
  imageUrl: string;
  fit: BoxFit;
  onLoad: (ratio: number) => void;
  onError: () => void;
}

/** The picture itself, memoised: the loading look changing over it does not draw it again. */
const Picture = memo(function Picture({ imageUrl, fit, onLoad, onError }: PictureProps) {
  return <NetworkPicture imageUrl={imageUrl} fit={fit} onLoad={onLoad} onError={onError} fadeMs={FADE_MS} />;
});

/**
 * Addresses already shown once: the picture is in the memory cache and comes
 * at once, so a row scrolled back into view skips the loading look.
 */
const shownOnce = new Set<string>();

/** Notes a picture warmed into the cache ahead of time: it too comes at once. */
export function noteCachedImage(imageUrl: string): void {
  shownOnce.add(imageUrl);
}

/** Whether a picture was shown once or warmed into the cache. */
export function wasShownOnce(imageUrl: string): boolean {
  return shownOnce.has(imageUrl);
}

/** Forgets which pictures were shown (tests start from an empty cache). */
export function forgetShownImages(): void {
  shownOnce.clear();
}

function NetworkImage({ imageUrl, fit, placeholder, errorWidget, onAspectRatio }: NetworkImageProps) {
  const [cached] = useState(() => shownOnce.has(imageUrl));
  const [phase, setPhase] = useState<Phase>(cached ? 'loaded' : 'loading');
  const [placeholderGone, setPlaceholderGone] = useState(cached);
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  // The browser fades the loading look itself; script drives it frame by frame on the phones.
  const cssFade = Platform.OS === 'web';
  useEffect(() => {
    if (phase !== 'loaded' || placeholderGone) return undefined;
    const fade = cssFade
      ? null
      : Animated.timing(placeholderOpacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver,
        });
    fade?.start();
    // Taken out once faded, so that a loaded picture keeps no animation running over it.
    const gone = setTimeout(() => setPlaceholderGone(true), FADE_MS);
    return () => {
      fade?.stop();
      clearTimeout(gone);
    };
  }, [cssFade, phase, placeholderGone, placeholderOpacity]);

  const onLoad = useCallback(
    (ratio: number) => {
      if (ratio > 0) onAspectRatio(ratio);
      shownOnce.add(imageUrl);
      setPhase('loaded');
    },
    [imageUrl, onAspectRatio],
  );
  const onError = useCallback(() => setPhase('failed'), []);

  if (phase === 'failed') return <>{errorWidget ?? <ImageErrorBox />}</>;
  return (
    <>
      <Picture imageUrl={imageUrl} fit={fit} onLoad={onLoad} onError={onError} />
      {placeholderGone ? null : cssFade ? (
        <View
          testID="w-image-loading"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.cssFade, phase === 'loaded' && styles.faded]}
        >
          {placeholder ?? <ImagePreloadShimmer />}
        </View>
      ) : (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
        >
          {placeholder ?? <ImagePreloadShimmer />}
        </Animated.View>
      )}
    </>
  );
}

/** A network picture through the shared memory and disk cache, with a shimmer while it loads. */
export function WImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  borderRadius,
  placeholder,
  errorWidget,
  testID = 'w-image',
}: WImageProps) {
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_ASPECT_RATIO);
  // With one side given the other follows the picture; with neither it fills the parent.
  const oneSide = (width === undefined) !== (height === undefined);
  const size: ViewStyle = oneSide
    ? { width, height, aspectRatio }
    : {
        width: (width ?? '100%') as DimensionValue,
        height: (height ?? '100%') as DimensionValue,
      };
  if (imageUrl === '') {
    return (
      <View testID={testID} style={size}>
        {placeholder ?? <ImagePreloadShimmer />}
      </View>
    );
  }
  return (
    <View testID={testID} style={[size, styles.clip, radiusStyle(borderRadius)]}>
      {/* A new address starts over with its own loading look. */}
      <NetworkImage
        key={imageUrl}
        imageUrl={imageUrl}
        fit={fit}
        placeholder={placeholder}
        errorWidget={errorWidget}
        onAspectRatio={setAspectRatio}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Web-only style names, which the phones' types do not know.
  cssFade: { opacity: 1, transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle,
  faded: { opacity: 0 },
  errorBox: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: ERROR_FILL,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
