/*
 * Shows the masked address a reset code will go to and requests that code on tap. It works on the
 * auth bloc of the sign-in road, found by the id in the route, and passes the same id on to the
 * code page. The shown line comes from the route param, while the request and the next page use
 * the bloc's state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';

import { showErrorPopUp, useLeaveWithoutBloc, useRoadAuthBloc } from '../auth_road';
import type { AuthBloc } from '../bloc/auth_bloc';
import { SendSmsCodeForRestorePasswordEvent } from '../bloc/auth_event';
import { maskPhoneOrEmail } from '../utils/masks';
import { VerificationPage, verificationLineStyle } from '../widgets/verification_page';

type Props = NativeStackScreenProps<RootParams, 'ResetPassword'>;

/** The first page of the forgotten-password road: where the code goes, and the request. */
export function ResetPasswordScreen(props: Props) {
  // With no bloc under that id there is no typed phone or e-mail to reset, so the page is not
  // drawn.
  const bloc = useRoadAuthBloc(props.route.params.authBlocId);
  useLeaveWithoutBloc(bloc, props.navigation);
  return bloc ? <ResetPasswordPage {...props} bloc={bloc} /> : null;
}

function ResetPasswordPage({ navigation, route, bloc }: Props & { bloc: AuthBloc }) {
  const { phoneOrEmail, authBlocId } = route.params;
  const t = useTranslations();
  const state = useBlocState(bloc);
  const flight = useSingleFlight();

  // No value is given as third argument, unlike on the forgotten-PIN sheet; the bloc's own state
  // names the address.
  const onContinue = () =>
    flight.send(({ end }) =>
      bloc.add(
        new SendSmsCodeForRestorePasswordEvent(
          end(() => {
            // Read from the bloc when the answer arrives, since the state of the render holds what
            // was current at the tap. With isPhoneNumber true and the digits 901234567,
            // phoneOrEmail gives "+998901234567".
            const now = bloc.state;
            navigation.push('Confirmation', {
              isPhone: now.isPhoneNumber,
              phoneOrEmail: now.phoneOrEmail,
              authBlocId,
              isRegistration: false,
              isForgetPin: false,
            });
          }),
          end(showErrorPopUp),
        ),
      ),
    );

  return (
    <View style={styles.page} testID="reset-password-screen">
      <VerificationPage
        title={t.passwordReset}
        line={
          <Text style={verificationLineStyle}>
            {maskPhoneOrEmail(phoneOrEmail, !phoneOrEmail.includes('@'))}
          </Text>
        }
        text={t.toProtectYourAccountWithdrawalsInvestmentsAndPaymentServicesWillNotBeAccessibleUntil}
        cancel={t.cancel}
        continueText={t.continuee}
        onContinue={onContinue}
        isLoading={state.phoneOrEmailStatus === LoadStatus.inProgress}
        onClose={() => navigation.goBack()}
        onChat={() => navigation.push('Chat')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
