/*
 * Takes the typed code and checks it on the auth bloc of the road that opened the page. The route
 * flags pick the event and the next page: Password after registration, CreatePin for a forgotten
 * PIN, NewPassword for a reset. The code and its result live in the bloc's state, which drives the
 * red border and the send button. Checking and resending run as separate flights, and a successful
 * resend restarts the countdown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { useFocusNode } from '@/core/utils/focus_node';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { showErrorPopUp, useLeaveWithoutBloc, useRoadAuthBloc } from '../auth_road';
import type { AuthBloc } from '../bloc/auth_bloc';
import {
  CheckSmsCodeForRegisterEvent,
  CheckSmsCodeForRestorePasswordEvent,
  SendSmsCodeForRegisterEvent,
  SendSmsCodeForRestorePasswordEvent,
  SetPinEvent,
} from '../bloc/auth_event';
import { maskPhoneOrEmail } from '../utils/masks';
import { AuthSheetHeader } from '../widgets/auth_sheet_header';
import { CODE_LENGTH, PinField } from '../widgets/pin_field';
import { ResendControl } from '../widgets/resend_control';
import { useCountdown } from '../widgets/use_countdown';

type Props = NativeStackScreenProps<RootParams, 'Confirmation'>;

const ERROR_RED = '#FF493D';

/** The six-digit code page of registration, password reset and the forgotten PIN. */
export function ConfirmationScreen(props: Props) {
  // The route carries only an id, so the bloc has to be looked up and may be absent; nothing is
  // drawn then. The page is a component of its own because its hooks need a bloc, and hooks may
  // not be called conditionally.
  const bloc = useRoadAuthBloc(props.route.params.authBlocId);
  useLeaveWithoutBloc(bloc, props.navigation);
  return bloc ? <ConfirmationPage {...props} bloc={bloc} /> : null;
}

function ConfirmationPage({ navigation, route, bloc }: Props & { bloc: AuthBloc }) {
  const { isPhone, phoneOrEmail, authBlocId, isRegistration, isForgetPin } = route.params;
  const t = useTranslations();
  const state = useBlocState(bloc);
  // Two flights, so that a code check and a resend each keep their own busy state.
  const checking = useSingleFlight();
  const resending = useSingleFlight();
  const controller = useTextEditingController();
  const focus = useFocusNode();
  const [hasFocus, setHasFocus] = useState(false);
  const { time, start } = useCountdown();

  // What addListener returns becomes the effect's cleanup, and the focus flag it feeds switches
  // the box's background.
  useEffect(() => focus.addListener(() => setHasFocus(focus.hasFocus)), [focus]);
  useEffect(() => {
    // The zero timeout puts the focus request after the current pass of effects. The cleanup
    // cancels it if the page goes away first.
    const timer = setTimeout(() => focus.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [focus]);

  // The forgotten-PIN road names its own value; the reset road takes the state's.
  const own = isForgetPin ? phoneOrEmail : undefined;

  const onSend = () =>
    checking.send(({ end }) => {
      // Registration pushes its next page, so going back from the password returns here. The other
      // roads replace this page once the code is accepted.
      if (isRegistration) {
        bloc.add(
          new CheckSmsCodeForRegisterEvent(
            end(() => navigation.push('Password', { phoneOrEmail, authBlocId, isRegistration: true })),
            end(showErrorPopUp),
          ),
        );
        // Without this return a registration would also send the restore check below.
        return;
      }
      bloc.add(
        new CheckSmsCodeForRestorePasswordEvent(
          end(() => {
            // Replacing keeps the stack's height: Password, ResetPassword, Confirmation becomes
            // Password, ResetPassword, NewPassword. The pop(2) of the new-password page relies on
            // that to land on Password.
            if (isForgetPin) navigation.replace('CreatePin', { isChange: true });
            else navigation.replace('NewPassword', { authBlocId });
          }),
          own,
        ),
      );
    });
  // A refused code of the reset road reports it only in its status.
  const { release } = checking;
  // The restore check gets no error callback, so this is where its flight is freed for another
  // try. The effect runs when the status changes, not on each render; editing the code clears the
  // failure, so a second refusal counts as a change again.
  useEffect(() => {
    if (state.pinStatus === LoadStatus.failure) release();
  }, [state.pinStatus, release]);

  const onResend = () =>
    resending.send(({ end }) => {
      // The countdown restarts only after the new code has been sent; a failed request leaves it
      // as it was and shows the pop-up.
      const done = end(start);
      const failed = end(showErrorPopUp);
      bloc.add(
        isRegistration
          ? new SendSmsCodeForRegisterEvent(done, failed)
          : new SendSmsCodeForRestorePasswordEvent(done, failed, own),
      );
    });
  const isSending = resending.sending;

  // One flag colours the border, marks the field and blocks the button. With '12345' the button is
  // off for length, with '123456' it is on, and after a refusal it is off until the code is
  // edited. The header's close pops two routes, this page and the one beneath it, while back pops
  // one.
  const failed = state.pinStatus === LoadStatus.failure;
  return (
    <View style={styles.page} testID="confirmation-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthSheetHeader
          onBack={() => navigation.goBack()}
          onChat={() => navigation.push('Chat')}
          onClose={() => navigation.pop(2)}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{`${t.confirmationBy} ${isPhone ? t.phoneNumber : t.email}`}</Text>
          <Text style={styles.text}>
            {`${t.enterThe6DigitVerificationCodeSentTo} ${maskPhoneOrEmail(phoneOrEmail, isPhone)}`}
          </Text>
          <View
            testID="code-box"
            style={[
              styles.codeBox,
              {
                backgroundColor: hasFocus ? colors.transparent : colors.white,
                borderColor: failed ? ERROR_RED : colors.buttonYellow,
              },
            ]}
          >
            <PinField
              hasError={failed}
              controller={controller}
              focusNode={focus}
              onChanged={(code) => bloc.add(new SetPinEvent(code))}
            />
          </View>
          <ResendControl label={t.sendAgain} time={time} isSending={isSending} onResend={onResend} />
          <WButton
            text={t.send}
            onTap={onSend}
            isDisabled={state.pinCode.length !== CODE_LENGTH || failed}
            testID="confirmation-send"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { ...AppTheme.textTheme.displayMedium, marginTop: 8 },
  text: { ...AppTheme.textTheme.bodyMedium, marginTop: 8, marginBottom: 20 },
  codeBox: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
});
