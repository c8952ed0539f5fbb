import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logError } from '@/core/utils/logger';

import { svgSources, type SvgPath } from './asset_sources';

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
export const isSvgPath = (path: string): path is SvgPath => Object.hasOwn(svgSources, path);

export const iconPath = (name: IconName): SvgPath =>
  (name.startsWith('assets/') ? name : `assets/icons/${name}.svg`) as SvgPath;

/** One of the app's own vector pictures, by its asset path. */
export function SvgIcon({ name, width = 24, height = 24, color, style, testID }: SvgIconProps) {
  const path = iconPath(name);
  const xml: string | undefined = svgSources[path];
  if (xml === undefined) {
    logError('SvgIcon', `no picture at ${path}`);
    return null;
  }
  return (
    <SvgXml xml={xml} width={width} height={height} color={color} style={style} testID={testID ?? path} />
  );
}
