/*
 * Drives the text field through focus, blur and text events and reads the result from the props of
 * its input and the style of its box. The later tests also share a `TextEditingController` or a
 * `FocusNode` with the field and check both directions: what the user does reaches the shared
 * object, and what the owner does there reaches the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FocusNode } from '@/core/utils/focus_node';
import { TextEditingController } from '@/core/utils/text_editing_controller';
import { ThousandsSeparatorInputFormatter } from '@/core/utils/thousands_separator_input_formatter';

import { DefaultTextField } from './default_text_field';

/**
 * A function, so each call looks the element up again and sees the props of the latest render.
 */
const input = () => screen.getByTestId('default-text-field');
/**
 * Flattened because a style may be a nested array; `toMatchObject` needs one plain object to
 * compare.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('default-text-field-box').props.style);

describe('DefaultTextField', () => {
  it('hides an obscured input on one line, away from suggestions and spell checking', () => {
    // `maxLines={4}` is passed on purpose: obscuring wins over it, so the input still has
    // `multiline` false.
    render(<DefaultTextField obscureText maxLines={4} />);
    expect(input().props).toMatchObject({
      secureTextEntry: true,
      multiline: false,
      autoCorrect: false,
      spellCheck: false,
    });
  });

  it('keeps suggestions and spell checking on a plain field', () => {
    render(<DefaultTextField />);
    expect(input().props).toMatchObject({ secureTextEntry: false, autoCorrect: true, spellCheck: true });
  });

  // More than one line makes the input multiline and passes the number on. A single line stays
  // single, with the default keyboard unless `keyboardType` names another.
  it.each([
    [{ maxLines: 3 }, { multiline: true, numberOfLines: 3, keyboardType: 'default' }],
    [{ maxLines: 1 }, { multiline: false, keyboardType: 'default' }],
    [
      { maxLines: 1, keyboardType: 'decimal-pad' as const },
      { multiline: false, keyboardType: 'decimal-pad' },
    ],
  ])('chooses the keyboard and lines for %j', (props, expected) => {
    render(<DefaultTextField {...props} />);
    expect(input().props).toMatchObject(expected);
  });

  it('turns white with the yellow outline while focused and back to grey after', () => {
    render(<DefaultTextField />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#F2F2F2', borderColor: 'transparent' });
    fireEvent(input(), 'focus');
    expect(boxStyle()).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#FAE74D' });
    fireEvent(input(), 'blur');
    expect(boxStyle()).toMatchObject({ backgroundColor: '#F2F2F2', borderColor: 'transparent' });
  });

  it('shows neither fill nor outline when both are given as transparent', () => {
    // A transparent fill must survive focus as well; the plain field above turns white at that
    // point.
    render(<DefaultTextField fillColor="transparent" focusedBorderColor="transparent" />);
    fireEvent(input(), 'focus');
    expect(boxStyle()).toMatchObject({ backgroundColor: 'transparent', borderColor: 'transparent' });
  });

  it('runs the formatters on every edit and reports the formatted text', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <DefaultTextField
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[new ThousandsSeparatorInputFormatter(20)]}
      />,
    );
    // The four typed digits pass through the formatter first, so the controller, the shown value
    // and the callback all hold the grouped `1 234` and never differ from each other.
    fireEvent.changeText(input(), '1234');
    expect(controller.text).toBe('1 234');
    expect(input().props.value).toBe('1 234');
    expect(onChanged).toHaveBeenLastCalledWith('1 234');
  });

  it('follows text that the owner sets on the controller', () => {
    const controller = new TextEditingController('a');
    render(<DefaultTextField controller={controller} />);
    // The change comes from outside a React event, so `act` is needed for the new render to finish
    // before the value is read.
    act(() => {
      controller.text = 'from the screen';
    });
    expect(input().props.value).toBe('from the screen');
  });
});

describe('DefaultTextField focus node', () => {
  it('reports focus changes to the screen and moves the focus on request', () => {
    const node = new FocusNode();
    const listener = jest.fn();
    node.addListener(listener);
    render(<DefaultTextField focusNode={node} />);
    fireEvent(input(), 'focus');
    expect(node.hasFocus).toBe(true);
    fireEvent(input(), 'blur');
    expect(node.hasFocus).toBe(false);
    // One call for gaining the focus and one for losing it.
    expect(listener).toHaveBeenCalledTimes(2);

    // Spied on only after the simulated events, on the rendered input's own instance, so the call
    // seen here comes from `requestFocus`.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as { focus: () => void }, 'focus');
    node.requestFocus();
    expect(focus).toHaveBeenCalled();
  });
});
