/*
 * Draws one notification as a pressable card whose colour shows whether it has been read. The card
 * keeps no state: a tap hands the whole entry back through onTap, and the colour changes when the
 * list passes in a new entry with isRead set. Two layouts share the same description and chevron
 * elements, depending on whether there is a photo.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';

import { notificationDate } from './notification_date';

export interface NotificationItemWidgetProps {
  notification: NotificationEntity;
  /**
   * Gets the entry itself, so one function can serve all the cards. Pass a stable reference, since
   * the memo compares it too.
   */
  onTap: (notification: NotificationEntity) => void;
}

/**
 * The screen test compares these two colours by their hex values, so a change here or to lightGrey
 * in the theme has to be made there as well.
 */
const UNREAD = '#F3DC1F';
const READ = colors.lightGrey;

/** One card of the notification list; yellow while unread. Re-renders only when its own entry changes. */
export const NotificationItemWidget = memo(function NotificationItemWidget({
  notification,
  onTap,
}: NotificationItemWidgetProps) {
  // The entry wraps its content: id, isRead and sentAt are on the outer object, while photo, title
  // and shortDescription are on the inner one.
  const content = notification.notification;
  const hasPhoto = content.photo !== '';
  const description = (
    <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
      {content.shortDescription}
    </Text>
  );
  const chevron = (
    <SvgIcon name="assets/icons/chevron_right.svg" width={18} height={18} color={colors.text} />
  );
  // The memo compares props by reference, so an entry changed in place would leave the card in its
  // old colour; marking it read has to produce a new object. Beside a photo, the chevron gets a
  // row of its own above the description. Without one they share a row, where the description
  // takes the free width and is cut to one line, keeping the chevron at the right edge.
  return (
    <Pressable
      onPress={() => onTap(notification)}
      accessibilityRole="button"
      accessibilityState={{ selected: !notification.isRead }}
      testID={`notification-item-${notification.id}`}
      style={[styles.card, { backgroundColor: notification.isRead ? READ : UNREAD }]}
    >
      {hasPhoto ? (
        <WImage imageUrl={content.photo} width={101} height={101} borderRadius={8} fit="cover" />
      ) : null}
      <View style={styles.gap} />
      <View style={styles.column}>
        {hasPhoto ? (
          <>
            <View style={styles.chevronRow}>{chevron}</View>
            {description}
          </>
        ) : (
          <View style={styles.row}>
            <View style={styles.grow}>{description}</View>
            {chevron}
          </View>
        )}
        <View style={{ height: 4 }} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {content.title}
        </Text>
        <View style={{ height: 5 }} />
        {notification.sentAt !== '' ? (
          <View style={styles.dateRow}>
            <SvgIcon name="assets/icons/calendar.svg" width={18} height={18} color={colors.text} />
            <View style={{ width: 4 }} />
            <Text style={styles.date}>{notificationDate(notification.sentAt)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The gap is drawn without a photo too, so the text then starts 29 from the card's edge, 16 of
 * padding plus 13.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  gap: { width: 13 },
  column: { flex: 1, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chevronRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  description: { fontSize: 14, fontWeight: '600', color: colors.text },
  title: { fontSize: 12, fontWeight: '400', color: colors.text },
  dateRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  date: { fontSize: 11, fontWeight: '400', color: colors.text },
});
