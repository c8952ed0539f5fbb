import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

export interface CountdownPillProps {
  seconds: number;
  sendAgainText: string;
  onSendAgain: () => void;
  /** A new code is being asked for: taps wait for it. */
  isSending?: boolean;
}

/** The time left to enter a code, then "send again" with the refresh icon; taps count only at zero. */
export function CountdownPill({
  seconds,
  sendAgainText,
  onSendAgain,
  isSending = false,
}: CountdownPillProps) {
  const ready = seconds <= 0;
  return (
    <Pressable
      testID="countdown-pill"
      accessibilityRole="button"
      accessibilityState={{ disabled: !ready || isSending }}
      onPress={() => {
        if (ready && !isSending) onSendAgain();
      }}
      style={[styles.pill, ready ? styles.ready : null]}
    >
      {ready ? (
        <>
          <Text style={AppTheme.textTheme.headlineMedium}>{sendAgainText}</Text>
          <SvgIcon name="assets/icons/refresh.svg" width={16} height={16} />
        </>
      ) : (
        <Text style={AppTheme.textTheme.headlineMedium}>{MyFunctions.getFormattedTimerTime(seconds)}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  ready: { backgroundColor: colors.lightGrey },
});
