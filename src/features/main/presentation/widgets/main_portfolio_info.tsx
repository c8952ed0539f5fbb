/*
 * Renders the portfolio card in one of three forms, chosen by the load status: a shimmer while
 * loading, a placeholder when there are no figures, or the real amounts. In the last form an eye
 * button swaps the amounts for dots and stars. That choice lives in component state for the
 * current card and in StorageRepository for the next one. Formatting and the rule for the
 * direction of the income come from the home rules, so the card only lays out their results.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import {
  dailyChangeText,
  homeAmount,
  incomeIsDown,
  incomeText,
} from '@/features/main/presentation/home_rules';

/**
 * The numbers are shown only when `status` is success; in other states they are ignored.
 * `todayChange` is already a percentage: -1.25 is shown as "-1.25% (24h)".
 */
export interface PortfolioFigures {
  status: LoadStatus;
  portfolioAmount: number;
  income: number;
  todayChange: number;
}

const GREY = '#8F96A8';
const GREEN = '#2DBE64';
const RED = '#EE5151';

export function UzsPill() {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>UZS</Text>
    </View>
  );
}

/** The portfolio value with the eye that hides the amounts; the choice is kept under `isEyeOpen`. */
export function MainPortfolioInfo({ figures }: { figures: PortfolioFigures }) {
  const t = useTranslations();
  // The initializer function reads the store once per mount, not on every render, and a missing
  // value counts as visible. The hook has to stay above the early returns below, since React needs
  // the same hooks in the same order on each render.
  const [amountsVisible, setAmountsVisible] = useState(() => StorageRepository.getBool('isEyeOpen', true));
  const heading = <Text style={styles.heading}>{`${t.onYourPortfolio}:`}</Text>;

  if (figures.status === LoadStatus.inProgress) {
    return (
      <View testID="portfolio-shimmer">
        <ShimmerContainer width={160} height={16} borderRadius={4} />
        <View style={{ height: 4 }} />
        <ShimmerContainer width={248} height={28} borderRadius={8} />
        <View style={{ height: 16 }} />
        <ShimmerContainer width={200} height={28} borderRadius={8} />
        <View style={{ height: 24 }} />
      </View>
    );
  }
  // Covers both a failure and a load that has not started: the first shows a dash, the second 0.
  // There is no eye here, as there is no amount to hide.
  if (figures.status !== LoadStatus.success) {
    return (
      <View>
        {heading}
        <View style={styles.row}>
          {/* A failed load is no balance of zero. */}
          <Text style={styles.amount} testID="portfolio-amount-unknown">
            {figures.status === LoadStatus.failure ? '—' : '0'}
          </Text>
          <UzsPill />
        </View>
      </View>
    );
  }

  // The state changes first, so the card reacts at once; the write to the store is not awaited.
  // Both get the same `next`, which keeps the screen and the saved choice in step.
  const toggle = () => {
    const next = !amountsVisible;
    setAmountsVisible(next);
    void StorageRepository.putBool('isEyeOpen', next);
  };
  // The helper is used instead of a comparison with zero because it treats -0 as down and 0 as up.
  // The one result picks the chevron, its test id and the tint, so they cannot disagree.
  const down = incomeIsDown(figures.income);
  const tint = down ? RED : GREEN;
  // The eye masks two places: the amount turns into grey dots under the same test id, and the
  // income line, with its chevron and daily change, turns into stars. Hiding the chevron matters
  // too, since it would still tell a gain from a loss.
  return (
    <View testID="portfolio-info">
      {heading}
      <View style={[styles.row, { marginTop: 4 }]}>
        {amountsVisible ? (
          <Text style={styles.amount} testID="portfolio-amount">
            {homeAmount(figures.portfolioAmount)}
          </Text>
        ) : (
          <Text style={[styles.amount, { color: GREY }]} testID="portfolio-amount">
            ••••••
          </Text>
        )}
        <UzsPill />
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel="eye"
          testID="portfolio-eye"
          style={styles.eye}
        >
          <SvgIcon
            name={amountsVisible ? 'assets/icons/eye_filled.svg' : 'assets/icons/eye_closed.svg'}
            width={18}
            height={18}
            color={colors.text}
          />
        </Pressable>
      </View>
      <View style={styles.change} testID="portfolio-change">
        {amountsVisible ? (
          <>
            <Text style={styles.white}>{incomeText(figures.income)}</Text>
            <View style={{ width: 4 }} />
            <SvgIcon
              name={down ? 'assets/icons/chevron_down.svg' : 'assets/icons/chevron_up.svg'}
              width={16}
              height={16}
              color={tint}
              testID={down ? 'income-down' : 'income-up'}
            />
            <Text style={{ color: tint }}>{dailyChangeText(figures.todayChange)}</Text>
          </>
        ) : (
          <Text style={styles.white}>*******</Text>
        )}
      </View>
    </View>
  );
}

/**
 * `alignSelf` on `change` makes its border hug the text instead of stretching across the card, so
 * the frame narrows or widens with the figures.
 */
const styles = StyleSheet.create({
  heading: { color: GREY, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  amount: { color: colors.white, fontSize: 22, fontWeight: '700' },
  pill: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pillText: { color: colors.white, fontSize: 12 },
  eye: { backgroundColor: '#F3DC1F', borderRadius: 6, padding: 4 },
  change: {
    marginTop: 16,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  white: { color: colors.white },
});
