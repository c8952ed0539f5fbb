import { createElement, type CSSProperties } from 'react';
// The package itself, not the 'react-native' name the bundler maps to it, so jest resolves the same.
import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { PlainTextProps, PlainViewProps } from './plain_box';

export type { PlainTextProps, PlainViewProps } from './plain_box';

interface HostProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * What react-native-web's View and Text put under every element, under their
 * names, so that the classes come out as theirs.
 */
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as never) as Record<'view$raw' | 'text$raw' | 'textOneLine' | 'textMultiLine', object>;

const NO_STYLE = {};
const views = new WeakMap<object, HostProps>();
const texts = new WeakMap<object, Map<number, HostProps>>();

/** The element's classes and inline style, as react-native-web resolves them. */
function resolve(style: unknown): HostProps {
  const { className, style: inline } = unstable_createElement('div', { style }).props as HostProps;
  return { className, style: inline };
}

function viewProps(style: unknown): HostProps {
  const key = typeof style === 'object' && style !== null ? style : NO_STYLE;
  let props = views.get(key);
  if (!props) {
    props = resolve([base.view$raw, style]);
    views.set(key, props);
  }
  return props;
}

function textProps(style: unknown, lines: number): HostProps {
  const key = typeof style === 'object' && style !== null ? style : NO_STYLE;
  let byLines = texts.get(key);
  if (!byLines) {
    byLines = new Map();
    texts.set(key, byLines);
  }
  let props = byLines.get(lines);
  if (!props) {
    // In the order react-native-web's Text puts them.
    props = resolve([
      lines > 1 && { WebkitLineClamp: lines },
      base.text$raw,
      lines === 1 && base.textOneLine,
      lines > 1 && base.textMultiLine,
      style,
    ]);
    byLines.set(lines, props);
  }
  return props;
}

/**
 * The element react-native-web's View would give, without its hooks, its
 * context and its per-render style resolution: rows come and go by the dozen
 * while a list scrolls.
 */
export function PlainView({ style, children, testID }: PlainViewProps) {
  const { className, style: inline } = viewProps(style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

/** The element react-native-web's Text would give for a plain string. */
export function PlainText({ style, numberOfLines, children, testID }: PlainTextProps) {
  const { className, style: inline } = textProps(style, numberOfLines ?? 0);
  return createElement('div', { className, style: inline, dir: 'auto', 'data-testid': testID }, children);
}
