import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { RoundedContainer } from '../stock_single/stock_single_header';

const FADE_MS = 200;
const GAP = 12;
const BOX = 36;

/** The bell of the stock page's header, for a verified user only; it fades in and out. */
export function SetAlertButton({ onTap }: { onTap: () => void }) {
  const isVerified = useBlocSelector(useBloc(ProfileBloc), (s) => s.userDetail.isVerified);
  // Hidden once the fade-out has ended; shown again at once when the user becomes verified.
  const [faded, setFaded] = useState(!isVerified);
  const [wasVerified, setWasVerified] = useState(isVerified);
  if (wasVerified !== isVerified) {
    setWasVerified(isVerified);
    if (isVerified) setFaded(false);
  }
  const [progress] = useState(() => new Animated.Value(isVerified ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: isVerified ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !isVerified) setFaded(true);
    });
    return () => run.stop();
  }, [isVerified, progress]);

  if (faded) return null;
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, GAP + BOX] });
  return (
    <Animated.View
      style={[styles.box, { width, opacity: progress }]}
      pointerEvents={isVerified ? 'auto' : 'none'}
    >
      <WScaleAnimation
        onTap={onTap}
        accessibilityRole="button"
        accessibilityLabel="price alert"
        testID="set-alert-button"
      >
        <RoundedContainer icon="bell_filled" />
      </WScaleAnimation>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
});
