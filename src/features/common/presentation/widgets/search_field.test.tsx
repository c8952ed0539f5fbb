/*
 * Drives the search field through its text input and its clear cross, with a real controller and
 * mock callbacks. The tests cover when the cross appears, what pressing it changes and reports,
 * and the defaults of the input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TextEditingController } from '@/core/utils/text_editing_controller';

import { SearchField } from './search_field';

/**
 * Returns the controller and both mocks, so a test can compare what the field shows with what it
 * reported.
 */
function setup(suffix?: React.ReactNode) {
  const controller = new TextEditingController();
  const onChanged = jest.fn();
  const onClear = jest.fn();
  render(
    <SearchField
      controller={controller}
      onChanged={onChanged}
      onClear={onClear}
      height={44}
      suffix={suffix}
    />,
  );
  return { controller, onChanged, onClear };
}

describe('SearchField', () => {
  it('shows the clear cross only while it holds text', () => {
    const { onChanged } = setup();
    expect(screen.queryByTestId('search-field-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-field'), 'uzt');
    expect(onChanged).toHaveBeenCalledWith('uzt');
    expect(screen.getByTestId('search-field-clear')).toBeTruthy();
  });

  it('empties the field with the cross, calling onClear but not onChanged', () => {
    const { controller, onChanged, onClear } = setup();
    fireEvent.changeText(screen.getByTestId('search-field'), 'uzt');
    // Typing has already called the mock once; without this reset the last check would fail on
    // that earlier call.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId('search-field-clear'));
    expect(controller.text).toBe('');
    // The controller and the input are checked separately, since the cross empties the controller
    // and the input must follow it.
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryByTestId('search-field-clear')).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('never shows the cross when a suffix is given', () => {
    setup(<Text>suffix</Text>);
    fireEvent.changeText(screen.getByTestId('search-field'), 'uzt');
    expect(screen.getByText('suffix')).toBeTruthy();
    // The field holds text here, so the cross is absent because of the suffix and not because the
    // field is empty.
    expect(screen.queryByTestId('search-field-clear')).toBeNull();
  });

  it('hints with the translation of "search", uses the search key and does not take the focus', () => {
    setup();
    const field = screen.getByTestId('search-field');
    expect(field.props.placeholder).toBe('search');
    expect(field.props.returnKeyType).toBe('search');
    // Falsy and not false, as a prop that was never passed is undefined.
    expect(field.props.autoFocus).toBeFalsy();
  });
});
