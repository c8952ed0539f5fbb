/*
 * Lets the user pick or type a reason, asks once more in a sheet, and on success deletes the
 * account and signs out. Reasons, the chosen index and the request's status live in the bloc; the
 * typed text lives in a controller on the page. The sheet calls back into the page, which works
 * out the reason and adds the event under a single-flight guard. Success then signs out before the
 * sheet is closed, while failure shows an error and leaves the sheet standing.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useControllerValue, useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { KeyboardDismissArea } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';
import type { ReasonEntity } from '@/features/profile/domain/entities/reason_entity';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { ChangeDeleteReasonIndex, DeleteAccount, GetDeleteReasons } from '../bloc/profile/profile_event';
import { showErrorKey } from '../utils/show_error_key';
import { logOut, useSignedInHolders } from '../utils/use_log_out';
import { ConfirmSheet, DESTRUCTIVE_RED, LIGHT_RED } from '../widgets/confirm_sheet';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { useKeyboardHeight } from '../widgets/use_keyboard_height';

/** The reason sent: the typed text when there is one, else the chosen reason's; null when there is none. */
export function reasonToSend(
  freeText: string,
  reasons: readonly ReasonEntity[],
  index: number,
): string | null {
  // With nothing typed and no reason that has a text, there is nothing to send.
  if (freeText === '' && !reasons.some((r) => r.text !== '')) return null;
  // Typed text wins whatever the index. With nothing typed and reasons "A" and "B", index 1 gives
  // "B", and index 5 is out of range and gives null.
  return freeText !== '' ? freeText : (reasons[index]?.text ?? null);
}

