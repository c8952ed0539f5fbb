import React from 'react';
import { SvgXml } from '@/core/platform/svg';

export interface SharedPictureProps {
  /** The picture's SVG text. */
  xml: string;
  /** Points, or a share of the parent such as "100%". */
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** Fills the parts drawn in `currentColor`. */
  color?: string;
  testID?: string;
}

/**
 * A small fixed vector picture that long lists repeat on every row. Here it
 * is drawn as it stands; the browser's version draws each picture once and
 * shows it as a plain image.
 */
export function SharedPicture({ xml, width, height, color, testID }: SharedPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} testID={testID} />;
}
