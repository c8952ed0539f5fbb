/*
 * Draws the price history of the loaded stock as an area or a candle chart, between a row of
 * period chips and the stock's facts. Data come down from MarketBloc state; a chip press goes back
 * up as a ChooseDateEvent, and the new selection returns through the state. Both chart
 * descriptions are built in one memo from the same graph, so changing the chart kind is purely
 * local and adds no event. Until the graph status is success, the shimmer replaces the whole tab,
 * chips included.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { storedLanguage } from '@/core/api/headers';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { haptics } from '@/core/platform/haptics';
import { LoadStatus } from '@/core/utils/load_status';
import type { CartesianChartProps, TrackedPoint } from '@/features/common/presentation/charts/chart_types';
import { LazyCartesianChart } from '@/features/common/presentation/charts/lazy_charts';
import { useTranslations } from '@/features/common/presentation/translations';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { ChooseDateEvent } from '@/features/market/presentation/bloc/market_event';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';

import { AboutStock } from './about_stock';
import {
  areaAxis,
  areaPoints,
  axisDateFormat,
  candleAxis,
  candlePoints,
  chartData,
  isNewTrackballPosition,
  priceLabel,
  timeAxisInterval,
  trackballDateFormat,
  trackballPrice,
} from './price_chart_model';

const GREEN = '#20CC65';
const RED = '#FF493D';
/**
 * Shared by the shimmer, both charts and the fading wrapper, so the layout keeps its height when
 * one replaces another.
 */
const CHART_HEIGHT = 240;
const FADE_MS = 500;

/** Stands in for the chart tab until its data arrive. */
export function GraphShimmer() {
  return (
    <View style={styles.shimmer} testID="graph-shimmer">
      <ShimmerContainer width="60%" height={32} borderRadius={8} />
      <ShimmerContainer width="100%" height={CHART_HEIGHT} borderRadius={12} margin={{ top: 12 }} />
    </View>
  );
}

