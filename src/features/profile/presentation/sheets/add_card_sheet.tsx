import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { useFocusNode } from '@/core/utils/focus_node';
import { Formatters } from '@/core/utils/formatters';
import { LoadStatus } from '@/core/utils/load_status';
import { useControllerValue, useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { AddedCard } from '@/features/profile/domain/entities/user_card_entity';

import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';
import { AddUserCardEvent } from '../bloc/user_cards/user_cards_event';
import { cardRequestOf, isCardFormComplete, providerLine } from '../utils/card_texts';
import { showErrorKey } from '../utils/show_error_key';
import { AddCardTextField } from '../widgets/add_card_text_field';
import { CardTermsLine } from '../widgets/card_terms_line';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';
import { useKeyboardHeight } from '../widgets/use_keyboard_height';
import { AddCardConfirmSheet } from './add_card_confirm_sheet';

const MARKS: IconName[] = [
  'assets/icons/uzcard.svg',
  'assets/icons/humo.svg',
  'assets/icons/visa.svg',
  'assets/icons/master_card.svg',
];

/** Opens the card form; it closes by itself once the new card is confirmed and listed. */
export function openAddCardSheet(): void {
  showModalBottomSheet(<AddCardSheet />, { testID: 'add-card-modal' });
}

/** The card number and validity step of adding a card. */
export function AddCardSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(UserCardsBloc);
  const status = useBlocSelector(bloc, (s) => s.addUserCardStatus);
  const numberController = useTextEditingController();
  const expiryController = useTextEditingController();
  const number = useControllerValue(numberController).text;
  const expiry = useControllerValue(expiryController).text;
  const numberFocus = useFocusNode();
  const expiryFocus = useFocusNode();
  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  const flight = useSingleFlight();
  const [before, after] = providerLine(StorageRepository.getString('language') || 'en');

  /** Sends the creation; the card's id and the phone arrive through `onAdded`. */
  const create = (onAdded: (card: AddedCard | null) => void) => {
    const { cardNumber, expireDate } = cardRequestOf(number, expiry);
    bloc.add(
      new AddUserCardEvent(
        cardNumber,
        expireDate,
        (key) => {
          showErrorKey(key);
          onAdded(null);
        },
        (card) => onAdded(card),
      ),
    );
  };

  const save = () =>
    flight.send(({ end }) => {
      Keyboard.dismiss();
      create(
        end((card: AddedCard | null) => {
          if (!card) return;
          const resend = () => new Promise<AddedCard | null>((resolve) => create(resolve));
          const confirm = showModalBottomSheet<boolean>(
            <AddCardConfirmSheet cardCId={card.cardCId} phone={card.otpSentPhone} onResend={resend} />,
            { testID: 'add-card-confirm-modal' },
          );
          void confirm.result.then((confirmed) => {
            if (confirmed === true) close();
          });
        }),
      );
    });

  return (
    <SheetBox testID="add-card-sheet" style={{ paddingBottom: bottom + 16 }}>
      <ProfileSheetHeader title={t.addCard} onBack={() => close()} onClose={() => close()} />
      <View style={styles.form}>
        <AddCardTextField
          testID="card-number-field"
          controller={numberController}
          inputFormatters={[Formatters.cardNumberFormatter]}
          labelText={t.cardNumber}
          hintText="0000 0000 0000 0000"
          focusNode={numberFocus}
          autoFocus
          onChanged={(text) => {
            if (text.length === 19) expiryFocus.requestFocus();
          }}
        />
        <View style={styles.expiry}>
          <AddCardTextField
            testID="card-expiry-field"
            controller={expiryController}
            inputFormatters={[Formatters.cardExpirationDateFormatter]}
            labelText={t.validity}
            hintText="__/__"
            focusNode={expiryFocus}
            onChanged={(text) => {
              if (text.length === 5) Keyboard.dismiss();
            }}
          />
        </View>
      </View>
      <WDivider />
      <View style={styles.supported}>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.supportedText]} numberOfLines={1}>
          {`${t.supportedCards}: `}
        </Text>
        {MARKS.map((mark) => (
          <SvgIcon key={mark} name={mark} width={20} height={20} />
        ))}
      </View>
      <View style={styles.bottom}>
        <CardTermsLine />
        <WButton
          testID="add-card-save"
          text={t.save}
          isDisabled={!isCardFormComplete(number, expiry)}
          isLoading={status === LoadStatus.inProgress}
          onTap={save}
        />
        {keyboard > 0 ? (
          <View style={{ height: keyboard }} />
        ) : (
          <View style={styles.provider} testID="provider-line">
            {before ? <Text style={styles.providerText}>{before}</Text> : null}
            <SvgIcon name="assets/icons/paylov_icon.svg" width={56} height={16} />
            {after ? <Text style={styles.providerText}>{after}</Text> : null}
          </View>
        )}
      </View>
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  expiry: { width: '45%' },
  supported: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  supportedText: { flexShrink: 1, color: colors.text },
  bottom: { paddingHorizontal: 16, gap: 12 },
  provider: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  providerText: { fontSize: 12, fontWeight: '400', color: colors.grey },
});
