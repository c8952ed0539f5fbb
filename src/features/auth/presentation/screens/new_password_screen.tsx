/*
 * Collects the new password twice and sends it through the auth bloc shared with the earlier pages
 * of the road. Each edit goes to the bloc as an event, and the bloc's flags decide whether the
 * confirm button works. The reset event itself carries only callbacks, so the edits must have
 * reached the bloc before the tap. Success returns to the password page, failure marks both fields
 * and shows the pop-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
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
import { ConfirmPasswordEvent, ResetPasswordEvent, SetPasswordEvent } from '../bloc/auth_event';
import { AuthSheetHeader } from '../widgets/auth_sheet_header';
import { PasswordRuleList } from '../widgets/password_check';
import { PasswordField } from '../widgets/password_field';

type Props = NativeStackScreenProps<RootParams, 'NewPassword'>;

/** The last page of the forgotten-password road: the new password twice. */
export function NewPasswordScreen(props: Props) {
  // The bloc belongs to the road, not to this page, and is found by its id. If it is gone nothing
  // is drawn; the leave hook stands before the return because hooks must run on every render.
  const bloc = useRoadAuthBloc(props.route.params.authBlocId);
  useLeaveWithoutBloc(bloc, props.navigation);
  return bloc ? <NewPasswordPage {...props} bloc={bloc} /> : null;
}

function NewPasswordPage({ navigation, bloc }: Props & { bloc: AuthBloc }) {
  const t = useTranslations();
  const state = useBlocState(bloc);
  const flight = useSingleFlight();
  // The controllers hold the two texts for the fields. Of these the page reads back from the bloc
  // only the password, for the rule list, and two flags.
  const first = useTextEditingController();
  const second = useTextEditingController();
  const firstFocus = useFocusNode();
  const secondFocus = useFocusNode();

  // Puts the cursor in the first field, one timer turn after the effects have run. The cleanup
  // drops the request if the page is closed before that.
  useEffect(() => {
    const timer = setTimeout(() => firstFocus.requestFocus(), 0);
    return () => clearTimeout(timer);
  }, [firstFocus]);

  // The count of two assumes the order Password, ResetPassword, NewPassword: popping two leaves
  // Password on top. It holds because the code page was replaced by this one, not left beneath it.
  // Changing that replace to a push would make this land on ResetPassword.
  const onConfirm = () =>
    flight.send(({ end }) =>
      bloc.add(
        new ResetPasswordEvent(
          // Back to the password page, to sign in with the new password.
          end(() => navigation.pop(2)),
          end(showErrorPopUp),
        ),
      ),
    );

  // One status covers the whole reset, so a failure marks both fields and not a particular one.
  const hasError = state.resetPasswordStatus === LoadStatus.failure;
  // The button needs both flags: isRightPassword for the first text, and confirmPassword, which is
  // a boolean and not the second text. Closing in the header pops two routes, like a successful
  // reset, but sends nothing.
  return (
    <View style={styles.page} testID="new-password-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthSheetHeader
          onBack={() => navigation.goBack()}
          onChat={() => navigation.push('Chat')}
          onClose={() => navigation.pop(2)}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{t.passwordReset}</Text>
          <Text style={styles.text}>{t.setANewPassword}</Text>
          <Text style={[styles.text, styles.gap]}>
            {t.forSecurityReasonsAllYourDataWillNotBeAccessibleUntil}
          </Text>
          <PasswordField
            focusNode={firstFocus}
            controller={first}
            hasError={hasError}
            label={t.newPassword}
            hint={t.newPassword}
            testID="new-password-1"
            onChanged={(text) => bloc.add(new SetPasswordEvent(text))}
          />
          <PasswordRuleList password={state.password} />
          <PasswordField
            focusNode={secondFocus}
            controller={second}
            hasError={hasError}
            label={t.confirmPassword}
            hint={t.password}
            testID="new-password-2"
            onChanged={(text) => bloc.add(new ConfirmPasswordEvent(text))}
          />
          <WButton
            text={t.confirm}
            onTap={onConfirm}
            isDisabled={!(state.isRightPassword && state.confirmPassword)}
            isLoading={state.resetPasswordStatus === LoadStatus.inProgress}
            margin={{ top: 20 }}
            testID="new-password-confirm"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { ...AppTheme.textTheme.displayMedium, marginTop: 8, marginBottom: 8 },
  text: { ...AppTheme.textTheme.bodyMedium },
  gap: { marginTop: 4, marginBottom: 16 },
});
