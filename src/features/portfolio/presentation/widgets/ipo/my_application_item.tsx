import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { logoAddress } from '@/core/api/logo_address';
import { capitalize } from '@/core/utils/string_extension';
import type { LocaleField } from '@/features/common/domain/entities/locale_entity';
import { useTranslations } from '@/features/common/presentation/translations';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import { StockImage } from '@/features/portfolio/presentation/widgets/stock_image';

import { ipoDateText, uzsText } from './ipo_formats';

export const PENDING_ORANGE = '#FAA04D';
export const GREEN = '#49B97D';
export const RED = '#FF493D';
export const GREY = '#8F96A8';
const STATUS_BLUE = '#3185E7';

export interface ApplicationStatusView {
  /** The dictionary text shown for the status. */
  text: LocaleField;
  color: string;
}

const STATUS_VIEWS: Readonly<Record<string, ApplicationStatusView>> = {
  pending: { text: 'pending', color: PENDING_ORANGE },
  accepted: { text: 'accepted', color: GREEN },
  rejected: { text: 'rejected', color: RED },
  canceled: { text: 'cancellationByUser', color: GREY },
  completed: { text: 'completed', color: GREEN },
  error: { text: 'error', color: RED },
};

/** How an application's `orderStatus` is shown; a status outside the table reads as an unknown error. */
export const applicationStatusView = (orderStatus: string): ApplicationStatusView =>
  (Object.hasOwn(STATUS_VIEWS, orderStatus) ? STATUS_VIEWS[orderStatus] : undefined) ?? {
    text: 'unknownError',
    color: RED,
  };

function LabelValue({
  label,
  value,
  size,
  color,
}: {
  label: string;
  value: string;
  size: number;
  color?: string;
}) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{capitalize(label)}</Text>
      <Text style={[styles.value, { fontSize: size }, color ? { color } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export interface MyApplicationItemProps {
  application: IpoApplicationEntity;
  onTap: (application: IpoApplicationEntity) => void;
}

/** The card of one purchase request: the issuer, what was allotted, its amount, date and status. */
export const MyApplicationItem = memo(function MyApplicationItem({
  application,
  onTap,
}: MyApplicationItemProps) {
  const t = useTranslations();
  const { organization } = application.ipo;
  const status = applicationStatusView(application.orderStatus);
  return (
    <WScaleAnimation
      onTap={() => onTap(application)}
      style={styles.card}
      testID={`my-application-${application.id}`}
      accessibilityRole="button"
    >
      <View style={styles.header}>
        <StockImage width={40} height={40} imageUrl={logoAddress(organization.logo.s1000x1000)} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2}>
            {organization.title}
          </Text>
          <Text style={styles.ipoStatus} numberOfLines={1}>
            {application.ipo.status}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <LabelValue label={t.quantity} value={String(application.executedQuantity)} size={12} />
          <LabelValue label={t.denomination} value={uzsText(application.fullAmount)} size={14} />
        </View>
        <View style={[styles.column, styles.end]}>
          <LabelValue label={t.applicationDate} value={ipoDateText(application.createdAt)} size={12} />
          <LabelValue label={t.applicationStatus} value={t[status.text]} size={12} color={status.color} />
        </View>
      </View>
    </WScaleAnimation>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: colors.lightGrey, padding: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '700', color: colors.text },
  ipoStatus: { fontSize: 12, color: STATUS_BLUE },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  column: { gap: 8, flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  pair: { gap: 2 },
  label: { fontSize: 12, color: colors.grey },
  value: { fontWeight: '600', color: colors.text },
});
