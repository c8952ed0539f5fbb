import React, { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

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

/** A view that draws cleaned HTML; the host app supplies its own. */
export type ModuleHtmlRenderer = ComponentType<{ html: string }>;

let renderer: ModuleHtmlRenderer | null = null;

/**
 * The host app hands the module its rich-text view, so one HTML renderer
 * serves the app and the module (and is bundled once).
 */
export function setModuleHtmlRenderer(next: ModuleHtmlRenderer | null): void {
  renderer = next;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: '\u00A0',
};

/** Cleaned markup as plain paragraphs, for a host that gave no renderer. */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_whole, name: string) => ENTITIES[name] ?? '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Sanitised HTML drawn with React Native components (the web never receives raw markup). */
export function ModuleHtml({ html }: { html: string }) {
  const clean = sanitizeHtml(html);
  const Renderer = renderer;
  if (Renderer) return <Renderer html={clean} />;
  return <Text style={styles.text}>{htmlToText(clean)}</Text>;
}

const styles = StyleSheet.create({ text: { color: '#1B2228', fontSize: 15, lineHeight: 22 } });
