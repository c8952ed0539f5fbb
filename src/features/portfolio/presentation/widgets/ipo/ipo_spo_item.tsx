import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { logoAddress } from '@/core/api/logo_address';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';

import { ipoPriceText, ipoTermText } from './ipo_formats';

export const SPO_COLOR = '#2D417E';
export const IPO_COLOR = '#3185E7';

export interface IpoSpoItemProps {
  ipo: IpoEntity;
  onTap: (ipo: IpoEntity) => void;
}

/** The card of one offering: dark blue for an SPO, blue for an IPO. */
export const IpoSpoItem = memo(function IpoSpoItem({ ipo, onTap }: IpoSpoItemProps) {
  const t = useTranslations();
  const { organization } = ipo;
  const kind = ipo.isSpo ? 'SPO' : 'IPO';
  return (
    <WScaleAnimation
      onTap={() => onTap(ipo)}
      style={[styles.card, { backgroundColor: ipo.isSpo ? SPO_COLOR : IPO_COLOR }]}
      testID={`ipo-spo-item-${ipo.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${organization.title}, ${kind}`}
    >
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {organization.title}
          </Text>
          <Text style={styles.category} numberOfLines={1}>
            {organization.category.title}
          </Text>
        </View>
        <WImage
          imageUrl={logoAddress(organization.logo.s1000x1000)}
          width={40}
          height={40}
          borderRadius={20}
        />
      </View>
      <View style={styles.inner}>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>{t.price}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {`${ipoPriceText(ipo.price)} `}
              <Text style={styles.currency}>UZS</Text>
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{t.quantity}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {String(ipo.count)}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.termRow}>
          <SvgIcon name="assets/icons/calendar.svg" width={16} height={16} color={colors.white} />
          <Text style={styles.term} numberOfLines={1}>
            {ipoTermText(ipo.startDate, ipo.endDate)}
          </Text>
          <View style={styles.tag}>
            <Text style={[styles.tagText, { color: ipo.isSpo ? SPO_COLOR : IPO_COLOR }]}>{kind}</Text>
          </View>
        </View>
      </View>
    </WScaleAnimation>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 4 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: colors.white },
  category: { fontSize: 12, color: colors.white, opacity: 0.7 },
  inner: { borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.18)', padding: 12, gap: 10 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 2 },
  label: { fontSize: 12, color: colors.white, opacity: 0.7 },
  value: { fontSize: 16, fontWeight: '700', color: colors.white },
  currency: { fontSize: 11, fontWeight: '500' },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  termRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  term: { flex: 1, fontSize: 13, color: colors.white },
  tag: { borderRadius: 6, backgroundColor: colors.white, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 12, fontWeight: '700' },
});
