/*
 * Renders a resend button that shows a formatted countdown while time is 1 or more and a refresh
 * icon below that. The caller owns both the clock and the request: it passes time and isSending
 * in, and gets onResend back from a tap. An effect starts and stops the icon's rotation as
 * isSending changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useNativeDriver } from '@/core/platform/native_driver';
import { MyFunctions } from '@/core/utils/my_functions';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

export interface ResendControlProps {
  label: string;
  time: number;
  /** The refresh icon turns while a new code is being requested. */
  isSending: boolean;
  onResend: () => void;
}

const HALF_TURN_MS = 500;

/** "send_again" with the countdown, or with the refresh icon once a new code may be asked for. */
export function ResendControl({ label, time, isSending, onResend }: ResendControlProps) {
  const [turn] = useState(() => new Animated.Value(0));
  // At 1 the countdown is still shown; at 0 the icon takes its place.
  const ready = time < 1;

  useEffect(() => {
    // By the time this branch runs, the previous effect's cleanup has stopped the loop. Setting
    // the value to 0 returns the icon upright instead of leaving it at the angle where it stopped.
    if (!isSending) {
      turn.stopAnimation();
      turn.setValue(0);
      return undefined;
    }
    // Each pass turns from 0 to 180 degrees in 500 ms and then starts again at 0, so the motion
    // looks unbroken only for an icon that looks the same after half a turn.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: HALF_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isSending, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      testID="resend-control"
      accessibilityRole="button"
      accessibilityState={{ disabled: !ready }}
      onPress={() => {
        // accessibilityState only announces the disabled state, so this check is what drops taps
        // during the countdown or while a request is running.
        if (ready && !isSending) onResend();
      }}
      style={[styles.box, { backgroundColor: ready ? colors.lightGrey : colors.transparent }]}
    >
      <View style={styles.row}>
        <Text style={styles.text}>{label} </Text>
        {ready ? (
          <Animated.View style={{ transform: [{ rotate }] }} testID="resend-refresh">
            <SvgIcon name="refresh" width={18} height={18} />
          </Animated.View>
        ) : (
          <Text style={styles.text} testID="resend-countdown">
            {MyFunctions.printDuration(time)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, paddingVertical: 10, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...AppTheme.textTheme.headlineLarge },
});
