/*
 * Checks the current PIN and, if it is right, opens the create sheet in replacement mode. Digits
 * go to PinCodeBloc, and the result comes back as a change of its flags, which a listener turns
 * into either a push or a shake. The entry uses the same row in the bloc as the create sheet does,
 * so the clearing of that row links the two. The sheets are also tied on the stack: when the
 * create sheet closes, this one closes with it.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { useCloseWithChild } from '@/features/auth/presentation/auth_road';
import { useTranslations } from '@/features/common/presentation/translations';
import { SheetPageFrame } from '@/features/common/presentation/widgets/sheet_page_frame';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { PinCodeBloc } from '../bloc/pin_code_bloc';
import {
  ClearCreatePinState,
  ClearEnterPinState,
  EnterSignInNumberEvent,
  RemoveNumberEvent,
} from '../bloc/pin_code_event';
import { openForgetPin } from '../pin_navigation';
import type { CustomShakeHandle } from '../widgets/custom_shake_widget';
import { vibrateAndShake } from '../widgets/pin_feedback';
import { PinIndicator } from '../widgets/pin_indicator';
import { PinKeyboard } from '../widgets/pin_keyboard';
import { PinSheetBar } from '../widgets/pin_sheet_bar';
import { PinSheetBody } from '../widgets/pin_sheet_body';

/** Asks for the current PIN before a new one may be set. */
export function EnterWithPinCodeBottomSheet() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The route key tells the helper which page to close when its child goes. The create sheet does
  // the same with the confirm sheet, so one close at the top runs down through all of them.
  const openClosingWithChild = useCloseWithChild(navigation, route.key);
  const bloc = useBloc(PinCodeBloc);
  const state = useBlocState(bloc);
  const shakeRef = useRef<CustomShakeHandle>(null);
  const insets = useSafeAreaInsets();

  // Digits left in the shared row would count as part of this entry: with two left over, two more
  // presses would already fill the four places.
  useEffect(() => {
    bloc.add(new ClearCreatePinState(false));
  }, [bloc]);

  // Reacts to a result flag only as it turns true. A wrong 1111 passes once, the clear that lowers
  // the flag does not pass, and a right 2580 passes again as a match.
  useBlocListener(
    bloc,
    (next) => {
      // Must be sent before the create sheet opens, because that sheet waits for this clear before
      // it takes digits. Otherwise the new PIN could start on a row still holding the current one.
      bloc.add(new ClearEnterPinState());
      if (next.isEqualsCodes) {
        // The create sheet closes this one with it, whether or not the new PIN is confirmed.
        openClosingWithChild(() =>
          navigation.dispatch(StackActions.push('CreatePin', { isChange: true, natural: true })),
        );
      } else {
        // Nothing is pushed on a mismatch; the sheet stays open for another try once the row is
        // empty.
        vibrateAndShake(shakeRef);
      }
    },
    (previous, next) =>
      (!previous.isEqualsCodes && next.isEqualsCodes) ||
      (!next.isEqualsCodes && !previous.isNotEqualsCodes && next.isNotEqualsCodes),
  );

  // The dots read the row named for creation because the current PIN is typed into it too. The
  // keypad gets no biometric props, unlike the one on the lock screen: here the PIN has to be
  // typed.
  return (
    <SheetPageFrame
      fullHeight
      backgroundColor={AppTheme.theme().appBar.backgroundColor}
      testID="recheck-pin-sheet"
    >
      <ScrollView
        bounces
        testID="recheck-pin-scroll"
        contentContainerStyle={[styles.scroll, { paddingBottom: 80 + insets.bottom }]}
      >
        <PinSheetBar onClose={() => navigation.goBack()} />
        <PinSheetBody
          title={t.enterCurrentPin}
          subtitle={t.ifYouWantToChangeYourPinEnterTheCurrentPinCode}
          gapAbove={0.04}
          gapBelow={0.04}
          indicator={
            <PinIndicator row={state.createPinCodes} isError={state.isNotEqualsCodes} shakeRef={shakeRef} />
          }
          below={
            <WScaleAnimation
              onTap={() => openForgetPin({ natural: true })}
              accessibilityRole="link"
              testID="forgot-pin"
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>{t.forgotPin}</Text>
            </WScaleAnimation>
          }
          keyboard={
            <PinKeyboard
              onNumber={(digit) => bloc.add(new EnterSignInNumberEvent(digit))}
              onRemove={() => bloc.add(new RemoveNumberEvent())}
            />
          }
        />
      </ScrollView>
    </SheetPageFrame>
  );
}

/**
 * With flexGrow the content fills at least the visible height but may grow beyond it and scroll.
 * Spare height goes between the bar at the top and the body at the bottom.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  forgot: { alignSelf: 'center', marginTop: 24, padding: 4 },
  forgotText: { ...AppTheme.textTheme.headlineLarge, color: colors.amber },
});
