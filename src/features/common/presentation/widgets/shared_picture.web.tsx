import { createElement } from 'react';

import type { SharedPictureProps } from './shared_picture';

export type { SharedPictureProps } from './shared_picture';

const addresses = new Map<string, string>();

/**
 * The picture as a data address, its `currentColor` parts filled in: the same
 * text gives the same address, which the browser decodes once for every image
 * that shows it.
 */
export function pictureAddress(xml: string, color?: string): string {
  const key = `${color ?? ''}|${xml}`;
  let address = addresses.get(key);
  if (address === undefined) {
    const filled = color ? xml.replaceAll('currentColor', color) : xml;
    address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(filled)}`;
    addresses.set(key, address);
  }
  return address;
}

/**
 * One layout object instead of a tree of drawn shapes, and no parsing per row;
 * like a drawn picture it takes no pointer events and cannot be dragged away.
 */
export function SharedPicture({ xml, width, height, color, testID }: SharedPictureProps) {
  return createElement('img', {
    src: pictureAddress(xml, color),
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: { display: 'block', width, height, pointerEvents: 'none', userSelect: 'none' },
  });
}
