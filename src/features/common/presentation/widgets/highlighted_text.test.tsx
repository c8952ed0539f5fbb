/*
 * Tests the splitting of a text into plain and highlighted parts as a pure function first, then
 * the component that turns those parts into nested texts. The table covers case, repeated and
 * adjoining matches, and empty input; the rendering test covers style and line limit.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HighlightedText, highlightParts } from './highlighted_text';

/**
 * Short builders for the two kinds of part, so that each expected list reads in text order.
 */
const plain = (text: string) => ({ text, highlighted: false });
const mark = (text: string) => ({ text, highlighted: true });

// The search resumes at the end of each match. For "aaa" and "aa" the first match covers 0 to 2,
// nothing more is found from 2, and the remaining "a" becomes a plain part.
describe('highlightParts', () => {
  it.each([
    [
      'keeps the capital of a match found in lower case',
      'Apple stock',
      'apple',
      [mark('Apple'), plain(' stock')],
    ],
    [
      'gives separate boxes with plain parts between repeated matches',
      'banana',
      'a',
      [plain('b'), mark('a'), plain('n'), mark('a'), plain('n'), mark('a')],
    ],
    ['never overlaps matches', 'aaaa', 'aa', [mark('aa'), mark('aa')]],
    ['goes on behind a match', 'aaa', 'aa', [mark('aa'), plain('a')]],
    [
      'matches an upper-case query in lower-case text',
      'uzbek telecom',
      'TELE',
      [plain('uzbek '), mark('tele'), plain('com')],
    ],
    ['shows the whole text as one part for an empty query', 'Hello', '', [plain('Hello')]],
    ['shows nothing for an empty text', '', 'a', []],
    ['leaves a text without the query whole', 'Hello', 'xyz', [plain('Hello')]],
  ])('%s', (_, text, query, parts) => {
    expect(highlightParts(text, query)).toEqual(parts);
  });

  it('keeps every part inside the given text when a letter lower-cases to two', () => {
    // "İ" lower-cases to two code units; positions must still point into the text.
    expect(highlightParts('İbank', 'bank')).toEqual([plain('İ'), mark('bank')]);
  });
});

describe('HighlightedText', () => {
  it('draws each match on the highlight colour and radius, with the line limit', () => {
    render(
      <HighlightedText
        testID="text"
        text="Banana"
        query="an"
        highlightColor="#FFE3AC"
        highlightRadius={3}
        highlightStyle={{ fontWeight: '700' }}
        textStyle={{ fontSize: 12 }}
        maxLines={1}
      />,
    );
    const boxes = screen.getAllByTestId('highlight');
    // In "Banana" the matches lie at 1 and 3 and touch each other, yet each keeps its own box; "B"
    // and the last "a" stay plain.
    expect(boxes.map((box) => box.props.children)).toEqual(['an', 'an']);
    expect(StyleSheet.flatten(boxes[0]!.props.style)).toMatchObject({
      backgroundColor: '#FFE3AC',
      borderRadius: 3,
      fontWeight: '700',
    });
    const text = screen.getByTestId('text');
    expect(text.props.numberOfLines).toBe(1);
    // No `overflow` is passed, so this also pins the default, an ellipsis at the end.
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
