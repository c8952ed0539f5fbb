/*
 * Draws a full-page PIN entry and turns every key press into an event for PinCodeBloc; the page
 * itself keeps no digits. The row of dots and its error colour come back through the bloc's state.
 * A listener on that state acts on the result: a match unlocks through the app lock, a mismatch
 * vibrates and shakes the row. The bloc's row is shared with the sheets that create a PIN, which
 * is why the page clears it when it regains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { useTranslations } from '@/features/common/presentation/translations';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { useAppLock } from '../app_lock_context';
import { FACE_ID_ON_KEY, PinCodeBloc } from '../bloc/pin_code_bloc';
import {
  AuthWithBiometric,
  ClearCreatePinState,
  ClearEnterPinState,
  EnterSignInNumberEvent,
  GetInitialFaceIdStateEvent,
  RemoveNumberEvent,
} from '../bloc/pin_code_event';
import { openForgetPin } from '../pin_navigation';
import type { CustomShakeHandle } from '../widgets/custom_shake_widget';
import { vibrateThenShake } from '../widgets/pin_feedback';
import { PinIndicator } from '../widgets/pin_indicator';
import { PinKeyboard } from '../widgets/pin_keyboard';

/** The lock screen of the app lock: the PIN, or the biometric check when it is on. */
export function EnterWithPinCodeScreen() {
  const t = useTranslations();
  // May be empty, hence the optional call on a match; the entry is cleared either way.
  const lock = useAppLock();
  const bloc = useBloc(PinCodeBloc);
  const state = useBlocState(bloc);
  const { height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const shakeRef = useRef<CustomShakeHandle>(null);
  // A ref, because flipping it must not cause a render; it stays true when the page loses focus
  // and gets it back.
  const opened = useRef(false);

  useEffect(() => {
    bloc.add(new GetInitialFaceIdStateEvent());
  }, [bloc]);

  // The callback must stay the same between renders. A new one on every render would run this
  // effect again after each digit, and from the second run on it clears the row.
  useFocusEffect(
    useCallback(() => {
      // Back from the forgotten-PIN road, the row that the new PIN filled must not count as an entry.
      if (opened.current) bloc.add(new ClearCreatePinState(false));
      // Set after the check, so the first focus skips the clear and each later focus sends it.
      opened.current = true;
      // While it is on top, the lock page refuses the back button; the sheets above it keep theirs.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, [bloc]),
  );

  // The last argument is the filter: it lets through only the step of a result flag from false to
  // true. Typing a digit or clearing the flags does not pass, so one wrong PIN gives one shake.
  useBlocListener(
    bloc,
    (next) => {
      // Sent for both results. The branch below reads the state handed to this call, so it does
      // not depend on when the clear takes effect.
      bloc.add(new ClearEnterPinState());
      if (next.isEqualsCodes) {
        // The unlock and the switch-off happen together, before the 300 ms clear.
        lock?.unlock();
      } else {
        vibrateThenShake(shakeRef);
      }
    },
    (previous, next) =>
      (!previous.isEqualsCodes && next.isEqualsCodes) ||
      (!next.isEqualsCodes && !previous.isNotEqualsCodes && next.isNotEqualsCodes),
  );

  // Read from storage during render rather than from the bloc's state, so a changed setting shows
  // at the next render; an absent one counts as off.
  const showBiometric = StorageRepository.getBool(FACE_ID_ON_KEY, false);

  // The gaps follow the window: at a height of 800 they are 80 above the dots and 64 above the
  // keypad. The bottom padding adds the inset, so an inset of 34 gives 114.
  return (
    <View style={styles.page} testID="enter-pin-screen">
      <StatusBar style="dark" />
      <View style={[styles.content, { paddingBottom: 80 + insets.bottom }]}>
        <Text style={styles.title}>{t.enterYourPin}</Text>
        <View style={{ height: height * 0.1 }} />
        <PinIndicator row={state.createPinCodes} isError={state.isNotEqualsCodes} shakeRef={shakeRef} />
        <WScaleAnimation
          onTap={() => openForgetPin()}
          accessibilityRole="link"
          testID="forgot-pin"
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>{t.forgotPin}</Text>
        </WScaleAnimation>
        <View style={{ height: height * 0.08 }} />
        <PinKeyboard
          showBiometric={showBiometric}
          onNumber={(digit) => bloc.add(new EnterSignInNumberEvent(digit))}
          onRemove={() => bloc.add(new RemoveNumberEvent())}
          onBiometric={() => bloc.add(new AuthWithBiometric())}
        />
      </View>
    </View>
  );
}

/**
 * The page fills the screen and pushes its content to the end, so spare height gathers above the
 * title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'flex-end' },
  content: { paddingHorizontal: 20 },
  title: { ...AppTheme.textTheme.displayMedium, textAlign: 'center' },
  forgot: { alignSelf: 'center', marginTop: 24, padding: 4 },
  forgotText: { ...AppTheme.textTheme.headlineLarge, color: colors.amber },
});
