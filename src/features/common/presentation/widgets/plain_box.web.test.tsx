import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
// The browser's own View and Text, whose elements the plain ones must match.
import { StyleSheet, Text as WebText, View as WebView } from 'react-native-web';

// Loaded by its path: jest resolves the native file for './plain_box'.
import { PlainText, PlainView } from './plain_box.web';

interface Host {
  type: string;
  props: Record<string, unknown>;
}

/** The one browser element an element renders to. */
function hostOf(element: ReactElement): Host {
  const { UNSAFE_root } = render(element);
  const host = UNSAFE_root.findAll((node) => typeof node.type === 'string')[0]!;
  // The ref is the component's business, not the element's.
  const { children: _children, ref: _ref, ...props } = host.props as Record<string, unknown>;
  // An attribute set to null or undefined is not written.
  return {
    type: host.type as string,
    props: Object.fromEntries(Object.entries(props).filter(([, v]) => v != null)),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 20 },
  grey: { color: '#8F96A8' },
});
const theme = { fontFamily: 'Helvetica', fontSize: 12, fontWeight: '400' as const, color: '#1F1F24' };

describe('PlainView and PlainText in the browser', () => {
  it.each<[string, object | object[] | undefined]>([
    ['a made style', styles.row],
    ['a list of styles', [styles.row, { width: 32, height: 32 }]],
    ['no style', undefined],
  ])('a box with %s is the element a View gives', (_, style) => {
    expect(hostOf(<PlainView style={style} testID="box" />)).toEqual(
      hostOf(<WebView style={style} testID="box" />),
    );
  });

  it.each<[string, object | object[], number | undefined]>([
    ['a theme style', theme, undefined],
    ['a theme style in grey on one line', [theme, styles.grey], 1],
    ['a theme style on two lines', [theme, styles.grey], 2],
  ])('a text with %s is the element a Text gives', (_, style, lines) => {
    expect(
      hostOf(
        <PlainText style={style} numberOfLines={lines} testID="text">
          FCB: sms
        </PlainText>,
      ),
    ).toEqual(
      hostOf(
        <WebText style={style} numberOfLines={lines} testID="text">
          FCB: sms
        </WebText>,
      ),
    );
  });

  it('shows its text and its children', () => {
    const { UNSAFE_root } = render(
      <PlainView style={styles.row}>
        <PlainText style={theme}>54 756.0 UZS</PlainText>
      </PlainView>,
    );
    const divs = UNSAFE_root.findAll((node) => node.type === 'div');
    expect(divs).toHaveLength(2);
    expect(divs[1]!.props.children).toBe('54 756.0 UZS');
  });
});
