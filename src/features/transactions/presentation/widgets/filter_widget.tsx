/*
 * Shows the chosen date range from the transactions state and offers the button for changing it.
 * The row only reads the range: a tap calls onOpen, and new dates come back through the bloc's
 * state. An empty string stands for an unset end throughout.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { useAnimatedFlag } from '@/features/common/presentation/widgets/use_animated_flag';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import type { TransactionsState } from '@/features/transactions/presentation/bloc/transactions_state';
import { dayOf, STATUS_RED } from '@/features/transactions/presentation/utils/transaction_texts';

/**
 * True when either end of the range differs between two states. Another state field shown in this
 * row would need a comparison here too.
 */
const rangeFields = (a: TransactionsState, b: TransactionsState) =>
  a.startDate !== b.startDate || a.endDate !== b.endDate;

/**
 * Only the empty string brings up the placeholder. "2026-03-05 00:00:00.000" reads "05.03.2026",
 * while other text that is not a date shows today, the fallback of dayOf.
 */
function DateBox({ value, placeholder, testID }: { value: string; placeholder: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[AppTheme.textTheme.headlineMedium, value === '' && styles.placeholder]} numberOfLines={1}>
        {value === '' ? placeholder : dayOf(value)}
      </Text>
    </View>
  );
}

/** The date range row: two boxes that show the range and the button that opens the range sheet. */
export function FilterWidget({ onOpen }: { onOpen: () => void }) {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const { startDate, endDate } = useBlocState(bloc, rangeFields);
  // One end is enough to bring in the word between the boxes; the dot on the button needs both.
  const shown = startDate !== '' || endDate !== '';
  const fade = useAnimatedFlag(shown, 200);
  // Opacity and margin share one value, so halfway the word is half visible with a margin of 4.
  // Margin is a layout property, which the native driver cannot animate, so the value has to be
  // driven from JavaScript.
  const gap = fade.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  return (
    <View style={styles.row} testID="filter-widget">
      <DateBox value={startDate} placeholder={`${t.date} : ${t.from}`} testID="filter-start" />
      <Animated.Text
        style={[AppTheme.textTheme.headlineMedium, styles.to, { opacity: fade, marginHorizontal: gap }]}
      >
        {t.to}
      </Animated.Text>
      <DateBox value={endDate} placeholder={`${t.date} : ${t.to}`} testID="filter-end" />
      <WScaleAnimation
        onTap={onOpen}
        accessibilityRole="button"
        accessibilityLabel="filter"
        testID="filter-button"
      >
        <View style={styles.button}>
          <SvgIcon name="filter-transaction" color={colors.text} width={20} height={20} />
          {startDate !== '' && endDate !== '' ? <View style={styles.dot} testID="filter-dot" /> : null}
        </View>
      </WScaleAnimation>
    </View>
  );
}

/**
 * The dot's negative offsets let it stick out 2 beyond the button's corner; clipping the button's
 * overflow would cut it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  box: {
    flex: 1,
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  placeholder: { color: colors.grey },
  to: { color: colors.grey },
  button: {
    marginLeft: 8,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: STATUS_RED,
  },
});
