/*
 * Checks how the sheet frame lays itself out and when it reacts to dragging. The frame is rendered
 * as a transparent modal route in a real native stack, and the tests read the style and handlers
 * of its body; the rule for closing after a drag is tested apart, as a plain function.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dragCloses, SheetPageFrame, type SheetPageFrameProps } from './sheet_page_frame';

const Stack = createNativeStackNavigator();

const Page = () => <Text>page beneath</Text>;

function renderSheet(props: Omit<SheetPageFrameProps, 'children' | 'testID'>) {
  // The navigator passes a screen its own props, so the frame's props reach it through this
  // closure.
  const Sheet = () => (
    <SheetPageFrame {...props} testID="sheet">
      <Text>content</Text>
    </SheetPageFrame>
  );
  // The stack starts on the sheet, so no test has to navigate to it first.
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Sheet">
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="Sheet" component={Sheet} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('SheetPageFrame', () => {
  it.each<[boolean, ViewStyle]>([
    [true, { flex: 1 }],
    [false, { maxHeight: '100%' }],
  ])('full height %s lays the sheet out as %p', (fullHeight, style) => {
    renderSheet({ fullHeight });
    expect(screen.getByTestId('sheet-body')).toHaveStyle(style);
  });

  it('leaves a strip of the page beneath at full height', () => {
    renderSheet({ fullHeight: true });
    expect(screen.getByTestId('sheet-body')).toHaveStyle({ marginTop: 12 });
  });

  it('takes downward drags only when it closes by dragging', () => {
    renderSheet({ closeOnDrag: true });
    // Only the presence of the handler is checked; no gesture is played.
    expect(screen.getByTestId('sheet-body').props.onMoveShouldSetResponderCapture).toEqual(
      expect.any(Function),
    );
  });

  it('ignores drags otherwise', () => {
    renderSheet({});
    expect(screen.getByTestId('sheet-body').props.onMoveShouldSetResponderCapture).toBeUndefined();
  });

  // At rest a drag of 120 closes the sheet and one of 96 does not. A short drag of 40 closes it
  // only by speed: 1.2 is enough, 0.2 is not.
  it.each([
    [120, 0, true],
    [40, 1.2, true],
    [40, 0.2, false],
    [96, 0, false],
  ])('a drag ending %p down at speed %p closes: %p', (dy, vy, closes) => {
    expect(dragCloses(dy, vy)).toBe(closes);
  });
});
