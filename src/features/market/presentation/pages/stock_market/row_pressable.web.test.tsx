import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
// The browser's own Pressable, whose element and taps the row must match.
import { Pressable as WebPressable, StyleSheet } from 'react-native-web';

// Loaded by its path: jest resolves the native file for './row_pressable'.
import { RowPressable } from './row_pressable.web';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F5F5F7' },
});

type Props = Record<string, unknown>;

function hostOf(element: ReactElement) {
  const view = render(element);
  const host = () => view.UNSAFE_root.findAll((node) => typeof node.type === 'string')[0]!;
  return { host, view };
}

/** The element's attributes: what is written into the page, handlers left out. */
const attributes = (props: Props) =>
  Object.fromEntries(
    Object.entries(props).filter(
      ([name, value]) => value != null && typeof value !== 'function' && name !== 'children',
    ),
  );

const click = () => ({
  altKey: false,
  stopPropagation: jest.fn(),
  preventDefault: jest.fn(),
  currentTarget: { getAttribute: (name: string) => (name === 'role' ? 'button' : null) },
});

describe('RowPressable in the browser', () => {
  it.each<[string, boolean]>([
    ['a row', false],
    ['a row whose own tap is off', true],
  ])('%s is the element a Pressable gives', (_, disabled) => {
    const ours = hostOf(
      <RowPressable
        testID="stock-row-1"
        disabled={disabled}
        onPress={jest.fn()}
        style={styles.row}
        pressedStyle={styles.pressed}
      >
        {null}
      </RowPressable>,
    ).host();
    const theirs = hostOf(
      <WebPressable
        testID="stock-row-1"
        accessibilityRole="button"
        disabled={disabled}
        onPress={jest.fn()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      />,
    ).host();
    expect(ours.type).toBe(theirs.type);
    expect(attributes(ours.props)).toEqual(attributes(theirs.props));
    // The same keys and clicks reach it; only focus and hover, which the row does not show, are left out.
    const handlers = (props: Props) => Object.keys(props).filter((name) => typeof props[name] === 'function');
    expect(handlers(ours.props)).toEqual(
      handlers(theirs.props).filter((name) => name !== 'onFocus' && name !== 'onBlur'),
    );
  });

  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('a click with its own tap off %p opens the stock %p times', (disabled, opened) => {
    const onPress = jest.fn();
    const { host } = hostOf(
      <RowPressable
        testID="stock-row-1"
        disabled={disabled}
        onPress={onPress}
        style={styles.row}
        pressedStyle={styles.pressed}
      >
        {null}
      </RowPressable>,
    );
    act(() => (host().props.onClick as (e: unknown) => void)(click()));
    expect(onPress).toHaveBeenCalledTimes(opened);
  });
});
