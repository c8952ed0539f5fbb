import { Image as ExpoImage } from 'expo-image';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppWindowDimensions } from '@/core/utils/app_window';
import RenderHtml, {
  buildTREFromConfig,
  defaultSystemFonts,
  isDomElement,
  isDomText,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type Document,
  type Element,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { config } from '@/core/config/config';
import { logError } from '@/core/utils/logger';

import { WImage } from './w_image';

// ---------------------------------------------------------------------------
// Reading the back end's markup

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

// ---------------------------------------------------------------------------
// Rendering

const titleColour = AppTheme.textTheme.titleSmall.color as string;
const QUOTE_BORDER = '#1689FF';
/** The colour scheme's on-secondary colour (there is no on-tertiary one). */
const QUOTE_BACKGROUND = colors.white;
const GALLERY_HEIGHT = 200;
const DATA_IMAGE_HEIGHT = 211;

const tagsStyles: MixedStyleRecord = {
  p: { color: titleColour, fontSize: 14, fontWeight: '500', textAlign: 'justify' },
  br: { color: titleColour, fontSize: 20, fontWeight: '900', textAlign: 'justify' },
  ol: { color: titleColour, fontSize: 20, fontWeight: '700', textAlign: 'justify' },
};

const listText: TextStyle = { color: titleColour, fontSize: 20, fontWeight: '700' };

interface GalleryFlag {
  failed: boolean;
  markFailed: () => void;
}

const GalleryFlagContext = createContext<GalleryFlag>({ failed: false, markFailed: () => undefined });

const HiddenHeading: CustomBlockRenderer = () => <View testID="html-h3" style={styles.heading} />;

function GalleryPicture({ src }: { src: string }) {
  const source = resolveImageSource(src);
  const [ratio, setRatio] = useState(4 / 3);
  if (!source) return <View testID="html-gallery-empty" />;
  return (
    <Image
      testID="html-gallery-picture"
      source={{ uri: source.uri }}
      style={{ height: GALLERY_HEIGHT, width: GALLERY_HEIGHT * ratio }}
      resizeMode="cover"
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}

/** The address of item i: the src of the first element inside the first element inside the item. */
function gallerySource(item: Element): string | null {
  const inner = elementChildren(elementChildren(item)[0])[0];
  return inner ? (inner.attribs.src ?? '') : null;
}

const Gallery: CustomBlockRenderer = ({ tnode }) => {
  const { failed, markFailed } = useContext(GalleryFlagContext);
  const items = elementChildren(tnode.domNode);
  const sources = items.map(gallerySource);
  const broken = sources.some((source) => source === null);
  useEffect(() => {
    if (broken) markFailed();
  }, [broken, markFailed]);
  if (!tnode.domNode) return <View testID="html-gallery" />;
  return (
    <ScrollView
      testID="html-gallery"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: failed ? 0 : GALLERY_HEIGHT }}
      contentContainerStyle={styles.gallery}
    >
      {sources.map((source, index) =>
        source === null ? (
          <View key={index} testID="html-gallery-empty" />
        ) : (
          <GalleryPicture key={index} src={source} />
        ),
      )}
    </ScrollView>
  );
};

/** The whole list in one row: its start number and all its text. */
const NumberedList: CustomBlockRenderer = ({ tnode }) => {
  const start = tnode.domNode?.attribs.start ?? '1';
  const text = tnode.domNode ? textContent(tnode.domNode).trim() : '';
  return (
    <View testID="html-ol" style={styles.listRow}>
      <Text style={[listText, styles.listPadding]}>{`${start}. `}</Text>
      <Text style={[listText, styles.listPadding, styles.listText]}>{text}</Text>
    </View>
  );
};

