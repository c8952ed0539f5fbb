/*
 * Renders three bottom sheets and checks which parts appear for the given props, how taps reach
 * the keyboard and how the bottom inset becomes padding. Parts are found by test id, so the sheets
 * and these checks must keep the same ids. `Keyboard.dismiss` and `useSafeAreaInsets` are spied
 * on, which lets a test count the first and choose the result of the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { tapArea, webTarget } from '@/test_support/web_tap';

import { DefaultBottomSheet } from './default_bottomsheet';
import { DefaultBottomSheetScrollable } from './default_bottomsheet_scrollable';
import { WBottomSheet } from './w_bottomsheet';

describe('DefaultBottomSheet', () => {
  // Columns after the title: header, `showDivider`, gap expected, divider expected. The first row
  // passes `showDivider` true without a header and still expects no divider, since the divider
  // needs both.
  it.each([
    ['without a header: handle, a 20-high gap, the body; no divider', undefined, true, true, false],
    ['with a header and showDivider: a divider under it', <Text key="h">Header</Text>, true, false, true],
    ['with a header only: no divider', <Text key="h">Header</Text>, false, false, false],
  ])('%s', (_, header, showDivider, gap, divider) => {
    render(<DefaultBottomSheet header={header} showDivider={showDivider} child={<Text>Body</Text>} />);
    expect(screen.getByTestId('top-of-bottomsheets')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so one comparison covers both
    // the present and the absent case.
    expect(screen.queryByTestId('default-bottom-sheet-gap') !== null).toBe(gap);
    expect(screen.queryByTestId('w-divider') !== null).toBe(divider);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it.each([
    ['DefaultBottomSheet', 'default-bottom-sheet'],
    ['DefaultBottomSheetScrollable', 'default-bottom-sheet-scrollable'],
  ])(
    '%s: a tap on an empty part closes the keyboard, a button or a field inside keeps its tap',
    (name, testID) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const onPress = jest.fn();
      const body = (
        <Pressable onPress={onPress}>
          <Text>Button</Text>
        </Pressable>
      );
      render(
        name === 'DefaultBottomSheet' ? (
          <DefaultBottomSheet child={body} />
        ) : (
          <DefaultBottomSheetScrollable header={<Text>Bar</Text>} child={body} />
        ),
      );
      // The order matters: the button press and the tap on an input must leave the count at 0, so
      // the single call counted at the end can only come from the tap on the empty part.
      fireEvent.press(screen.getByText('Button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(dismiss).not.toHaveBeenCalled();
      tapArea(screen.getByTestId(testID), webTarget('an input'));
      expect(dismiss).not.toHaveBeenCalled();
      tapArea(screen.getByTestId(testID), webTarget('an empty part'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      // Without this the second row would spy on an already spied method, get the same mock back
      // and start with a count of 1.
      dismiss.mockRestore();
    },
  );
});

describe('WBottomSheet', () => {
  it('draws its handle by default and pads by the bottom inset', () => {
    const insets = jest.spyOn(SafeArea, 'useSafeAreaInsets');
    // Only the bottom inset is non-zero, so a padding of 34 can have come from no other side.
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom: 34 });
    render(
      <WBottomSheet>
        <Text>Row</Text>
      </WBottomSheet>,
    );
    expect(screen.getByTestId('w-bottom-sheet-handle')).toBeTruthy();
    expect(screen.getByTestId('w-bottom-sheet')).toHaveStyle({ paddingBottom: 34 });
    insets.mockRestore();
  });

  it('without a handle starts with its first child, and without an inset has no bottom padding', () => {
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom: 0 });
    render(
      <WBottomSheet showHandle={false}>
        <Text>Row</Text>
      </WBottomSheet>,
    );
    expect(screen.queryByTestId('w-bottom-sheet-handle')).toBeNull();
    expect(screen.getByTestId('w-bottom-sheet')).toHaveStyle({ paddingBottom: 0 });
  });
});
