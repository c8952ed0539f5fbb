/*
 * Draws the bottom bar as an SVG outline behind a row of tab cells, with the round market button
 * centred on its top edge. The bar's width is measured in onLayout, kept in state and fed to
 * customClipPath, so the outline appears after the first layout while the cells and the button
 * render straight away. The same layout event reports the measured height to the tab navigator.
 * The selected index comes from the parent, and taps go back to it through two callbacks.
 */
import { BottomTabBarHeightCallbackContext } from '@react-navigation/bottom-tabs';
import React, { useContext, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { Path, Svg } from '@/core/platform/svg';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { BAR_HEIGHT, MARKET_BUTTON_SIZE } from './bar_metrics';
import { customClipPath } from './custom_clip_path';
import { MARKET_BUTTON_ICON, type NavBar } from './nav_bar';
import { NavItemWidget } from './nav_item_widget';

/**
 * The bottom bar on the page background, raised by the bottom safe inset,
 * with the notch and the circular market button floating in it.
 */
export function HomeBottomBar({
  items,
  currentIndex,
  bottomInset,
  marketLabel,
  onTapCell,
  onTapMarket,
}: {
  /**
   * Drawn in array order; an item's id is its React key and the value handed to onTapCell, so ids
   * must be unique.
   */
  items: NavBar[];
  currentIndex: number;
  bottomInset: number;
  /** Read out by screen readers: the market button shows no text. */
  marketLabel: string;
  onTapCell: (index: number) => void;
  onTapMarket: () => void;
}) {
  // Zero means not measured yet and keeps the Svg out of the tree.
  const [width, setWidth] = useState(0);
  // Undefined outside a bottom tab navigator, hence the optional call below.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  // The inset is added here and taken off again as the row's bottom padding, so the cells keep
  // BAR_HEIGHT.
  const height = BAR_HEIGHT + bottomInset;
  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    reportHeight?.(event.nativeEvent.layout.height);
  };
  // The fill is painted last, over the inner half of both strokes. With a height of 90 and a
  // button of 60, the slot's bottom is 60, so the button spans 60 to 120 around the edge.
  return (
    <View style={[styles.bar, { height }]} onLayout={onLayout} pointerEvents="box-none">
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          {/* A soft shadow above the bar, then the bar itself. */}
          <Path d={customClipPath(width, height)} fill="none" stroke="rgba(31,31,36,0.04)" strokeWidth={6} />
          <Path d={customClipPath(width, height)} fill="none" stroke="rgba(31,31,36,0.06)" strokeWidth={2} />
          <Path d={customClipPath(width, height)} fill={colors.scaffoldBackground} />
        </Svg>
      ) : null}
      <View style={[styles.row, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
        {items.map((item) => (
          <NavItemWidget
            key={item.id}
            item={item}
            currentIndex={currentIndex}
            onTap={() => onTapCell(item.id)}
          />
        ))}
      </View>
      <View
        style={[styles.marketButtonSlot, { bottom: height - MARKET_BUTTON_SIZE / 2 }]}
        pointerEvents="box-none"
      >
        <WScaleAnimation
          onTap={onTapMarket}
          scaleValue={0.95}
          duration={150}
          testID="market-button"
          accessibilityRole="button"
          accessibilityLabel={marketLabel}
        >
          <View style={styles.marketButton}>
            <SvgIcon name={MARKET_BUTTON_ICON} width={26} height={26} color={colors.accentYellow} />
          </View>
        </WScaleAnimation>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flex: 1, flexDirection: 'row' },
  marketButtonSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  marketButton: {
    width: MARKET_BUTTON_SIZE,
    height: MARKET_BUTTON_SIZE,
    borderRadius: MARKET_BUTTON_SIZE / 2,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
