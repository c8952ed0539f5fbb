import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { PasswordCheck } from '@/features/auth/presentation/widgets/password_check';
import { useTranslations } from '@/features/common/presentation/translations';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import {
  ChangePassword,
  ClearPasswordFields,
  GetProfileDataEvent,
  SetConfirmNewPassword,
  SetNewPassword,
  SetOldPassword,
} from '../bloc/profile/profile_event';
import { canChangePassword, passwordMarks } from '../utils/password_rules';
import { showErrorKey, showSuccess } from '../utils/show_error_key';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';

export function openChangePasswordSheet(): void {
  showModalBottomSheet(<ChangePasswordSheet />, { testID: 'change-password-modal' });
}

/** Old password, new one and its confirmation; the new one's rules are marked while typing. */
export function ChangePasswordSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(ProfileBloc);
  const { oldPassword, newPassword, confirmNewPassword, changePasswordStatus } = useBlocState(bloc);
  const oldController = useTextEditingController();
  const newController = useTextEditingController();
  const confirmController = useTextEditingController();
  const { height } = useAppWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const flight = useSingleFlight();
  // Captured when the sheet is built, as the pop-up shows it.
  const [successText] = React.useState(t.successfullyUpdated);
  const marks = passwordMarks(newPassword);

  useEffect(() => {
    // No password of an earlier opening stays behind, before or after this one.
    bloc.add(new ClearPasswordFields());
    return () => bloc.add(new ClearPasswordFields());
  }, [bloc]);

  const submit = () =>
    flight.send(({ end }) =>
      bloc.add(
        new ChangePassword(
          end(() => {
            bloc.add(new GetProfileDataEvent());
            close();
            showSuccess(successText);
          }),
          end(showErrorKey),
        ),
      ),
    );

  // A change that failed without an answer calls nothing: the status ends the wait.
  const { release } = flight;
  useEffect(() => {
    if (changePasswordStatus === LoadStatus.failure) release();
  }, [changePasswordStatus, release]);

  return (
    <SheetBox testID="change-password-sheet" style={{ height: height * 0.85, paddingBottom: bottom + 16 }}>
      <ProfileSheetHeader title={t.changePassword} onClose={() => close()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <TextFieldWithLabel
          testID="old-password"
          label={t.oldPassword}
          controller={oldController}
          isObscure
          autofocus
          onChanged={(text) => bloc.add(new SetOldPassword(text))}
        />
        <TextFieldWithLabel
          testID="new-password"
          label={t.newPassword}
          controller={newController}
          isObscure
          onChanged={(text) => bloc.add(new SetNewPassword(text))}
        />
        <View style={styles.marks}>
          <PasswordCheck text={t.minimum8Characters} isRight={marks.length} />
          <PasswordCheck text={t.minimumOneDigit} isRight={marks.digit} />
          <PasswordCheck text={t.minimumOneCapitalLetter} isRight={marks.capital} />
        </View>
        <TextFieldWithLabel
          testID="confirm-password"
          label={t.confirmPassword}
          controller={confirmController}
          isObscure
          onChanged={(text) => bloc.add(new SetConfirmNewPassword(text))}
        />
      </ScrollView>
      <WButton
        testID="change-password-confirm"
        text={t.confirm}
        margin={{ horizontal: 20 }}
        isDisabled={!canChangePassword(oldPassword, newPassword, confirmNewPassword)}
        isLoading={changePasswordStatus === LoadStatus.inProgress}
        onTap={submit}
      />
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  marks: { height: 120, paddingHorizontal: 20, justifyContent: 'space-around' },
});
