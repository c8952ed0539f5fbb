import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logError } from '@/core/utils/logger';

import { svgSources } from './asset_sources';

export interface SvgIconProps {
  /** "assets/icons/x.svg", or just "x". */
  name: string;
  width?: number;
  height?: number;
  /** Fills the parts drawn in `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const iconPath = (name: string): string =>
  name.startsWith('assets/') ? name : `assets/icons/${name.replace(/\.svg$/, '')}.svg`;

/** One of the app's own vector pictures, by its asset path. */
export function SvgIcon({ name, width = 24, height = 24, color, style, testID }: SvgIconProps) {
  const path = iconPath(name);
  const xml = svgSources[path];
  if (xml === undefined) {
    logError('SvgIcon', `no picture at ${path}`);
    return null;
  }
  return (
    <SvgXml xml={xml} width={width} height={height} color={color} style={style} testID={testID ?? path} />
  );
}
