import React, { useId, type ReactElement, type ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';
import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  UriProps,
  XmlProps,
} from 'react-native-svg';

import { logError } from '@/core/utils/logger';

/**
 * The browser draws the app's vector pictures as plain DOM SVG. react-native-web's element factory turns
 * `style`, `testID` (data-testid), `pointerEvents` and `id` into what the DOM takes; every other prop is an
 * SVG attribute as it stands (strings for `transform` and `strokeDasharray`, as the app passes them).
 */
const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

function primitive<P extends object>(tag: string) {
  const Primitive = (props: P) => createElement(tag, props);
  Primitive.displayName = tag;
  return Primitive;
}

export const Svg = primitive<SvgProps>('svg');
export const Defs = primitive<{ children?: ReactNode }>('defs');
export const LinearGradient = primitive<LinearGradientProps>('linearGradient');
export const Stop = primitive<StopProps>('stop');
export const Rect = primitive<RectProps>('rect');
export const Circle = primitive<CircleProps>('circle');
export const Path = primitive<PathProps>('path');

const SVG_NS = 'http://www.w3.org/2000/svg';

/** What a bundled picture may hold: shapes, text, groups and local paint servers; nothing that runs or loads. */
const ELEMENTS = new Set([
  'svg',
  'g',
  'defs',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'clipPath',
  'mask',
  'linearGradient',
  'radialGradient',
  'stop',
  'title',
  'desc',
]);
const TEXT_HOLDERS = new Set(['text', 'tspan', 'title', 'desc']);
/** SVG attribute names, each with the prop name React takes for it. */
const ATTRIBUTE_PROPS = new Map(
  [
    'id',
    'x',
    'y',
    'x1',
    'y1',
    'x2',
    'y2',
    'cx',
    'cy',
    'r',
    'rx',
    'ry',
    'fx',
    'fy',
    'width',
    'height',
    'd',
    'points',
    'viewBox',
    'preserveAspectRatio',
    'transform',
    'offset',
    'gradientUnits',
    'gradientTransform',
    'clipPathUnits',
    'maskUnits',
    'maskContentUnits',
    'fill',
    'fill-opacity',
    'fill-rule',
    'stroke',
    'stroke-width',
    'stroke-linecap',
    'stroke-linejoin',
    'stroke-miterlimit',
    'stroke-dasharray',
    'stroke-dashoffset',
    'stroke-opacity',
    'opacity',
    'clip-path',
    'clip-rule',
    'mask',
    'stop-color',
    'stop-opacity',
    'color',
    'display',
    'visibility',
    'font-family',
    'font-size',
    'font-weight',
    'font-style',
    'letter-spacing',
    'text-anchor',
    'dominant-baseline',
  ].map((name) => [name, name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] as const),
);
/** The only reference a picture may make: to one of its own elements. */
const LOCAL_URL = /^url\(#([\w-]+)\)$/;

interface PictureNode {
  tag: string;
  props: Record<string, string>;
  children: (PictureNode | string)[];
}

interface Picture {
  root: PictureNode;
  /** True when an element has an id: each drawing gets its own, as ids are page-wide on the web. */
  hasIds: boolean;
}

class RefusedPicture extends Error {}

function readElement(element: Element, picture: { hasIds: boolean }): PictureNode {
  const tag = element.localName;
  if (element.namespaceURI !== SVG_NS || !ELEMENTS.has(tag)) throw new RefusedPicture(`element ${tag}`);
  const props: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'xmlns') continue;
    const prop = ATTRIBUTE_PROPS.get(name);
    if (!prop) throw new RefusedPicture(`attribute ${name}`);
    if (value.includes('url(') && !LOCAL_URL.test(value.trim()))
      throw new RefusedPicture(`${name} reference`);
    if (name === 'id') picture.hasIds = true;
    props[prop] = value;
  }
  const children: (PictureNode | string)[] = [];
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === child.ELEMENT_NODE) children.push(readElement(child as Element, picture));
    else if (child.nodeType === child.TEXT_NODE && TEXT_HOLDERS.has(tag))
      children.push(child.nodeValue ?? '');
  }
  return { tag, props, children };
}

const pictures = new Map<string, Picture | null>();

/**
 * The bundled picture's markup as a tree of allowed elements, read once per text. Only the app's own asset
 * texts come here; anything beyond plain shapes (scripts, handlers, styles, links, outside references) is
 * refused whole, so an unexpected text draws nothing rather than something unchecked.
 */
export function readPicture(xml: string): Picture | null {
  const known = pictures.get(xml);
  if (known !== undefined) return known;
  let picture: Picture | null = null;
  try {
    const doc = new DOMParser().parseFromString(xml, 'image/svg+xml');
    if (doc.getElementsByTagName('parsererror').length > 0) throw new RefusedPicture('not well-formed');
    const found = { hasIds: false };
    const root = readElement(doc.documentElement, found);
    if (root.tag !== 'svg') throw new RefusedPicture('no svg root');
    picture = { root, hasIds: found.hasIds };
  } catch (error) {
    logError('SvgXml', error instanceof RefusedPicture ? `refused picture: ${error.message}` : error);
  }
  pictures.set(xml, picture);
  return picture;
}

/** Reads a picture ahead of its first drawing, so that drawing does not pay for it. */
export function preparePicture(xml: string): void {
  readPicture(xml);
}

function ownIds(props: Record<string, string>, prefix: string): Record<string, string> {
  const own: Record<string, string> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'id') own[name] = prefix + value;
    else own[name] = value.replace(LOCAL_URL, (_, id: string) => `url(#${prefix}${id})`);
  }
  return own;
}

function draw(node: PictureNode | string, key: number, prefix: string | null): ReactNode {
  if (typeof node === 'string') return node;
  const props = prefix === null ? node.props : ownIds(node.props, prefix);
  return React.createElement(node.tag, { ...props, key }, ...node.children.map((c, i) => draw(c, i, prefix)));
}

function definedProps(props: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

/** One of the app's bundled pictures; `color` fills what it draws in `currentColor`. */
export function SvgXml({ xml, override, onError: _onError, ...props }: XmlProps) {
  const instance = useId();
  const picture = xml ? readPicture(xml) : null;
  if (!picture) return null;
  const prefix = picture.hasIds ? `svg-${instance.replace(/[^\w-]/g, '')}-` : null;
  const { root } = picture;
  const rootProps = prefix === null ? root.props : ownIds(root.props, prefix);
  return createElement('svg', {
    ...rootProps,
    ...definedProps(override ?? props),
    children: root.children.map((child, i) => draw(child, i, prefix)),
  });
}

/**
 * A picture from an address, drawn by the browser as an image: an SVG shown that way runs no script and
 * loads nothing further.
 */
export function SvgUri({ uri, width, height, style, testID, onError }: UriProps) {
  if (!uri) return null;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: [{ width, height }, style],
    testID,
    onError: onError ? () => onError(new Error(`picture at ${uri} did not load`)) : undefined,
  });
}
