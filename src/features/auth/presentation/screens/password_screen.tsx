/*
 * Takes a password and sends either a sign-in or a registration, as the isRegistration param says.
 * Edits go to the road's auth bloc, whose isRightPassword flag opens both ways of sending: the
 * button and Enter in the field. Success opens the PIN page through the root navigation; failure
 * comes back through the pop-up or only through the status, and both must end the flight. In
 * sign-in mode the page also leads to the password reset, on the same bloc.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { openRoot } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { showErrorPopUp, useLeaveWithoutBloc, useRoadAuthBloc } from '../auth_road';
import type { AuthBloc } from '../bloc/auth_bloc';
import { LoginEvent, RegisterEvent, SetPasswordEvent } from '../bloc/auth_event';
import { AuthSheetHeader } from '../widgets/auth_sheet_header';
import { PasswordRuleList } from '../widgets/password_check';

type Props = NativeStackScreenProps<RootParams, 'Password'>;

/** The password step: sign-in, or the new account's password after its code. */
export function PasswordScreen(props: Props) {
  // Looks the bloc up by the id in the route. PasswordPage is mounted only when there is one, so
  // its hooks can count on a bloc, and without one the screen is blank.
  const bloc = useRoadAuthBloc(props.route.params.authBlocId);
  useLeaveWithoutBloc(bloc, props.navigation);
  return bloc ? <PasswordPage {...props} bloc={bloc} /> : null;
}

function PasswordPage({ navigation, route, bloc }: Props & { bloc: AuthBloc }) {
  const { phoneOrEmail, authBlocId, isRegistration } = route.params;
  const t = useTranslations();
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const flight = useSingleFlight();

  const onNext = () =>
    flight.send(({ end }) => {
      // Opened from the root and not from this page's navigator. The isChange flag is false
      // because a first PIN is set here; the forgotten-PIN road opens the same page with true.
      const openCreatePin = end(() => openRoot('CreatePin', { isChange: false }));
      const onError = end(showErrorPopUp);
      // Both events take the same pair of callbacks and no password, so the bloc has to know the
      // text from the field's edits.
      bloc.add(
        isRegistration ? new RegisterEvent(openCreatePin, onError) : new LoginEvent(openCreatePin, onError),
      );
    });

  // Sign-in and registration keep separate statuses, so the page must watch the one its own event
  // drives. Reading the other would leave the spinner and the release below without effect.
  const status = isRegistration ? state.registerStatus : state.loginStatus;
  // Enter in the field is the button's tap, and counts only when the button would.
  const canGoOn = state.isRightPassword && status !== LoadStatus.inProgress;
  // A sign-in that got no answer reports it only in its status.
  const { release } = flight;
  // Frees the flight on any failure of the watched request, in either mode. Without it, a sign-in
  // that fails without calling back would keep the next tap from sending.
  useEffect(() => {
    if (status === LoadStatus.failure) release();
  }, [status, release]);
  // The rule list belongs to registration and the reset link to sign-in, so only one of them is
  // shown. The link passes the bloc id on, which lets the reset work with the phone or e-mail
  // typed before. Enter is checked against canGoOn because a submit does not pass through the
  // button and its disabled state.
  return (
    <View style={styles.page} testID="password-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthSheetHeader
          onBack={() => navigation.goBack()}
          onChat={() => navigation.push('Chat')}
          onClose={() => navigation.pop(2)}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{t.enterPassword}</Text>
          <Text style={styles.value}>{phoneOrEmail}</Text>
          <TextFieldWithLabel
            label={t.password}
            controller={controller}
            isObscure
            autofocus
            keyboardType="default"
            margin={0}
            testID="password-field"
            onChanged={(text) => bloc.add(new SetPasswordEvent(text))}
            onSubmit={() => canGoOn && onNext()}
          />
          {isRegistration ? <PasswordRuleList password={state.password} /> : null}
          <WButton
            text={t.next}
            onTap={onNext}
            isDisabled={!state.isRightPassword}
            isLoading={status === LoadStatus.inProgress}
            margin={{ top: 20 }}
            testID="password-next"
          />
          {isRegistration ? null : (
            <Text
              style={styles.forgot}
              accessibilityRole="link"
              testID="forgot-password"
              onPress={() => navigation.push('ResetPassword', { phoneOrEmail, authBlocId })}
            >
              {t.forgotPassword}
            </Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { ...AppTheme.textTheme.displayMedium, marginTop: 8 },
  value: { ...AppTheme.textTheme.bodySmall, color: colors.grey, marginTop: 8, marginBottom: 20 },
  forgot: { ...AppTheme.textTheme.headlineLarge, color: colors.amber, textAlign: 'center', marginTop: 20 },
});
