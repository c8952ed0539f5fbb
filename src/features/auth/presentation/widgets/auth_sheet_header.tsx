/*
 * Draws the top bar shared by the sign-in sheets and passes each tap straight to the caller's
 * callback, keeping no state of its own. Which controls appear depends on the props: the back
 * button needs `onBack`, and `animateChat` decides which kind of button wraps the same headphone
 * icon. Both chat variants carry the same test id, role and label, so tests and screen readers
 * find either one the same way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

/**
 * Leaving out `onBack` is what hides the chevron; there is no separate flag for it.
 */
export interface AuthSheetHeaderProps {
  /** The back chevron; absent on the first page of a road. */
  onBack?: () => void;
  onChat: () => void;
  onClose: () => void;
  /** The headphone shrinks while pressed. */
  animateChat?: boolean;
}

/** The app bar of the sign-in sheets: back chevron, support chat and the cross. */
export function AuthSheetHeader({ onBack, onChat, onClose, animateChat = true }: AuthSheetHeaderProps) {
  const t = useTranslations();
  // Built once, so the icon stays identical in both chat branches.
  const headphone = <SvgIcon name="headphone" color={colors.grey} />;
  // The empty `View` stands in for a missing back button. With `space-between` a lone child would
  // sit at the left edge, so without it the chat and close buttons would jump there.
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          hitSlop={10}
          testID="auth-back"
          accessibilityRole="button"
          accessibilityLabel="back"
        >
          <SvgIcon name="chevron_left" color={colors.grey} />
        </Pressable>
      ) : (
        <View />
      )}
      <View style={styles.actions}>
        {animateChat ? (
          <WScaleAnimation
            onTap={onChat}
            testID="auth-chat"
            accessibilityRole="button"
            accessibilityLabel={t.chatWithSupport}
            hitSlop={10}
          >
            {headphone}
          </WScaleAnimation>
        ) : (
          <Pressable
            onPress={onChat}
            testID="auth-chat"
            accessibilityRole="button"
            accessibilityLabel={t.chatWithSupport}
            hitSlop={10}
          >
            {headphone}
          </Pressable>
        )}
        <Pressable
          onPress={onClose}
          hitSlop={10}
          testID="auth-close"
          accessibilityRole="button"
          accessibilityLabel={t.close}
        >
          <SvgIcon name="x" color={colors.grey} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes the back slot and the actions to opposite edges, and it relies on the bar
 * having exactly those two children.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
});