function DateItem({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.dateItem, isSelected && styles.dateItemSelected]}
    >
      <Text style={[styles.dateText, isSelected && styles.dateTextSelected]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Takes finished strings, so price and date formatting stay with the caller. The background is
 * GREEN for both chart kinds; only the text colour differs.
 */
function TrackballBox({ close, date, textColor }: { close: string; date: string; textColor: string }) {
  return (
    <View style={styles.box} testID="trackball-box">
      <Text style={[styles.boxText, { color: textColor }]}>{close}</Text>
      <Text style={[styles.boxText, { color: textColor }]}>{date}</Text>
    </View>
  );
}

/**
 * Compares by reference, so a change shows only if the bloc puts a new object in the state instead
 * of altering the old one. A state field newly read by StockGraphic has to be added here too, or
 * its changes will not cause a render.
 */
const graphChanged = (a: MarketState, b: MarketState) =>
  a.graphStatus !== b.graphStatus ||
  a.graph !== b.graph ||
  a.minMax !== b.minMax ||
  a.selectedDateIndex !== b.selectedDateIndex ||
  a.stockSingle !== b.stockSingle;

/**
 * These three go unchanged to AboutStock; the charts depend on the bloc state and the language
 * alone.
 */
interface StockGraphicProps {
  logoUrl: string;
  abbreviatedTitle: string;
  stkOrSms: string;
}

/** The price chart tab: period chips, the area or candle chart and the stock's facts. */
export function StockGraphic({ logoUrl, abbreviatedTitle, stkOrSms }: StockGraphicProps) {
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const state = useBlocState(market, graphChanged);
  const [isArea, setIsArea] = useState(true);
  // A ref, because a drag reports many positions and none of them should cause a render. The
  // memoised callbacks below also read its current value without listing it as a dependency.
  const lastTrackballPosition = useRef(0);
  // The position in this list is the period index: it is sent in ChooseDateEvent, compared with
  // selectedDateIndex and passed to the date formats. Day is 0 and all time is 3, so reordering
  // the titles would change what each chip asks for.
  const dates = [t.day, t.week, t.month, t.allTime];
  const index = state.selectedDateIndex;
  const language = storedLanguage();

  // The lazy initialiser creates one value for the component's lifetime. It starts at 1, so the
  // first chart appears without a fade.
  const [fade] = useState(() => new Animated.Value(1));
  // Opacity drops to 0 before the kind changes, so the new chart fades in from nothing over 500 ms
  // and the old one simply vanishes. A press during a running fade starts again from 0.
  const flip = () => {
    fade.setValue(0);
    setIsArea((v) => !v);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };
  useEffect(() => () => fade.stopAnimation(), [fade]);

  // Keeps both descriptions identical across renders that do not touch the graph, such as a flip
  // or a new stockSingle. The language is a dependency because both date formats are made from it.
  const charts = useMemo(() => {
    const data = chartData(state.graph.data);
    const axisFormat = axisDateFormat(index, language);
    const trackFormat = trackballDateFormat(index, language);
    // Gives one light tap per new position. The position is stored before the tap, so repeated
    // reports of the same place stay silent.
    const tick = (position: number) => {
      if (!isNewTrackballPosition(position, lastTrackballPosition.current)) return;
      lastTrackballPosition.current = position;
      void haptics.lightImpact();
    };
    // Fixes the text colour and returns the renderer the trackball calls with each tracked point:
    // y becomes the price text, x the date text.
    const box = (textColor: string) =>
      function renderBox(p: TrackedPoint) {
        return <TrackballBox close={trackballPrice(p.y)} date={trackFormat(p.x)} textColor={textColor} />;
      };
    const area = areaAxis(state.graph, state.minMax);
    const candle = candleAxis(state.graph, state.minMax);
    const areaChart: CartesianChartProps = {
      height: CHART_HEIGHT,
      testID: 'price-area',
      xAxis: {
        kind: 'dateTime',
        format: axisFormat,
        interval: timeAxisInterval(index),
        labelOverlap: 'rotate',
        fontSize: 8,
      },
      yAxis: { ...area, format: priceLabel(area.decimals) },
      series: [
        {
          kind: 'area',
          points: areaPoints(data),
          color: GREEN,
          fillOpacity: { top: 0.3, bottom: 0.01 },
        },
      ],
      zoom: { mode: 'x', initialX: { factor: 0.2, position: 0.8 } },
      trackball: { renderBox: box(colors.white), hideDelayMs: 2000, line: true, onMove: (p) => tick(p.top) },
      crosshair: { lines: 'both', dash: [2, 4, 5], hideDelayMs: 2000 },
    };
    // Unlike the area chart, this one hides overlapping labels instead of rotating them, sets no
    // interval or initial zoom, and has a hide delay of 0 instead of 2000 ms. Its haptics follow
    // the point's left position, where the area chart uses the top.
    const candleChart: CartesianChartProps = {
      height: CHART_HEIGHT,
      testID: 'price-candle',
      xAxis: { kind: 'dateTime', format: axisFormat, labelOverlap: 'hide' },
      yAxis: { ...candle, format: priceLabel(candle.decimals) },
      series: [{ kind: 'candle', points: candlePoints(data), rising: GREEN, falling: RED }],
      zoom: { mode: 'x' },
      trackball: { renderBox: box('#8F96A8'), hideDelayMs: 0, onMove: (p) => tick(p.left) },
    };
    return { areaChart, candleChart };
  }, [state.graph, state.minMax, index, language]);

  // Has to stay below the hooks, since React needs the same hooks on every render. The memo above
  // therefore also runs on the graph held before a load has succeeded.
  if (state.graphStatus !== LoadStatus.success) return <GraphShimmer />;
  const choose = (i: number) => market.add(new ChooseDateEvent(i));
  // The switch shows the icon of the kind a press leads to, not the current one. The keys 'a' and
  // 'c' make React mount a fresh chart on a flip, so no internal chart state carries over.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="stock-graphic">
      <View style={styles.toolbar}>
        <View style={styles.dates}>
          {dates.map((title, i) => (
            <DateItem key={i} title={title} isSelected={i === index} onTap={() => choose(i)} />
          ))}
        </View>
        <WScaleAnimation
          onTap={flip}
          accessibilityRole="button"
          accessibilityLabel={isArea ? 'candle' : 'line'}
          testID="chart-kind"
        >
          <SvgIcon name={isArea ? 'candle' : 'line'} color={colors.text} />
        </WScaleAnimation>
      </View>
      <Animated.View style={{ opacity: fade, height: CHART_HEIGHT }}>
        <LazyCartesianChart {...(isArea ? charts.areaChart : charts.candleChart)} key={isArea ? 'a' : 'c'} />
      </Animated.View>
      <AboutStock
        stock={state.stockSingle}
        logoUrl={logoUrl}
        abbreviatedTitle={abbreviatedTitle}
        stkOrSms={stkOrSms}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  shimmer: { padding: 16 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  dates: { flexDirection: 'row', backgroundColor: '#F2F2F4', borderRadius: 10, padding: 2 },
  dateItem: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  dateItemSelected: { backgroundColor: colors.white },
  dateText: { fontSize: 12, color: colors.grey },
  dateTextSelected: { color: colors.text, fontWeight: '500' },
  box: {
    backgroundColor: GREEN,
    borderRadius: 8,
    height: 46,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  boxText: { fontSize: 13, fontWeight: '500' },
});
