import { Image as ExpoImage } from 'expo-image';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type Element,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { logError } from '@/core/utils/logger';

import {
  elementChildren,
  imageWidth,
  openLink,
  parseMarkup,
  quoteParts,
  resolveImageSource,
  textContent,
  type QuoteParts,
} from './html_markup';
import { WImage } from './w_image';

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

// Short answers and notes: lists stay lists, the text in the body colour.
const plainTagsStyles: MixedStyleRecord = {
  p: { color: colors.text, fontSize: 14, fontWeight: '400' },
  li: { color: colors.text, fontSize: 14, fontWeight: '400' },
};

const plainRenderers: CustomTagRendererRecord = { img: Picture };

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
  /** A short plain text (an answer, a note): lists as lists, without the articles' galleries and quotes. */
  plain?: boolean;
}

/** The back end's rich texts (news, terms) with the app's own headings, lists, quotes, pictures and links. */
export function WHtml({ data, plain = false }: WHtmlProps) {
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
          tagsStyles={plain ? plainTagsStyles : tagsStyles}
          renderers={plain ? plainRenderers : renderers}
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
