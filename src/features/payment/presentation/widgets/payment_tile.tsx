/*
 * Draws one saved card as a selectable row with its logo, number, type and radio mark. The row
 * keeps no selection of its own: the parent passes the selected index in and learns of a tap
 * through the callback, which the row and its radio share.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';

/** A number that is all digits and 13 or more long is shown by its last four only. */
export function shownCardNumber(cardNumber: string): string {
  // 9860123456789 has 13 digits and becomes "**** 6789". A shorter number, or one with blanks or
  // asterisks, fails the test and is shown unchanged.
  return /^\d{13,}$/.test(cardNumber) ? `**** ${cardNumber.slice(-4)}` : cardNumber;
}

export interface PaymentTileProps {
  cardNumber: string;
  /**
   * Compared with "Humo" exactly; other values get the uzcard logo.
   */
  cardType: string;
  index: number;
  /**
   * Receives the row's index, so one function can serve the whole list. Keeping it stable between
   * renders matters, since a new function defeats the memo.
   */
  onTap: (index: number) => void;
  selectedIndex: number;
}

/** A saved card to pay with; a tap anywhere on the row chooses it. */
export const PaymentTile = memo(function PaymentTile({
  cardNumber,
  cardType,
  index,
  onTap,
  selectedIndex,
}: PaymentTileProps) {
  return (
    <Pressable
      onPress={() => onTap(index)}
      accessibilityRole="radio"
      aria-checked={index === selectedIndex}
      testID={`payment-tile-${index}`}
      style={styles.row}
    >
      <View style={styles.logo}>
        <SvgIcon name={cardType === 'Humo' ? 'humo' : 'uzcard'} width={28} height={28} />
      </View>
      <View style={styles.texts}>
        <Text style={AppTheme.textTheme.headlineLarge}>{shownCardNumber(cardNumber)}</Text>
        <Text style={AppTheme.textTheme.bodyMedium}>{cardType}</Text>
      </View>
      <WRadio value={index} groupValue={selectedIndex} onChanged={onTap} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
