import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { CheckSmsProfile, SendSmsUpdatePhone, UpdatePhoneNumberEvent } from '../bloc/profile/profile_event';
import { showErrorKey, showSuccess } from '../utils/show_error_key';
import { ChangePhoneNumberOtpField } from '../widgets/change_phone_number_otp_field';
import { CountdownPill } from '../widgets/countdown_pill';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';
import { useKeyboardHeight } from '../widgets/use_keyboard_height';
import { useSecondsLeft } from '../widgets/use_seconds_left';
import type { PhoneChangeRoad } from './phone_change_road';

/** Seconds before a new code may be asked for. */
export const PHONE_CODE_SECONDS = 119;

/** The code sent to the new number; success stores the number and closes the road's sheets. */
export function ChangePhoneNumberOtpSheet({ road, typed }: { road: PhoneChangeRoad; typed: string }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(ProfileBloc);
  const { checkSmsStatus, phoneUpdateStatus, phoneOrEmailStatus } = useBlocState(bloc);
  const otp = useTextEditingController();
  const { seconds, restart } = useSecondsLeft(PHONE_CODE_SECONDS);
  const [successText] = useState(t.successfullyUpdated);
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const flight = useSingleFlight();

  const resend = () => {
    bloc.add(new SendSmsUpdatePhone(restart, showErrorKey, typed));
  };

  const send = () =>
    flight.send(({ end, step }) => {
      const code = otp.text;
      bloc.add(
        new CheckSmsProfile(
          step(() =>
            bloc.add(
              new UpdatePhoneNumberEvent(
                end(() => {
                  road.finish();
                  showSuccess(successText);
                }),
                end(showErrorKey),
                code,
                typed,
              ),
            ),
          ),
          end(showErrorKey),
          code,
          typed,
        ),
      );
    });

  const { release } = flight;
  useEffect(() => {
    // A check that failed without an answer calls nothing: the status ends the wait.
    if (checkSmsStatus === LoadStatus.failure) release();
  }, [checkSmsStatus, release]);

  return (
    <SheetBox testID="change-phone-code-sheet" style={{ paddingBottom: Math.max(keyboard, bottom) + 16 }}>
      <ProfileSheetHeader title={t.changePhoneNumber} onClose={() => close()} divider />
      <View style={styles.body}>
        <Text style={AppTheme.textTheme.titleLarge}>{t.confirmationByPhoneNumber}</Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>
          {`${t.enterThe6DigitVerificationCodeSentTo} +998 ${typed}`}
        </Text>
        <ChangePhoneNumberOtpField controller={otp} onChanged={() => undefined} />
        <CountdownPill
          seconds={seconds}
          sendAgainText={t.sendAgain}
          onSendAgain={resend}
          isSending={phoneOrEmailStatus === LoadStatus.inProgress}
        />
      </View>
      <WButton
        testID="change-phone-code-send"
        text={t.send}
        margin={{ horizontal: 20 }}
        isLoading={checkSmsStatus === LoadStatus.inProgress || phoneUpdateStatus === LoadStatus.inProgress}
        onTap={send}
      />
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12, gap: 16 },
  grey: { color: colors.grey },
});
