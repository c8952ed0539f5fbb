import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface PlainViewProps {
  /** Made once (a module constant), never per render: the browser resolves each style once. */
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A box that only lays out and draws: no touches, no layout events. Rows of
 * long lists are built of them; in the browser each is one plain element.
 */
export function PlainView({ style, children, testID }: PlainViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface PlainTextProps {
  /** Made once (a module constant), never per render. */
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: string;
  testID?: string;
}

/** A line of text that only draws; in the browser one plain element. */
export function PlainText({ style, numberOfLines, children, testID }: PlainTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
