import React from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

const DROPPED_ELEMENTS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'frame',
  'frameset',
  'svg',
  'math',
  'template',
];

/**
 * The policy page comes from another host: everything that could run, load
 * or submit is taken out, and only http(s) and mailto links and http(s)
 * pictures stay.
 */
export function sanitizeHtml(html: string): string {
  let text = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of DROPPED_ELEMENTS) {
    text = text
      .replace(new RegExp(`<${tag}\\b[^>]*>[\\s\\S]*?<\\/${tag}\\s*>`, 'gi'), '')
      .replace(new RegExp(`<\\/?${tag}\\b[^>]*>`, 'gi'), '');
  }
  text = text.replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '');
  text = text.replace(
    /\s+(href|src|srcset|action|formaction|xlink:href)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/gi,
    (whole, name: string, _v, dq?: string, sq?: string, bare?: string) => {
      const value = (dq ?? sq ?? bare ?? '').trim();
      const allowed =
        name.toLowerCase() === 'href' ? /^(https?:|mailto:)/i.test(value) : /^https?:/i.test(value);
      return allowed && (name.toLowerCase() === 'href' || name.toLowerCase() === 'src') ? whole : '';
    },
  );
  return text.replace(/\s+style\s*=\s*("[^"]*expression[^"]*"|'[^']*expression[^']*')/gi, '');
}

const openLink = (_event: unknown, href: string) => {
  if (/^(https?:|mailto:)/i.test(href)) void Linking.openURL(href);
};

/** Sanitised HTML drawn with React Native components (the web never receives raw markup). */
export function ModuleHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width - 32}
      source={{ html: sanitizeHtml(html) }}
      renderersProps={{ a: { onPress: openLink } }}
      baseStyle={{ color: '#1B2228', fontSize: 15, lineHeight: 22 }}
    />
  );
}
