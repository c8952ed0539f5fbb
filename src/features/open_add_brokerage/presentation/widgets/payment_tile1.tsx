import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';

/** "2712" → "27/12"; a text shorter than two characters is shown as it stands. */
export function expiryText(expireDate: string): string {
  return expireDate.length < 2 ? expireDate : `${expireDate.slice(0, 2)}/${expireDate.slice(2)}`;
}

export interface PaymentTile1Props {
  cardNumber: string;
  expiry: string;
  showDivider: boolean;
  index: number;
  onTap: (index: number) => void;
  selectedIndex: number;
}

/** A saved card of the fee payment; a tap anywhere on the row chooses it. */
export const PaymentTile1 = memo(function PaymentTile1({
  cardNumber,
  expiry,
  showDivider,
  index,
  onTap,
  selectedIndex,
}: PaymentTile1Props) {
  return (
    <View>
      <Pressable
        onPress={() => onTap(index)}
        accessibilityRole="radio"
        aria-checked={index === selectedIndex}
        style={styles.row}
        testID={`payment-tile1-${index}`}
      >
        <WRadio value={index} groupValue={selectedIndex} onChanged={onTap} />
        <SvgIcon name="assets/icons/uzcard.svg" width={28} height={28} />
        <View style={styles.texts}>
          <Text style={styles.number}>{cardNumber}</Text>
          <Text style={styles.expiry}>{expiry}</Text>
        </View>
      </Pressable>
      {showDivider ? (
        <View style={styles.divider}>
          <WDivider indent={36} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
  },
  texts: { flex: 1, gap: 2 },
  divider: { marginHorizontal: 20 },
  number: { ...AppTheme.textTheme.headlineLarge, fontWeight: '700' },
  expiry: { ...AppTheme.textTheme.bodySmall, color: colors.grey },
});
