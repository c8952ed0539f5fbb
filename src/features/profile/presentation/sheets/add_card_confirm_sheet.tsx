import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useControllerValue, useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import type { AddedCard } from '@/features/profile/domain/entities/user_card_entity';

import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';
import { AddConfirmUserCardEvent } from '../bloc/user_cards/user_cards_event';
import { showErrorKey } from '../utils/show_error_key';
import { ChangePhoneNumberOtpField } from '../widgets/change_phone_number_otp_field';
import { CountdownPill } from '../widgets/countdown_pill';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';
import { useKeyboardHeight } from '../widgets/use_keyboard_height';
import { useSecondsLeft } from '../widgets/use_seconds_left';

/** How long the code sent for a card may be entered. */
export const CARD_CODE_SECONDS = 120;

export interface AddCardConfirmSheetProps {
  cardCId: string;
  phone: string;
  /** Asks the back end for a new code for the same card; null when that failed. */
  onResend: () => Promise<AddedCard | null>;
}

/** The code step of adding a card; closes with true once the card is confirmed. */
export function AddCardConfirmSheet({ cardCId, phone, onResend }: AddCardConfirmSheetProps) {
  const t = useTranslations();
  const close = useCloseSheet<boolean>();
  const bloc = useBloc(UserCardsBloc);
  const status = useBlocSelector(bloc, (s) => s.addConfirmUserCardStatus);
  const otp = useTextEditingController();
  const code = useControllerValue(otp).text;
  const { seconds, restart } = useSecondsLeft(CARD_CODE_SECONDS);
  const [card, setCard] = useState({ cardCId, phone });
  const [isResending, setResending] = useState(false);
  const flight = useSingleFlight();
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();

  const resend = async () => {
    setResending(true);
    const next = await onResend();
    setResending(false);
    if (!next) return;
    setCard({ cardCId: next.cardCId, phone: next.otpSentPhone });
    otp.clear();
    restart();
  };

  const confirm = () =>
    flight.send(({ end }) =>
      bloc.add(
        new AddConfirmUserCardEvent(
          card.cardCId,
          code,
          end(showErrorKey),
          end(() => close(true)),
        ),
      ),
    );

  return (
    <SheetBox testID="add-card-confirm-sheet" style={{ paddingBottom: Math.max(keyboard, bottom) + 16 }}>
      <ProfileSheetHeader title="" onBack={() => close()} onClose={() => close()} />
      <View style={styles.body}>
        <Text style={AppTheme.textTheme.titleLarge}>{t.confirmationByPhoneNumber}</Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.sent]}>
          {`${t.enterThe6DigitVerificationCodeSentTo} ${card.phone}`}
        </Text>
        <ChangePhoneNumberOtpField controller={otp} onChanged={() => undefined} />
        <CountdownPill
          seconds={seconds}
          sendAgainText={t.sendAgain}
          onSendAgain={resend}
          isSending={isResending}
        />
      </View>
      <WButton
        testID="add-card-confirm"
        text={t.confirm}
        margin={{ horizontal: 16 }}
        isDisabled={seconds <= 0 || code.length !== 6}
        isLoading={status === LoadStatus.inProgress}
        isConfirm
        onTap={() => {
          Keyboard.dismiss();
          confirm();
        }}
      />
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  sent: { color: colors.grey },
});
