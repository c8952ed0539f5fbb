import React from 'react';
import { Text, type TextStyle } from 'react-native';

export interface TextPart {
  text: string;
  highlighted: boolean;
}

/**
 * Lower case letter by letter, keeping a letter whose lower-case form has
 * another length, so that every position still points into the given text.
 */
function foldCase(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const letter = text[i]!;
    const lower = letter.toLowerCase();
    out += lower.length === 1 ? lower : letter;
  }
  return out;
}

/** Splits `text` into plain parts and case-insensitive, non-overlapping matches of `query`. */
export function highlightParts(text: string, query: string): TextPart[] {
  const parts: TextPart[] = [];
  if (text === '') return parts;
  const haystack = foldCase(text);
  const needle = foldCase(query);
  let position = 0;
  while (position < text.length) {
    const at = needle === '' ? -1 : haystack.indexOf(needle, position);
    if (at < 0) {
      parts.push({ text: text.slice(position), highlighted: false });
      break;
    }
    if (at > position) parts.push({ text: text.slice(position, at), highlighted: false });
    parts.push({ text: text.slice(at, at + needle.length), highlighted: true });
    position = at + needle.length;
  }
  return parts;
}

export interface HighlightedTextProps {
  text: string;
  /** Empty highlights nothing. */
  query: string;
  textStyle?: TextStyle;
  highlightStyle?: TextStyle;
  highlightColor: string;
  highlightRadius: number;
  /** Absent means no limit. */
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  testID?: string;
}

/** A text whose every case-insensitive occurrence of `query` stands on a coloured, rounded background. */
export function HighlightedText({
  text,
  query,
  textStyle,
  highlightStyle,
  highlightColor,
  highlightRadius,
  maxLines,
  overflow = 'ellipsis',
  testID,
}: HighlightedTextProps) {
  return (
    <Text
      testID={testID}
      style={[{ textAlign: 'left' }, textStyle]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      allowFontScaling={false}
    >
      {highlightParts(text, query).map((part, index) =>
        part.highlighted ? (
          // A nested text keeps the line limit and the ellipsis working on every platform.
          <Text
            key={index}
            testID="highlight"
            style={[highlightStyle, { backgroundColor: highlightColor, borderRadius: highlightRadius }]}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
