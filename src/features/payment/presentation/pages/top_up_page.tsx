import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { RootParams } from '@/core/navigation/root_params';
import { FocusNode } from '@/core/utils/focus_node';
import { LoadStatus } from '@/core/utils/load_status';
import { useControllerValue, useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { closeKeyboardOnDrag } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { PageHeader } from '@/features/common/presentation/widgets/page_header';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import { isPaying, openTopUpConfirmSheet } from '@/features/payment/presentation/sheets/top_up_confirm_sheet';
import {
  AMOUNT_FORMATTERS,
  canPay,
  clampCardIndex,
  topUpTotalText,
} from '@/features/payment/presentation/utils/top_up_rules';
import { PaymentTile } from '@/features/payment/presentation/widgets/payment_tile';
import { openAddCardSheet } from '@/features/profile/presentation/sheets/add_card_sheet';
import { UserCardsBloc } from '@/features/profile/presentation/bloc/user_cards/user_cards_bloc';
import { AddCardTextField } from '@/features/profile/presentation/widgets/add_card_text_field';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

function AccountCard({ account, onTap }: { account: AccountsEntity; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="top-up-account" style={styles.account}>
      <View style={styles.flexGap}>
        <View style={styles.tag}>
          <Text style={AppTheme.textTheme.labelSmall}>{account.accountNumber}</Text>
        </View>
        <Text style={[AppTheme.textTheme.headlineSmall, styles.greyText]}>{account.broker}</Text>
        <Text style={AppTheme.textTheme.displaySmall} numberOfLines={1}>{`${account.balance} UZS`}</Text>
      </View>
      <View style={styles.circle}>
        <SvgIcon name="chevrons-up" color={colors.white} width={20} height={20} />
      </View>
    </Pressable>
  );
}

function CardList({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const t = useTranslations();
  const cardsBloc = useBloc(UserCardsBloc);
  const { getUserCardsStatus, userCards } = useBlocState(cardsBloc);
  const addCard = (
    <WButton
      text={t.addCard}
      onTap={openAddCardSheet}
      color={colors.white}
      textColor={colors.text}
      testID="top-up-add-card"
      margin={{ horizontal: 16, vertical: 12 }}
    />
  );
  if (getUserCardsStatus === LoadStatus.inProgress) {
    return <ActivityIndicator style={styles.spinner} testID="top-up-cards-loading" />;
  }
  if (getUserCardsStatus !== LoadStatus.success) {
    return <Text style={[AppTheme.textTheme.headlineLarge, styles.error]}>{t.error}</Text>;
  }
  if (userCards.length === 0) {
    const picture = bitmapSources['assets/images/no_cards.png'];
    return (
      <View style={styles.noCards} testID="top-up-no-cards">
        {picture ? <Image source={picture} style={styles.noCardsPicture} /> : null}
        <Text style={[AppTheme.textTheme.titleLarge, styles.centred]}>{t.noCardAdded}</Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.centred]}>
          {t.addACreditNowForEasierCheckOut}
        </Text>
        {addCard}
      </View>
    );
  }
  return (
    <View>
      {userCards.map((card, index) => (
        <View key={card.cardId || index}>
          {index > 0 ? <WDivider indent={64} /> : null}
          <PaymentTile
            cardNumber={card.cardNumber}
            cardType={card.cardType}
            index={index}
            selectedIndex={selected}
            onTap={onSelect}
          />
        </View>
      ))}
      {addCard}
    </View>
  );
}

/** Tops up a brokerage account from a saved card: amount, commission, total, card, pay. */
export function TopUpPage({ navigation, route }: NativeStackScreenProps<RootParams, 'TopUp'>) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const [bloc] = useState(() => new OpenAndBrokerageBloc());
  const [focus] = useState(() => new FocusNode());
  const amount = useTextEditingController();
  const amountText = useControllerValue(amount).text;
  const [account, setAccount] = useState(route.params.account);
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  const cards = useBlocState(useBloc(UserCardsBloc)).userCards;
  const mainBloc = useBloc(MainBloc);
  // The balance shown follows the accounts as they are asked for again (after a top-up, an order...).
  const latest = useBlocState(mainBloc, (a, b) => a.accounts !== b.accounts).accounts.find(
    (a) => a.id === account.id,
  );
  const busy = isPaying(useBlocState(bloc, (a, b) => isPaying(a) !== isPaying(b)));

  useEffect(() => () => void bloc.close(), [bloc]);
  // After a confirmed choice of another default account, the page shows (and pays into) that one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const stored = StorageRepository.getInt('accountId');
        const chosen = mainBloc.state.accounts.find((a) => a.id === stored);
        if (chosen) setAccount(chosen);
      }),
    [mainBloc, navigation],
  );

  const cardIndex = clampCardIndex(selectedCardIndex, cards.length);
  const enabled = canPay(amountText, cards.length);
  const pay = () => {
    const card = cards[cardIndex];
    if (!card || busy) return;
    Keyboard.dismiss();
    openTopUpConfirmSheet({
      bloc,
      cardId: card.cardId,
      amount: amountText.replace(/\s/g, ''),
      accountId: account.id,
    });
  };

  return (
    <BlocProvider type={OpenAndBrokerageBloc} value={bloc}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="top-up-page">
        <PageHeader title={t.topUp} onBack={() => navigation.goBack()} backTestID="top-up-back" />
        <ScrollView
          bounces
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          onScrollBeginDrag={closeKeyboardOnDrag}
        >
          <Text style={AppTheme.textTheme.titleLarge}>{t.accountReplenishment}</Text>
          <AccountCard account={latest ?? account} onTap={() => navigation.navigate('SelectAnAccount')} />
          <AddCardTextField
            controller={amount}
            inputFormatters={AMOUNT_FORMATTERS}
            labelText={t.topUpPrice}
            hintText=""
            focusNode={focus}
            testID="top-up-amount"
          />
          <WDivider />
          <View style={styles.box}>
            <View style={styles.line}>
              <Text style={AppTheme.textTheme.bodySmall}>{t.commission}</Text>
              <Text style={AppTheme.textTheme.headlineLarge}>1 %</Text>
            </View>
            <WDivider />
            <View style={styles.line}>
              <Text style={AppTheme.textTheme.bodySmall}>{t.totalPrice}</Text>
              <Text style={AppTheme.textTheme.headlineLarge} testID="top-up-total">
                {topUpTotalText(amountText)}
              </Text>
            </View>
          </View>
          <WDivider />
          <Text style={AppTheme.textTheme.titleLarge}>{t.selectCard}</Text>
          <View style={styles.box}>
            <CardList selected={cardIndex} onSelect={setSelectedCardIndex} />
          </View>
        </ScrollView>
        <View style={[styles.payBar, { paddingBottom: insets.bottom + 8 }]}>
          <WButton text={t.topUp} onTap={pay} isDisabled={!enabled} isLoading={busy} testID="top-up-pay" />
        </View>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16, paddingBottom: 80 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1C172D',
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  flexGap: { flex: 1, gap: 6, alignItems: 'flex-start' },
  tag: { backgroundColor: '#F3DC1F', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  greyText: { color: colors.grey },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.lightGrey, borderRadius: 12, overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  spinner: { marginVertical: 32 },
  error: { textAlign: 'center', marginVertical: 24 },
  noCards: { alignItems: 'center', gap: 8, paddingTop: 16 },
  noCardsPicture: { width: 92, height: 110 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  payBar: { paddingHorizontal: 20, paddingTop: 8, backgroundColor: colors.white },
});
