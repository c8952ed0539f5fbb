/*
 * Draws the rows of an account chooser in three looks: a usable account, one whose fee is due and
 * one in moderation. All three pass their props on to one shared row, which supplies the box, the
 * radio and the tap handling, and differ only in colours and content. The rows keep no state and
 * do not look at the account's status, so the caller picks the fitting look and holds the chosen
 * value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

/**
 * A row is chosen when value equals groupValue: with value 101 and groupValue 102 it is drawn
 * unchosen. The value is also what onTap receives and what the test ids are built from, so it has
 * to differ between the rows of one chooser.
 */
export interface SelectAccountRowProps {
  account: AccountsEntity;
  onTap: (value: number) => void;
  value: number;
  groupValue: number;
}

/**
 * The box and the radio both report through the same onTap with the same value, so it makes no
 * difference which of them is hit. A tap on the row already chosen is reported too.
 */
function Row({
  onTap,
  value,
  groupValue,
  boxStyle,
  children,
}: SelectAccountRowProps & { boxStyle: object; children: React.ReactNode }) {
  return (
    <Pressable
      onPress={() => onTap(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: value === groupValue }}
      style={[styles.box, boxStyle]}
      testID={`select-account-${value}`}
    >
      <View style={styles.column}>{children}</View>
      {/* The unchosen rows keep the radio's own grey, so the chosen one's yellow ring stands out. */}
      <WRadio
        value={value}
        groupValue={groupValue}
        onChanged={onTap}
        testID={`select-account-${value}-radio`}
      />
    </Pressable>
  );
}

/**
 * The grey variant is darker than the pale grey box it lies on; the default pale grey would vanish
 * there and is meant for the white row.
 */
function BrokerPill({ broker, grey }: { broker: string; grey?: boolean }) {
  return (
    <View style={[styles.pill, { backgroundColor: grey ? '#E2E3E7' : colors.paleGrey }]}>
      <Text style={styles.small}>{broker}</Text>
    </View>
  );
}

/** An account with its fee paid: number, balance as received, broker. */
export function SelectAccountItem(props: SelectAccountRowProps) {
  const { account } = props;
  return (
    <Row {...props} boxStyle={styles.white}>
      <Text style={styles.number}>{account.accountNumber}</Text>
      <View style={styles.balanceRow}>
        <Text style={styles.balance}>{account.balance}</Text>
        <View style={styles.outlinedPill}>
          <Text style={styles.small}>UZS</Text>
        </View>
      </View>
      <View style={{ height: 9 }} />
      <BrokerPill broker={account.broker} />
    </Row>
  );
}

/** An account whose one-time fee is not paid yet. */
export function SelectAccountActivateAccountItem(props: SelectAccountRowProps) {
  // The account number and the balance are left out here; the broker is the only account detail
  // that tells two such rows apart.
  const t = useTranslations();
  return (
    <Row {...props} boxStyle={styles.grey}>
      <Text style={styles.balance}>{t.activateAccount}</Text>
      <Text style={styles.small}>{t.youNeedToPayOneTimePayment}</Text>
      <View style={{ height: 9 }} />
      <BrokerPill broker={props.account.broker} grey />
    </Row>
  );
}

/** An account still in moderation. */
export function SelectAccountModerationItem(props: SelectAccountRowProps) {
  // The row stays tappable: onTap is passed on as for the other kinds, so a caller that wants to
  // treat such accounts differently has to do it in its handler.
  return (
    <Row {...props} boxStyle={styles.grey}>
      <Text style={[styles.number, { color: '#8F96A8' }]}>{props.account.accountNumber}</Text>
      <Text style={styles.balance}>In moderation...</Text>
      <View style={{ height: 9 }} />
      <BrokerPill broker={props.account.broker} grey />
    </Row>
  );
}

/**
 * The text column takes all the free width, which keeps the radio at the right edge whatever the
 * length of the texts.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#E2E3E7' },
  grey: { backgroundColor: colors.paleGrey },
  column: { flex: 1, alignItems: 'flex-start' },
  number: { color: '#E6BB04', fontSize: 14, fontWeight: '600' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  balance: { color: colors.text, fontSize: 16, fontWeight: '700' },
  outlinedPill: { borderWidth: 1, borderColor: '#E2E3E7', borderRadius: 6, paddingHorizontal: 6 },
  pill: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  small: { color: colors.text, fontSize: 12 },
});
