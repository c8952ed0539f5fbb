import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { marginStyle, paddingStyle, type EdgeInsets } from '@/core/utils/edge_insets';

import { useConfirmGuard } from './confirm_guard';
import { useAnimatedFlag } from './use_animated_flag';
import { WScaleAnimation } from './w_scale_animation';
import { LoadingSpinner } from './loading_spinner';

export interface WButtonBorder {
  width: number;
  color: ColorValue;
}

export interface WButtonProps {
  /** The label; callers that give `child` pass an empty text. */
  text: string;
  onTap: () => void;
  width?: number;
  height?: number;
  color?: string;
  disabledColor?: string;
  textColor?: string;
  /** Replaces the whole label style. */
  textStyle?: TextStyle;
  child?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  border?: WButtonBorder;
  borderRadius?: number;
  boxShadow?: ViewStyle['boxShadow'];
  isDisabled?: boolean;
  isLoading?: boolean;
  /**
   * The button sends money or a commitment: it takes only a tap that begins on
   * it once its confirmation has settled (`useConfirmGuard`).
   */
  isConfirm?: boolean;
  /**
   * With `isConfirm`: what the confirmation shows; when it changes the screen
   * has changed under the finger, and a tap counts once it is still again.
   */
  confirmSubject?: unknown;
  testID?: string;
}

const FADE_MS = 200;

/** The app's standard button, with its loading and disabled looks. */
export function WButton({
  text,
  onTap,
  width,
  height = 44,
  color = colors.buttonYellow,
  disabledColor = colors.buttonDisabled,
  textColor = colors.text,
  textStyle,
  child,
  margin,
  padding = 0,
  border,
  borderRadius = 8,
  boxShadow,
  isDisabled = false,
  isLoading = false,
  isConfirm = false,
  confirmSubject,
  testID,
}: WButtonProps) {
  const guard = useConfirmGuard(isConfirm, confirmSubject);
  // 0 enabled, 1 disabled; colours fade between the two.
  const disabledness = useAnimatedFlag(isDisabled, FADE_MS);

  const fill = disabledness.interpolate({
    inputRange: [0, 1],
    outputRange: [color, disabledColor],
  });
  const labelColor = disabledness.interpolate({
    inputRange: [0, 1],
    outputRange: [textColor, colors.buttonDisabledText],
  });

  let content: ReactNode;
  if (isLoading) {
    content = <LoadingSpinner testID="w-button-loading" size="small" color={colors.white} />;
  } else if (child !== undefined && child !== null) {
    content = child;
  } else {
    content = (
      <Animated.Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.label, textStyle ?? [AppTheme.textTheme.headlineLarge, { color: labelColor }]]}
      >
        {text}
      </Animated.Text>
    );
  }

  const inactive = isLoading || isDisabled;
  return (
    <WScaleAnimation
      onTap={() => {
        if (guard.admit() && !inactive) onTap();
      }}
      onStartShouldSetResponderCapture={
        isConfirm ? guard.touchProps.onStartShouldSetResponderCapture : undefined
      }
      scaleValue={0.98}
      duration={150}
      isDisabled={inactive}
      style={marginStyle(margin)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text || undefined}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
    >
      <Animated.View
        testID={testID ? `${testID}-box` : 'w-button-box'}
        style={[
          styles.box,
          paddingStyle(padding),
          {
            width,
            height,
            borderRadius,
            backgroundColor: fill,
            borderWidth: border?.width,
            borderColor: border?.color,
            boxShadow,
          },
        ]}
      >
        {content}
      </Animated.View>
    </WScaleAnimation>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center' },
});
