/*
 * Renders the module's widgets on their own and checks what a user or screen reader would notice:
 * presses, announced state, touch blocking, sheet results and keyboard closing. Most cases go
 * through fired events, while the drag direction rule is tested as a plain function. The sheet
 * case shares one overlay state between the rendered overlay and the direct calls that open
 * sheets, so both see the same layers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { JSDOM } from 'jsdom';
import { Keyboard, Text, TextInput } from 'react-native';

import { customModalBottomSheet } from './custom_modal_bottom_sheet';
import { CustomCheckbox } from './custom_checkbox';
import { ElevatedButtonWidget } from './elevated_button_widget';
import { matchesDirection, GestureType, KeyboardDismiss } from './keyboard_dismiss';
import { ModalProgressHUD } from './modal_progress_hud';
import { ModuleOverlay, ModuleOverlayState } from './module_overlay';
import { SPINNER_NAME } from './module_spinner';

describe('module elements', () => {
  it('a disabled button ignores presses, an enabled one runs its action', () => {
    const pressed = jest.fn();
    const { rerender } = render(
      <ElevatedButtonWidget text="Davom etish" onPressed={pressed} enabled={false} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Davom etish' }));
    expect(pressed).not.toHaveBeenCalled();
    // The same mock is kept across the rerender, so the single call expected below also proves the
    // disabled press added none.
    rerender(<ElevatedButtonWidget text="Davom etish" onPressed={pressed} enabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Davom etish' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('the check box reports its state and taps', () => {
    const tap = jest.fn();
    render(<CustomCheckbox value onTap={tap} />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box);
    expect(tap).toHaveBeenCalled();
  });

  it('the progress cover takes the touches only while busy', () => {
    const { rerender } = render(
      <ModalProgressHUD inAsyncCall={false}>
        <Text>body</Text>
      </ModalProgressHUD>,
    );
    expect(screen.queryByTestId('module-progress-hud')).toBeNull();
    rerender(
      <ModalProgressHUD inAsyncCall>
        <Text>body</Text>
      </ModalProgressHUD>,
    );
    // The handler is called directly: answering true is how the veil claims a touch instead of
    // leaving it to what lies behind.
    expect(screen.getByTestId('module-progress-hud').props.onStartShouldSetResponder()).toBe(true);
    // It names itself, and its spinner, in the module's language; a screen reader hears it once.
    const hud = screen.getByTestId('module-progress-hud');
    // The default query skips elements hidden from accessibility, so it finds the cover alone.
    // Including hidden ones adds the spinner inside it, which makes two.
    expect(screen.getAllByLabelText(SPINNER_NAME)).toEqual([hud]);
    expect(screen.getAllByLabelText(SPINNER_NAME, { includeHiddenElements: true })).toHaveLength(2);
  });

  // Each row holds a kind, a step as dx and dy, and the expected answer. The rows (6, 5) for down
  // and (5, 5) for right pin the tie rule: horizontal wins only when it is strictly larger.
  it.each<[GestureType, number, number, boolean]>([
    [GestureType.onPanUpdateDownDirection, 1, 5, true],
    [GestureType.onPanUpdateDownDirection, 6, 5, false],
    [GestureType.onPanUpdateUpDirection, 0, -3, true],
    [GestureType.onPanUpdateRightDirection, 5, 1, true],
    [GestureType.onPanUpdateRightDirection, 5, 5, false],
    [GestureType.onPanUpdateLeftDirection, -5, 2, true],
    [GestureType.onPanUpdateAnyDirection, 0, 1, true],
    [GestureType.onTap, 5, 5, false],
  ])('%s reacts to a step (%i, %i): %p', (kind, dx, dy, expected) => {
    expect(matchesDirection(kind, dx, dy)).toBe(expected);
  });

  it('a sheet gives back what it closes with, and nothing when closed outside', async () => {
    const overlay = new ModuleOverlayState();
    render(<ModuleOverlay state={overlay}>{null}</ModuleOverlay>);
    let result: Promise<string | undefined> | undefined;
    // Opening a sheet inserts a layer and so updates the mounted overlay, which is why the call is
    // wrapped in `act`.
    act(() => {
      result = customModalBottomSheet<string>(overlay, (sheet) => (
        <Text onPress={() => sheet.close('chosen')}>pick</Text>
      ));
    });
    fireEvent.press(screen.getByText('pick'));
    // The promise settles as soon as `close` runs, without waiting for the slide-out to end.
    await expect(result).resolves.toBe('chosen');
    act(() => {
      result = customModalBottomSheet<string>(overlay, () => <Text>other</Text>);
    });
    // The first sheet may still be sliding out with its own barrier mounted. Layers are drawn
    // bottom first, so the last match belongs to the newest sheet.
    fireEvent.press(screen.getAllByLabelText('close').at(-1)!);
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap closes the keyboard, except one on a text field, which keeps the focus there', () => {
    // In the browser a field is no responder: its clicks reach the element with the field as target.
    const { document } = new JSDOM('').window;
    const field = document.createElement('input');
    const outside = document.createElement('div');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardDismiss gestures={[GestureType.onTap, GestureType.onTapDown]} testID="dismiss">
        <TextInput />
      </KeyboardDismiss>,
    );
    const area = screen.getByTestId('dismiss');
    // Drives the start and release handlers by hand with the same coordinates, so the touch counts
    // as unmoved and short.
    const tap = (target: unknown) => {
      const nativeEvent = { pageX: 5, pageY: 5, target };
      fireEvent(area, 'startShouldSetResponderCapture', { nativeEvent });
      fireEvent(area, 'responderRelease', { nativeEvent });
    };
    tap(field);
    // Both listed gestures occur here, yet neither closes the keyboard, because the touch began on
    // a field.
    expect(dismiss).not.toHaveBeenCalled();
    tap(outside);
    // Two calls from one tap: `onTapDown` at the start and `onTap` at the release.
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Puts the real `Keyboard.dismiss` back so the spy does not reach into later tests.
    dismiss.mockRestore();
  });
});
