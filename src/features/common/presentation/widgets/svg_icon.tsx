import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { preparePicture, SvgXml } from '@/core/platform/svg';
import { logError } from '@/core/utils/logger';

import { laterSvgPaths, svgSources, type SvgPath } from './asset_sources';
import { laterSvgSourcesNow, loadLaterSvgSources } from './load_later_svg_sources';

/** An icon's short name: "x" for "assets/icons/x.svg". */
type ShortIconName<P> = P extends `assets/icons/${infer N}.svg` ? N : never;

/** A vector picture by its asset path, or an icon by its short name. */
export type IconName = SvgPath | ShortIconName<SvgPath>;

export interface SvgIconProps {
  /** "assets/icons/x.svg", or just "x". */
  name: IconName;
  width?: number;
  height?: number;
  /** Fills the parts drawn in `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** True for the path of one of the app's vector pictures. */
export const isSvgPath = (path: string): path is SvgPath =>
  Object.hasOwn(svgSources, path) || laterSvgPaths.has(path);

export const iconPath = (name: IconName): SvgPath =>
  (name.startsWith('assets/') ? name : `assets/icons/${name}.svg`) as SvgPath;

/** The picture's text; null while the later pictures are still loading (on the web). */
function svgXml(path: SvgPath): string | null | undefined {
  if (Object.hasOwn(svgSources, path)) return svgSources[path as keyof typeof svgSources];
  if (!laterSvgPaths.has(path)) return undefined;
  const later = laterSvgSourcesNow();
  return later ? later[path] : null;
}

/** Reads the given bundled pictures ahead of their first drawing (the later ones are left alone). */
export function prepareSvgIcons(names: readonly IconName[]): void {
  for (const name of names) {
    const xml = svgXml(iconPath(name));
    if (xml) preparePicture(xml);
  }
}

/** One of the app's own vector pictures, by its asset path. */
export function SvgIcon({ name, width = 24, height = 24, color, style, testID }: SvgIconProps) {
  const path = iconPath(name);
  const xml = svgXml(path);
  const [, setLoaded] = useState(false);
  const waiting = xml === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadLaterSvgSources().then(
      () => live && setLoaded(true),
      (error: unknown) => logError('SvgIcon', error),
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  if (xml === undefined) {
    logError('SvgIcon', `no picture at ${path}`);
    return null;
  }
  // Holds the picture's place until it has loaded.
  if (xml === null) return <View style={[{ width, height }, style]} testID={testID ?? path} />;
  return (
    <SvgXml xml={xml} width={width} height={height} color={color} style={style} testID={testID ?? path} />
  );
}
