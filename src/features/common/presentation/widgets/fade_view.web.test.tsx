/*
 * Checks that the browser variant hands the fade to CSS: the target opacity is set at once, and a
 * transition property carries the duration. The native variant animates a value instead, so these
 * styles exist only here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

// Loaded by its path: jest resolves the native file for './fade_view'.
import { FadeView } from './fade_view.web';

describe('FadeView in the browser', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('visible %p: opacity %p, the change left to the browser over the given time', (visible, opacity) => {
    render(
      <FadeView testID="fade" visible={visible} ms={300} style={{ right: 20 }} pointerEvents="none">
        <Text>up</Text>
      </FadeView>,
    );
    const box = screen.getByTestId('fade');
    const style = StyleSheet.flatten(box.props.style);
    // The caller's `right` must survive next to the fade's own styles, and the number 300 must
    // arrive as the CSS text "300ms".
    expect(style).toMatchObject({
      right: 20,
      opacity,
      transitionProperty: 'opacity',
      transitionDuration: '300ms',
    });
    expect(box.props.pointerEvents).toBe('none');
  });
});
