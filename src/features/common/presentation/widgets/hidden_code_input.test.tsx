/*
 * Runs one check over two code fields from different features: the input that takes the typing
 * must hold the digits while its text and selection stay invisible. Otherwise the digits would
 * appear twice, once in the boxes and once beneath them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FocusNode } from '@/core/utils/focus_node';
import { TextEditingController } from '@/core/utils/text_editing_controller';
import { PinField } from '@/features/auth/presentation/widgets/pin_field';
import { ChangePhoneNumberOtpField } from '@/features/profile/presentation/widgets/change_phone_number_otp_field';

describe('the code fields show the typed digits only in their boxes', () => {
  // Each row holds a function rather than a finished element, so the controller and focus node are
  // created inside the test that uses them and no typed text carries over.
  it.each<[string, string, () => React.ReactElement]>([
    [
      'the SMS code page',
      'pin-field',
      () => (
        <PinField
          hasError={false}
          controller={new TextEditingController()}
          onChanged={() => undefined}
          focusNode={new FocusNode()}
        />
      ),
    ],
    [
      'the phone-change and card code sheets',
      'otp-field',
      () => (
        <ChangePhoneNumberOtpField controller={new TextEditingController()} onChanged={() => undefined} />
      ),
    ],
  ])('%s', (_, testID, field) => {
    render(field());
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, '1234');
    // The input under the boxes holds the code but draws none of it.
    expect(screen.getByTestId(testID).props.value).toBe('1234');
    // Transparent text alone is not enough: a selection would still paint its own coloured area
    // over the boxes.
    expect(StyleSheet.flatten(input.props.style).color).toBe('transparent');
    expect(input.props.selectionColor).toBe('transparent');
  });
});
