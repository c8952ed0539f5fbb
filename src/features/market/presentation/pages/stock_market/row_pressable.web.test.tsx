import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
// The browser's own Pressable, whose element and taps the row must match.
import { Pressable as WebPressable, StyleSheet } from 'react-native-web';

// Loaded by its path: jest resolves the native file for './row_pressable'.
import { RowPressable, tapsOnlyWhenKept } from './row_pressable.web';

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
  it('is the element a Pressable gives', () => {
    const ours = hostOf(
      <RowPressable testID="stock-row-1" onPress={jest.fn()} style={styles.row} pressedStyle={styles.pressed}>
        {null}
      </RowPressable>,
    ).host();
    const theirs = hostOf(
      <WebPressable
        testID="stock-row-1"
        accessibilityRole="button"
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

  it('a click opens the stock', () => {
    const onPress = jest.fn();
    const { host } = hostOf(
      <RowPressable testID="stock-row-1" onPress={onPress} style={styles.row} pressedStyle={styles.pressed}>
        {null}
      </RowPressable>,
    );
    act(() => (host().props.onClick as (e: unknown) => void)(click()));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The responder's calls for one press, then the click the browser sends after the mouse-up.
  it.each<[string, string[], number]>([
    ['a press released on the row', ['onResponderGrant', 'onResponderRelease'], 1],
    ['a press a swipe took over', ['onResponderGrant', 'onResponderTerminate'], 0],
    ['a press after a swipe', ['onResponderGrant', 'onResponderTerminate', 'onResponderGrant'], 1],
    // A swipe released beside the row sends the row no click; the next key press is a tap.
    ['a key press after a swipe', ['onResponderGrant', 'onResponderTerminate', 'onKeyDown'], 1],
  ])('the click after %s is a tap %p times', (_, calls, taps) => {
    const pressed: string[] = [];
    const own = (name: string) => () => void pressed.push(name);
    const handlers = tapsOnlyWhenKept({
      onResponderGrant: own('grant'),
      onResponderRelease: own('release'),
      onResponderTerminate: own('terminate'),
      onKeyDown: own('key'),
      onClick: own('click'),
    });
    const event = click();
    for (const name of calls) handlers[name]!({});
    handlers.onClick!(event);
    expect(pressed.filter((name) => name === 'click')).toHaveLength(taps);
    // The responder's own calls all go through; a swallowed click goes no further up.
    expect(pressed.filter((name) => name !== 'click')).toHaveLength(calls.length);
    expect(event.stopPropagation).toHaveBeenCalledTimes(1 - taps);
  });
});