/** Asks why, confirms, deletes the account and signs out. */
export function DeleteAccountPage() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  // The chosen index is shared state, so the page and the deletion below read the same choice.
  const { deleteReasons, getDeleteReasonsStatus, deleteReasonIndex } = useBlocState(bloc);
  const holders = useSignedInHolders();
  const navigation = useNavigation();
  const text = useTextEditingController();
  const freeText = useControllerValue(text).text;
  const input = useRef<TextInput>(null);
  const { height, width } = useAppWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const flight = useSingleFlight();
  // The text field belongs to the last reason: with four reasons it appears at index 3. The length
  // check keeps an empty list from matching an index of -1.
  const showField = deleteReasons.length > 0 && deleteReasonIndex === deleteReasons.length - 1;

  useEffect(() => {
    bloc.add(new GetDeleteReasons());
  }, [bloc]);

  const remove = (closeSheet: () => void) => {
    // The reasons and index are read from the bloc when the user confirms. The sheet keeps the
    // function from the render in which it was opened, and values captured there could be out of
    // date.
    const reason = reasonToSend(freeText, bloc.state.deleteReasons, bloc.state.deleteReasonIndex);
    // Without a reason no request is sent and the sheet stays open.
    if (reason === null) return;
    flight.send(({ end }) => {
      // Ending the flight is kept apart from the success work, so signing out and closing don't
      // depend on how `end` treats a callback once the page has gone.
      const done = end(() => undefined);
      bloc.add(
        new DeleteAccount(
          reason,
          () => {
            done();
            // The account is gone: signed out even when the page has gone meanwhile.
            logOut(holders);
            // Sheets are drawn above the navigator: the signed-out start does not remove this one.
            closeSheet();
          },
          end(showErrorKey),
        ),
      );
    });
  };

  // The sheet gets the page's function and hands back its own way to close, because it is drawn
  // outside the page's tree.
  const openSheet = () => {
    showModalBottomSheet(<DeleteAccountSheet onDelete={remove} />, { testID: 'delete-account-modal' });
  };

  // Stays null before the first request starts, so the scroll area is empty for that moment.
  let body: React.ReactNode = null;
  if (getDeleteReasonsStatus === LoadStatus.inProgress) {
    body = (
      <LoadingSpinner style={{ marginTop: height * 0.35 }} color={colors.grey} testID="reasons-loading" />
    );
  } else if (getDeleteReasonsStatus === LoadStatus.failure) {
    body = <Text style={[AppTheme.textTheme.bodyLarge, styles.centred]}>{t.error}</Text>;
  } else if (getDeleteReasonsStatus === LoadStatus.success) {
    body = (
      <View style={styles.reasons}>
        {deleteReasons.map((reason, index) => (
          <Pressable
            key={reason.id}
            testID={`reason-${reason.id}`}
            accessibilityRole="radio"
            aria-checked={index === deleteReasonIndex}
            style={styles.reason}
            onPress={() => {
              // The field may not be mounted yet, as the index change on the next line is what
              // brings it in. A zero timeout puts the focus after that work, and the optional call
              // skips it when there is still no field.
              if (reason.id === 2) setTimeout(() => input.current?.focus(), 0);
              // The row and its radio add the same event, so a tap on either selects the reason.
              bloc.add(new ChangeDeleteReasonIndex(index));
            }}
          >
            <WRadio
              value={index}
              groupValue={deleteReasonIndex}
              onChanged={(value: number) => bloc.add(new ChangeDeleteReasonIndex(value))}
              fillColor={colors.buttonYellow}
            />
            <Text style={[AppTheme.textTheme.headlineLarge, styles.reasonText]}>{reason.text}</Text>
          </Pressable>
        ))}
        {showField ? (
          <TextInput
            ref={input}
            testID="delete-reason-text"
            style={[AppTheme.textTheme.bodyLarge, styles.field]}
            value={freeText}
            onChangeText={(value) =>
              text.setValue({ text: value, selection: { start: value.length, end: value.length } })
            }
            placeholder={t.enterYourReason}
            placeholderTextColor={colors.grey}
            multiline
            numberOfLines={7}
          />
        ) : null}
      </View>
    );
  }

  // Half the width left after 20 padding on both sides and a gap of 12: at 375 each button is
  // 161.5 wide.
  const half = (width - 52) / 2;
  // Taps handled by a child still work while the keyboard is up, so a reason can be chosen without
  // closing it first. The button bar is lifted by the larger of the keyboard and the inset, not
  // their sum: 300 and 34 give 312, and with the keyboard closed 46.
  return (
    <KeyboardDismissArea style={styles.page} testID="delete-account-page">
      <ProfileAppBar title={t.deleteAccount} onBack={() => bloc.add(new ChangeDeleteReasonIndex(0))} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {body}
      </ScrollView>
      <WDivider />
      <View style={[styles.bar, { paddingBottom: Math.max(keyboard, bottom) + 12 }]}>
        <WButton
          testID="delete-account-cancel"
          text={t.cancel}
          width={half}
          color={colors.lightGrey}
          onTap={() => navigation.goBack()}
        />
        <WButton
          testID="delete-account-delete"
          text={t.delete}
          width={half}
          color={LIGHT_RED}
          textColor={DESTRUCTIVE_RED}
          onTap={openSheet}
        />
      </View>
    </KeyboardDismissArea>
  );
}

/** The last question before the account goes. */
export function DeleteAccountSheet({ onDelete }: { onDelete: (close: () => void) => void }) {
  const t = useTranslations();
  const close = useCloseSheet();
  // Watched here, not passed in, because the element was created once on opening and new props
  // from the page wouldn't reach it.
  const status = useBlocState(useBloc(ProfileBloc)).deleteAccountStatus;
  // Confirming doesn't close the sheet; the close function travels with the call and is used after
  // the deletion has succeeded, so the loading state stays visible until then.
  return (
    <ConfirmSheet
      testID="delete-account-sheet"
      icon="assets/icons/trash.svg"
      title={t.deleteAccount}
      question={t.areYouSureYouWantToDeleteYourAccountPleaseThinkAgain}
      cancelText={t.cancel}
      confirmText={t.delete}
      isLoading={status === LoadStatus.inProgress}
      onCancel={() => close()}
      onConfirm={() => onDelete(() => close())}
    />
  );
}

/**
 * The bar's side padding of 20 is part of the 52 in the button width sum, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16 },
  centred: { textAlign: 'center' },
  reasons: { gap: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.lightGrey,
  },
  reasonText: { flex: 1 },
  field: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 12 },
});
