import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextEditingController } from '@/core/utils/text_editing_controller';

import { TextFieldWithLabel, type TextFieldWithLabelProps } from './text_field_with_label';

function setup(props: Partial<TextFieldWithLabelProps> = {}) {
  const controller = new TextEditingController();
  render(<TextFieldWithLabel label="password" controller={controller} {...props} />);
  return controller;
}

const input = () => screen.getByTestId('text-field-with-label');

describe('TextFieldWithLabel', () => {
  it('toggles a secret text between hidden and shown with the two eyes', () => {
    setup({ isObscure: true });
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('assets/icons/eye_close.svg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-field-with-label-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('assets/icons/eye_open.svg')).toBeTruthy();
  });

  it('keeps a secret text away from suggestions and spell checking, hidden or shown', () => {
    setup({ isObscure: true });
    fireEvent.press(screen.getByTestId('text-field-with-label-eye'));
    expect(input().props).toMatchObject({ autoCorrect: false, spellCheck: false });
  });

  it('shows the spinner instead of the eye while busy', () => {
    setup({ isObscure: true, isLoading: true });
    expect(screen.getByTestId('text-field-with-label-loading')).toBeTruthy();
    expect(screen.queryByTestId('text-field-with-label-eye')).toBeNull();
  });

  it('shows the lock and refuses editing when disabled', () => {
    setup({ enabled: false });
    expect(screen.getByTestId('text-field-with-label-lock')).toBeTruthy();
    expect(input().props.editable).toBe(false);
  });

  it('shows "+998" and the hint without the label in the phone form', () => {
    setup({ isPhone: true, hintText: '00 000 00 00' });
    expect(screen.getByText('+998')).toBeTruthy();
    expect(input().props.placeholder).toBe('00 000 00 00');
    expect(screen.queryByText('password')).toBeNull();
  });

  it('floats the label once the field holds text, and reports the whole text', () => {
    const onChanged = jest.fn();
    const controller = setup({ onChanged });
    expect(input().props.placeholder).toBe('password');
    fireEvent.changeText(input(), 'Secret12');
    expect(onChanged).toHaveBeenCalledWith('Secret12');
    expect(controller.text).toBe('Secret12');
    expect(screen.getByText('password')).toBeTruthy();
  });
});