interface QuoteParts {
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

const Quote: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useAppWindowDimensions();
  let parts: QuoteParts | null = null;
  try {
    parts = tnode.domNode ? quoteParts(tnode.domNode) : null;
  } catch (error) {
    logError('Quote could not be read', error);
  }
  if (!parts) return <View testID="html-quote-empty" />;
  const avatar = parts.avatar.trim() ? resolveImageSource(parts.avatar) : null;
  return (
    <View testID="html-quote" style={[styles.quote, { width }]}>
      <Text style={[AppTheme.textTheme.titleMedium, styles.quoteText]}>{parts.quote}</Text>
      <View style={styles.quoteGap} />
      <View style={styles.authorRow}>
        {avatar ? (
          <>
            <WImage imageUrl={avatar.uri} width={52} height={52} fit="cover" borderRadius={26} />
            <View style={styles.avatarGap} />
          </>
        ) : null}
        <Text testID="html-quote-author" style={[AppTheme.textTheme.displaySmall, styles.author]}>
          {parts.author}
        </Text>
      </View>
    </View>
  );
};

const Picture: CustomBlockRenderer = ({ tnode }) => {
  const screen = useAppWindowDimensions().width;
  const src = tnode.attributes.src;
  if (src === undefined) return <View testID="html-img-empty" />;
  const source = resolveImageSource(src);
  if (!source) return <View testID="html-img-empty" />;
  const width = imageWidth(tnode.attributes);
  if (source.kind === 'data') {
    return (
      <View testID="html-img" style={{ width: screen }}>
        <ExpoImage
          testID="html-img-data"
          source={{ uri: source.uri }}
          contentFit="cover"
          cachePolicy="none"
          style={{ width: width ?? screen, height: width ?? DATA_IMAGE_HEIGHT }}
        />
      </View>
    );
  }
  const shown = width ?? screen;
  return (
    <View testID="html-img" style={{ width: shown }}>
      <WImage imageUrl={source.uri} width={shown} fit="cover" />
    </View>
  );
};

const renderers: CustomTagRendererRecord = {
  h3: HiddenHeading,
  ul: Gallery,
  ol: NumberedList,
  blockquote: Quote,
  img: Picture,
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

// The renderer's own defaults are given here: React 19 ignores the default props it declares.
const engineDefaults = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  baseStyle: { fontSize: 14, color: colors.text },
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  systemFonts: defaultSystemFonts,
} as const;

export interface WHtmlProps {
  /** The HTML to render. */
  data: string;
}

/** The back end's rich texts (news, terms) with the app's own headings, lists, quotes, pictures and links. */
export function WHtml({ data }: WHtmlProps) {
  const { width } = useAppWindowDimensions();
  const [galleryFailed, setGalleryFailed] = useState(false);
  const markFailed = useCallback(() => setGalleryFailed(true), []);
  const flag = useMemo<GalleryFlag>(
    () => ({ failed: galleryFailed, markFailed }),
    [galleryFailed, markFailed],
  );
  const source = useMemo(() => ({ dom: parseMarkup(data) }), [data]);
  return (
    <GalleryFlagContext.Provider value={flag}>
      <View testID="w-html" style={styles.full}>
        <RenderHtml
          {...engineDefaults}
          contentWidth={width}
          source={source}
          tagsStyles={tagsStyles}
          renderers={renderers}
          renderersProps={renderersProps}
        />
      </View>
    </GalleryFlagContext.Provider>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  heading: { paddingHorizontal: 8 },
  gallery: { gap: 16 },
  listRow: { flexDirection: 'row', paddingHorizontal: 16 },
  listPadding: { paddingHorizontal: 16 },
  listText: { flex: 1 },
  quote: {
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: QUOTE_BACKGROUND,
    borderLeftWidth: 5,
    borderLeftColor: QUOTE_BORDER,
    alignItems: 'flex-start',
  },
  quoteText: { fontSize: 14, fontWeight: '500' },
  quoteGap: { height: 8 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatarGap: { width: 12 },
  // The display style is white; on the light card the author is set in the text colour.
  author: { fontSize: 14, fontWeight: '700', color: colors.text },
});
