import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { collapsed } from '@/core/utils/text_input_formatter';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { KeyboardDismissArea } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WBottomSheet } from '@/features/common/presentation/widgets/w_bottomsheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { SetUsername } from '../bloc/profile/profile_event';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';
import { useKeyboardHeight } from '../widgets/use_keyboard_height';

/** Days between two user-name changes when the back end names no waiting time. */
const USUAL_WAIT_DAYS = 7;

export interface UsernameNotice {
  /** The name may not change yet. */
  locked: boolean;
  days: number;
  /** In Uzbek the period stands before the sentence. */
  periodFirst: boolean;
}

/** `leftDays`: the back end's waiting time, -1 (or 0) when the name may change now. */
export function usernameNotice(leftDays: number, language: string): UsernameNotice {
  const locked = leftDays !== -1 && leftDays !== 0;
  return { locked, days: locked ? leftDays : USUAL_WAIT_DAYS, periodFirst: language === 'uz' };
}

/** Changes the user name within the back end's limit; the error key shows under the field. */
export function EditUsernameSheet({ onConfirm }: { onConfirm: () => void }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(ProfileBloc);
  const { username, usernameError, changeUsernameStatus, userDetail } = useBlocState(bloc);
  const controller = useTextEditingController(username);
  const keyboard = useKeyboardHeight();
  const notice = usernameNotice(userDetail.leftTimeToChangeUsername, StorageRepository.getString('language'));
  const busy = changeUsernameStatus === LoadStatus.inProgress;

  // The field shows what the state holds.
  useEffect(() => {
    if (controller.text !== username) controller.setValue(collapsed(username));
  }, [controller, username]);

  // The typed name is dropped unless it was saved; `cancel` and the cross restore the stored one.
  const cancel = () => {
    bloc.add(new SetUsername(bloc.state.userDetail.username));
    close();
  };

  const sentence = notice.locked ? t.youCanChangeYourUsernameAfter : t.youCanChangeYourUsernameOnlyOnceEvery;
  const period = ` ${notice.days} ${t.days}`;

  return (
    <View style={{ paddingBottom: keyboard }}>
      <WBottomSheet>
        <KeyboardDismissArea testID="edit-username-sheet" style={styles.stretch}>
          <ProfileSheetHeader title={t.editUsername} onClose={cancel} divider />
          <View style={styles.notice} testID="edit-username-notice">
            {notice.periodFirst ? (
              <View style={styles.periodFirst}>
                <Text style={[AppTheme.textTheme.headlineLarge, styles.period]}>{period.trimStart()}</Text>
                <Text style={[AppTheme.textTheme.headlineLarge, styles.flex]}>{sentence}</Text>
              </View>
            ) : (
              <Text style={AppTheme.textTheme.headlineLarge}>
                {sentence}
                <Text style={styles.period}>{period}</Text>
              </Text>
            )}
          </View>
          <TextFieldWithLabel
            testID="edit-username-field"
            label={t.username}
            controller={controller}
            isLoading={busy}
            autofocus
            enabled={!notice.locked}
            onChanged={(text) => bloc.add(new SetUsername(text))}
            margin={{ horizontal: 20, top: 20, bottom: 8 }}
          />
          {usernameError !== '' ? (
            <Text style={[AppTheme.textTheme.bodySmall, styles.error]} testID="edit-username-error">
              {usernameError}
            </Text>
          ) : (
            <View style={styles.noError} />
          )}
          <View style={styles.footer}>
            <WDivider />
            <View style={styles.buttons}>
              <View style={styles.flex}>
                <WButton
                  testID="edit-username-cancel"
                  text={t.cancel}
                  color="#F6F7FB"
                  borderRadius={8}
                  onTap={cancel}
                />
              </View>
              <View style={styles.flex}>
                <WButton
                  testID="edit-username-confirm"
                  text={t.confirm}
                  borderRadius={8}
                  isDisabled={notice.locked}
                  onTap={() => {
                    if (!busy) onConfirm();
                  }}
                />
              </View>
            </View>
          </View>
        </KeyboardDismissArea>
      </WBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  notice: { paddingHorizontal: 20, paddingTop: 20 },
  periodFirst: { flexDirection: 'row', gap: 5 },
  period: { color: colors.error },
  flex: { flex: 1 },
  error: { color: colors.error, paddingHorizontal: 20, textAlign: 'left' },
  noError: { height: 60 },
  footer: { marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
});
