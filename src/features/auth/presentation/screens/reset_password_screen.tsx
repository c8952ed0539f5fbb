import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { showErrorPopUp, useLeaveWithoutBloc, useMounted, useRoadAuthBloc } from '../auth_road';
import type { AuthBloc } from '../bloc/auth_bloc';
import { SendSmsCodeForRestorePasswordEvent } from '../bloc/auth_event';
import { maskPhoneOrEmail } from '../utils/masks';
import { AuthSheetHeader } from '../widgets/auth_sheet_header';

type Props = NativeStackScreenProps<RootParams, 'ResetPassword'>;

const RESET_PASSWORD_PICTURE = bitmapSources['assets/images/reset_password.png'];

/** The first page of the forgotten-password road: where the code goes, and the request. */
export function ResetPasswordScreen(props: Props) {
  const bloc = useRoadAuthBloc(props.route.params.authBlocId);
  useLeaveWithoutBloc(bloc, props.navigation);
  return bloc ? <ResetPasswordPage {...props} bloc={bloc} /> : null;
}

function ResetPasswordPage({ navigation, route, bloc }: Props & { bloc: AuthBloc }) {
  const { phoneOrEmail, authBlocId } = route.params;
  const t = useTranslations();
  const state = useBlocState(bloc);
  const mounted = useMounted();
  const { height } = useWindowDimensions();

  const onContinue = () =>
    bloc.add(
      new SendSmsCodeForRestorePasswordEvent(
        () => {
          if (!mounted.current) return;
          const now = bloc.state;
          navigation.push('Confirmation', {
            isPhone: now.isPhoneNumber,
            phoneOrEmail: now.phoneOrEmail,
            authBlocId,
            isRegistration: false,
            isForgetPin: false,
          });
        },
        (key) => {
          if (mounted.current) showErrorPopUp(key);
        },
      ),
    );

  return (
    <View style={styles.page} testID="reset-password-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthSheetHeader
          onBack={() => navigation.goBack()}
          onChat={() => navigation.push('Chat')}
          onClose={() => navigation.goBack()}
          animateChat={false}
        />
        <VerificationBody
          height={height * 0.85}
          title={t.passwordReset}
          line={
            <Text style={styles.line}>{maskPhoneOrEmail(phoneOrEmail, !phoneOrEmail.includes('@'))}</Text>
          }
          text={t.toProtectYourAccountWithdrawalsInvestmentsAndPaymentServicesWillNotBeAccessibleUntil}
          cancel={t.cancel}
          onCancel={() => navigation.goBack()}
          continueText={t.continuee}
          onContinue={onContinue}
          isLoading={state.phoneOrEmailStatus === LoadStatus.inProgress}
        />
      </ScrollView>
    </View>
  );
}

/** The body shared with the forgot-PIN sheet: picture, title, where the code goes, and two buttons. */
export function VerificationBody(props: {
  height: number;
  title: string;
  line: React.ReactNode;
  text: string;
  cancel: string;
  onCancel: () => void;
  continueText: string;
  onContinue: () => void;
  isLoading?: boolean;
}) {
  return (
    <View style={[styles.body, { minHeight: props.height }]}>
      <Image source={RESET_PASSWORD_PICTURE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.who}>
        <SvgIcon name="usercha" width={20} height={20} />
        {props.line}
      </View>
      <Text style={styles.text}>{props.text}</Text>
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <WButton
            text={props.cancel}
            onTap={props.onCancel}
            color={colors.lightGrey}
            testID="verification-cancel"
          />
        </View>
        <View style={styles.half}>
          <WButton
            text={props.continueText}
            onTap={props.onContinue}
            isLoading={props.isLoading}
            testID="verification-continue"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  picture: { width: '100%', aspectRatio: 600 / 360 },
  title: { ...AppTheme.textTheme.displayMedium, textAlign: 'center', marginTop: 16 },
  who: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
  line: { ...AppTheme.textTheme.headlineLarge },
  text: { ...AppTheme.textTheme.bodyMedium, textAlign: 'center', marginTop: 12 },
  spacer: { flex: 1, minHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  half: { flex: 1 },
});
