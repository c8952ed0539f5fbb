/*
 * Draws one selectable account row with its number, balance and broker. The row keeps no selection
 * itself: the parent passes the chosen value as groupValue and learns of a new choice through
 * onChanged. An account in moderation swaps the balance for a notice and the radio for a clock,
 * and does not react to presses.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';
import {
  isPendingAccount,
  type AccountsEntity,
} from '@/features/transactions/domain/entities/accounts_entity';

export interface AccountRadioWidgetProps {
  /**
   * What the row stands for in the group: it is checked when this equals groupValue, so values
   * must differ between rows or several appear checked.
   */
  value: number;
  /**
   * Memo compares props shallowly, so a new function or account object on each parent render makes
   * the row render again.
   */
  onChanged: (value: number) => void;
  groupValue: number;
  account: AccountsEntity;
}

/** An account row of the switcher; an account in moderation is listed but cannot be chosen. */
export const AccountRadioWidget = memo(function AccountRadioWidget({
  value,
  onChanged,
  groupValue,
  account,
}: AccountRadioWidgetProps) {
  const pending = isPendingAccount(account);
  // A press on the card and one on the radio both report through onChanged, so it must tolerate
  // the value that is already chosen.
  return (
    <Pressable
      onPress={pending ? undefined : () => onChanged(value)}
      disabled={pending}
      accessibilityRole="radio"
      aria-checked={value === groupValue}
      aria-disabled={pending}
      testID={`account-row-${account.id}`}
      style={styles.card}
    >
      <View style={styles.column}>
        <Text style={AppTheme.textTheme.headlineLarge}>{account.accountNumber}</Text>
        {pending ? (
          <Text style={[AppTheme.textTheme.headlineMedium, styles.grey]}>In moderation...</Text>
        ) : (
          <View style={styles.line}>
            <Text style={AppTheme.textTheme.titleLarge}>
              {MyFunctions.getFormatCostToDouble(account.balance, false)}
            </Text>
            <View style={styles.uzs}>
              <Text style={AppTheme.textTheme.labelSmall}>UZS</Text>
            </View>
          </View>
        )}
        <View style={styles.chip}>
          <Text style={[AppTheme.textTheme.labelSmall, styles.grey]}>{account.broker}</Text>
        </View>
      </View>
      {pending ? (
        <SvgIcon name="clock" testID={`account-pending-${account.id}`} />
      ) : (
        <WRadio value={value} groupValue={groupValue} onChanged={onChanged} fillColor={colors.lightGrey} />
      )}
    </Pressable>
  );
});

/**
 * The column takes the free width, which pushes the radio or clock to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  column: { flex: 1, gap: 6, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  uzs: { backgroundColor: colors.lightGrey, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  chip: { backgroundColor: colors.lightGrey, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  grey: { color: colors.grey },
});
