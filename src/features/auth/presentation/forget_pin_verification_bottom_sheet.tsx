/*
 * Asks for a code before the PIN can be changed, and starts that road. The profile bloc supplies
 * the phone or e-mail: the page shows it masked, and the tap sends it in full, both with the same
 * phone-first choice. The sheet holds its own auth bloc and hands the bloc's id to the code page,
 * so that the code is requested and checked on one bloc. Success opens the code page, failure
 * shows the pop-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { SheetPageFrame } from '@/features/common/presentation/widgets/sheet_page_frame';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { showErrorPopUp, useCloseWithChild, useOwnedAuthBloc } from './auth_road';
import { SendSmsCodeForRestorePasswordEvent } from './bloc/auth_event';
import { maskEmail, maskPhone } from './utils/masks';
import { VerificationPage, verificationLineStyle } from './widgets/verification_page';

/**
 * The forgotten-PIN sheet: a code to the profile's phone (or its e-mail when
 * it has none) leads to a new PIN. It closes when its code page closes.
 */
export function ForgetPinVerificationBottomSheet({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'ForgetPinVerification'>) {
  const t = useTranslations();
  const { bloc, id } = useOwnedAuthBloc();
  const profile = useBlocState(useBloc(ProfileBloc));
  const flight = useSingleFlight();
  // Takes this route's key, which ties this sheet to the page pushed inside openWithChild.
  const openWithChild = useCloseWithChild(navigation, route.key);

  const { phone, email } = profile.userDetail;
  // Follows the profile's load: a spinner in progress, the masked address on success, nothing on
  // any other status. A phone of '' counts as none, so the e-mail is shown then.
  const line =
    profile.getProfileStatus === LoadStatus.inProgress ? (
      <LoadingSpinner size="small" color={colors.text} />
    ) : profile.getProfileStatus === LoadStatus.success ? (
      <Text style={verificationLineStyle}>{phone !== '' ? maskPhone(phone) : maskEmail(email)}</Text>
    ) : null;

  const onContinue = () => {
    // The profile as it stands at the tap: before it has loaded this is empty and the back end says why.
    const { phone: nowPhone, email: nowEmail } = profile.userDetail;
    // Passed to the event explicitly because nothing on this sheet writes a number into the auth
    // bloc: phoneOrEmail of a fresh AuthState is just "+998".
    const value = nowPhone !== '' ? nowPhone : nowEmail;
    flight.send(({ end }) =>
      bloc.add(
        new SendSmsCodeForRestorePasswordEvent(
          end(() =>
            openWithChild(() =>
              navigation.push('Confirmation', {
                isPhone: nowPhone !== '',
                phoneOrEmail: value,
                authBlocId: id,
                isRegistration: false,
                isForgetPin: true,
              }),
            ),
          ),
          end(showErrorPopUp),
          value,
        ),
      ),
    );
  };

  // Without route params natural is undefined, so the sheet takes the full height.
  return (
    <SheetPageFrame fullHeight={!route.params?.natural} testID="forget-pin-sheet">
      <VerificationPage
        title={t.verification}
        line={line}
        text={t.confirmTheVerificationCodeSentToYouToChangeYourPIN}
        cancel={t.cancel}
        continueText={t.continuee}
        onContinue={onContinue}
        onClose={() => navigation.goBack()}
        onChat={() => navigation.push('Chat')}
      />
    </SheetPageFrame>
  );
}
