import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';

import { tapArea as tap, webTarget as target, type WebTargetKind } from '@/test_support/web_tap';

import { KeyboardDismissArea } from './keyboard_dismiss_area';

describe('KeyboardDismissArea', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  // Restoring after each test lets the next spy start its count at zero.
  afterEach(() => dismiss.mockRestore());

  const field = () => (
    <KeyboardDismissArea testID="area">
      <TextInput testID="field" />
      <Text>Label</Text>
    </KeyboardDismissArea>
  );

  // The label row matters because the label shares the area with a field: only the touched element
  // counts, not what stands beside it.
  it.each<[WebTargetKind, boolean]>([
    ['an input', false],
    ['a text area', false],
    ['text inside an editable box', false],
    ['a label beside a field', true],
    ['an empty part', true],
  ])('a tap on %s closes the keyboard: %s', (kind, closes) => {
    render(field());
    tap(screen.getByTestId('area'), target(kind));
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a press that began on a field keeps the focus even when the mouse is let go beside it', () => {
    render(field());
    // The first target is where the press starts, the second where it ends. The grant on the input
    // is remembered until the release, which then closes nothing and clears the memory; without
    // that clearing, the next tap would be ignored too.
    tap(screen.getByTestId('area'), target('an input'), target('an empty part'));
    expect(dismiss).not.toHaveBeenCalled();
    // The next tap outside closes the keyboard again.
    tap(screen.getByTestId('area'), target('an empty part'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a touch taken over by a scroll closes nothing; a button inside gets its own tap', () => {
    const onPress = jest.fn();
    render(
      <KeyboardDismissArea testID="area">
        <Pressable onPress={onPress}>
          <Text>Button</Text>
        </Pressable>
      </KeyboardDismissArea>,
    );
    const area = screen.getByTestId('area');
    // A grant that ends in a terminate has no release, and closing happens only on release. The
    // button's press that follows goes to its own handler and must not close the keyboard either.
    fireEvent(area, 'responderGrant', { nativeEvent: { target: target('an empty part') } });
    fireEvent(area, 'responderTerminate');
    fireEvent.press(screen.getByText('Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('on Android, where the target is a view number, a tap that reaches the area closes the keyboard', () => {
    render(field());
    // A number carries no element to inspect, so it must not be taken for a text field.
    tap(screen.getByTestId('area'), 42);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
