/*
 * Asks whether biometric unlock should be switched on and then completes the sign-in, whatever the
 * answer. The visible sheet only reports a tap through its two callbacks; a small wrapper turns
 * that tap into an event for PinCodeBloc followed by the end of the sign-in. The exported function
 * shows the wrapper as a modal that neither a tap outside nor a drag can close.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { useTranslations } from '@/features/common/presentation/translations';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WBottomSheet } from '@/features/common/presentation/widgets/w_bottomsheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { PinCodeBloc } from '../bloc/pin_code_bloc';
import { SwitchOnFaceIdEvent } from '../bloc/pin_code_event';
import { useFinishSignIn } from '../use_finish_sign_in';

const CANCEL_COLOR = '#F6F7FB';

/** Offers biometric unlock; it never closes itself. */
export function BiometricSheet({ onAccept, onDecline }: { onAccept: () => void; onDecline: () => void }) {
  // The sheet holds no state; that only one answer counts is ensured by the caller below.
  const t = useTranslations();
  return (
    <WBottomSheet>
      <View style={styles.content} testID="biometric-sheet">
        <SvgIcon name="assets/icons/biometrics.svg" width={36} height={36} />
        <Text style={styles.title}>{t.biometricIdentification}</Text>
        <Text style={styles.text}>{t.authorizationUsingBiometricIdentification}</Text>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <WButton text={t.cancel} onTap={onDecline} color={CANCEL_COLOR} testID="biometric-cancel" />
          </View>
          <View style={styles.button}>
            <WButton text={t.yes} onTap={onAccept} color={colors.accentYellow} testID="biometric-yes" />
          </View>
        </View>
      </View>
    </WBottomSheet>
  );
}

/** The offer at the end of the first-PIN road: either answer records the choice and ends the sign-in. */
function BiometricOffer() {
  // These hooks are the reason for a separate component: the function that shows the offer is a
  // plain one and cannot call them.
  const bloc = useBloc(PinCodeBloc);
  const finishSignIn = useFinishSignIn();
  // One answer: the sender is never freed.
  const { send } = useSingleFlight();
  // The first tap takes the sender for good. A tap on "cancel" right after "yes" is dropped, so it
  // can neither reverse the choice nor finish the sign-in twice.
  const answer = (isOn: boolean) =>
    send(() => {
      // The choice goes to the bloc before the sign-in ends, because ending it makes the root
      // replace the pages.
      bloc.add(new SwitchOnFaceIdEvent(isOn));
      finishSignIn();
    });
  // Declining sends an event too, with false, rather than leaving the setting untouched.
  return <BiometricSheet onAccept={() => answer(true)} onDecline={() => answer(false)} />;
}

/** Only "yes" or "cancel" leave it: the root replaces every page once the status changes. */
export function showBiometricOffer(): void {
  // Closing without an answer would skip the end of the sign-in: the PIN would be stored, but the
  // user would remain on the PIN sheets.
  showModalBottomSheet(<BiometricOffer />, { isDismissible: false, enableDrag: false });
}

/**
 * Both buttons take equal shares of the row after the gap: in a row 332 wide, 332 - 12 leaves 160
 * for each.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: { ...AppTheme.textTheme.bodyLarge, fontSize: 21, color: colors.black, marginTop: 16 },
  text: { ...AppTheme.textTheme.bodyLarge, textAlign: 'center', marginTop: 8 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.dividerColor, marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
