import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

/** The scroll distance over which the header collapses. */
export const COLLAPSE_DISTANCE = 120;
const LOGO = 36;

/** The collapse `c` and the side titles' opacity `t` at a scroll offset. */
export function headerProgress(offset: number): { c: number; t: number } {
  const p = Math.max(0, offset);
  const c = Math.min(p, COLLAPSE_DISTANCE) / COLLAPSE_DISTANCE;
  const t = (Math.min(Math.max(p, 60), 120) - 60) / 60;
  return { c, t };
}

/** 120, and the bottom part with 24 of space when there is one. */
export const headerHeight = (bottomHeight?: number) =>
  COLLAPSE_DISTANCE + (bottomHeight === undefined ? 0 : bottomHeight + 24);

export interface IpoSingleTitleProps {
  /** The page's scroll offset. */
  offset: number;
  logoUrl: string;
  title: string;
  subtitle: string;
  bottom?: ReactNode;
  bottomHeight?: number;
}

/**
 * The page header that moves the logo from the top centre to the left and
 * swaps the centred titles for side titles while the page scrolls.
 */
export function IpoSingleTitle({
  offset,
  logoUrl,
  title,
  subtitle,
  bottom,
  bottomHeight,
}: IpoSingleTitleProps) {
  const navigation = useNavigation();
  const { width } = useAppWindowDimensions();
  const { c, t } = headerProgress(offset);
  const boxLeft = c * 50 - c * 0.8 * width;
  const boxRight = width - c;
  const logoCentre = (boxLeft + boxRight) / 2;
  const scale = 2 - c;
  const bottomTop = bottomHeight === undefined ? 0 : bottomHeight + (85 - 45 * c) - c * bottomHeight;
  return (
    <View style={[styles.header, { height: headerHeight(bottomHeight) }]} testID="ipo-single-title">
      <View style={[styles.logo, { left: logoCentre - LOGO / 2, top: 20 - 15 * c, transform: [{ scale }] }]}>
        <WImage
          imageUrl={logoUrl}
          width={LOGO}
          height={LOGO}
          borderRadius={LOGO / 2}
          testID="ipo-single-title-logo"
        />
      </View>
      <View style={[styles.centred, { top: 85 - 45 * c, opacity: 1 - c }]} pointerEvents="none">
        <Text numberOfLines={1} style={[AppTheme.textTheme.titleLarge, styles.centreText]}>
          {title}
        </Text>
        <Text
          style={[AppTheme.textTheme.bodySmall, styles.subtitle, { textAlign: c <= 0.5 ? 'center' : 'left' }]}
        >
          {subtitle}
        </Text>
      </View>
      <View style={[styles.side, { opacity: t }]} pointerEvents="none">
        <Text numberOfLines={1} style={AppTheme.textTheme.headlineLarge}>
          {title}
        </Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.subtitle]}>{subtitle}</Text>
      </View>
      <WScaleAnimation
        onTap={() => navigation.goBack()}
        style={styles.back}
        testID="ipo-single-title-back"
        accessibilityRole="button"
        accessibilityLabel="back"
      >
        <SvgIcon name="assets/icons/chevron_left.svg" color={colors.text} />
      </WScaleAnimation>
      {bottom !== undefined && bottomHeight !== undefined ? (
        <View style={[styles.bottom, { top: bottomTop }]}>{bottom}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  logo: { position: 'absolute', width: LOGO, height: LOGO },
  centred: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  centreText: { textAlign: 'center', color: colors.text },
  subtitle: { color: colors.grey, alignSelf: 'stretch' },
  side: { position: 'absolute', left: 90, right: 20, top: 5 },
  back: { position: 'absolute', left: 8, top: 6, padding: 8 },
  bottom: { position: 'absolute', left: 0, right: 0 },
});
