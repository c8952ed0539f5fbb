import { Linking } from 'react-native';
import {
  buildTREFromConfig,
  isDomElement,
  isDomText,
  type Document,
  type Element,
  type Node,
} from 'react-native-render-html';

import { config } from '@/core/config/config';
import { logError } from '@/core/utils/logger';

/*
 * The back end's rich-text markup: parsing, cleaning (no scripts, frames or
 * event handlers; links and pictures only where they are safe) and reading.
 * The renderer (`w_html.tsx`) draws only what this leaves.
 */

export function elementChildren(node: Node | null | undefined): Element[] {
  if (!node || !isDomElement(node)) return [];
  return node.children.filter(isDomElement);
}

/** The text of a node and everything inside it. */
export function textContent(node: Node): string {
  if (isDomText(node)) return node.data;
  if (isDomElement(node)) return node.children.map(textContent).join('');
  return '';
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The width of an "img": its width attribute without "px", else the first
 * "width: Npx" of its style; a percentage or other text counts as absent.
 */
export function imageWidth(attributes: Readonly<Record<string, string | undefined>>): number | undefined {
  const attribute = attributes.width?.replace(/px/g, '').trim();
  if (attribute && NUMBER.test(attribute)) {
    const width = Number(attribute);
    if (Number.isFinite(width) && width > 0) return width;
  }
  const match = attributes.style ? /width:\s*(\d+)px/.exec(attributes.style) : null;
  if (match) {
    const width = Number(match[1]);
    if (width > 0) return width;
  }
  return undefined;
}

/** The scheme and host of the REST API, where the rich texts' picture paths live. */
export function apiOrigin(baseUrl: string = config.apiBaseUrl): string {
  return /^https?:\/\/[^/?#]+/i.exec(baseUrl)?.[0] ?? '';
}

export type ImageSource = { kind: 'network'; uri: string } | { kind: 'data'; uri: string };

/**
 * Where a picture of the rich text comes from: an http(s) address as given,
 * Base64 data of an image, or a path on the API host. Any other scheme is
 * refused (null).
 */
export function resolveImageSource(src: string, origin: string = apiOrigin()): ImageSource | null {
  const source = src.trim();
  if (source === '') return null;
  const data = /^data:(image\/[a-z0-9.+-]+);base64,/i.exec(source);
  if (data) {
    const payload = source.slice(source.lastIndexOf(',') + 1).replace(/\s/g, '');
    if (!payload || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) return null;
    return { kind: 'data', uri: `data:${data[1]};base64,${payload}` };
  }
  if (/^https?:\/\//i.test(source)) return { kind: 'network', uri: source };
  if (/^[a-z][a-z0-9+.-]*:/i.test(source) || !origin) return null;
  return { kind: 'network', uri: `${origin}/${source.replace(/^\/+/, '')}` };
}

/** Links leave the app only for the web's own schemes. */
export function isOpenableLink(href: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(href.trim());
}

export function openLink(href: string | undefined): void {
  if (!href || !isOpenableLink(href)) return;
  Linking.openURL(href.trim()).catch((error: unknown) => logError('Opening a link failed', error));
}

/** Event-handler attributes are dropped; nothing of the markup ever runs. */
export function dropEventHandlers(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (/^on/i.test(name)) delete element.attribs[name];
  }
}

const DROPPED_TAGS = new Set(['script', 'iframe']);

function removeNode(node: Node): void {
  const parent = node.parent;
  if (parent) parent.children.splice(parent.children.indexOf(node as never), 1);
  if (node.prev) node.prev.next = node.next;
  if (node.next) node.next.prev = node.prev;
  node.parent = node.prev = node.next = null;
}

/** Takes out scripts and frames with all they hold, and every event handler. */
export function sanitizeMarkup(root: Node): void {
  if (!isDomElement(root) && !('children' in root)) return;
  const children = [...(root as Element).children];
  for (const child of children) {
    if (!isDomElement(child)) continue;
    if (DROPPED_TAGS.has(child.name.toLowerCase())) {
      removeNode(child);
      continue;
    }
    dropEventHandlers(child);
    sanitizeMarkup(child);
  }
}

// The markup is parsed here and cleaned before rendering: the renderer's own
// tag filter can leak a script's text into the text before it.
const markupParser = buildTREFromConfig({ htmlParserOptions: { decodeEntities: true } });

export function parseMarkup(html: string): Document | Element {
  const root = markupParser.parseDocument(html) as Document | Element;
  sanitizeMarkup(root);
  return root;
}

export interface QuoteParts {
  quote: string;
  author: string;
  avatar: string;
}

/** Quote, author and avatar of a "blockquote"; null when it holds no text to quote. */
export function quoteParts(blockquote: Element): QuoteParts | null {
  const children = elementChildren(blockquote);
  const quoteIndex = children.findIndex((child) => textContent(child) !== '');
  if (quoteIndex < 0) return null;
  const quote = textContent(children[quoteIndex]!);
  const later = children.slice(quoteIndex + 1).filter((child) => textContent(child) !== '');
  const author = later.length ? textContent(later[later.length - 1]!) : '';
  const withSource = children
    .flatMap((child) => elementChildren(child))
    .filter((grandchild) => grandchild.attribs.src !== undefined);
  const avatar = withSource.length ? withSource[withSource.length - 1]!.attribs.src! : '';
  return { quote, author, avatar };
}
