import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

/** The birth date of the edit page; empty, it shows the label in grey. */
export function BirthdayWidget({ text, onTap }: { text: string; onTap: () => void }) {
  const t = useTranslations();
  const empty = text === '';
  return (
    <WScaleAnimation
      testID="birthday-widget"
      accessibilityRole="button"
      accessibilityLabel={t.birthOfDate}
      duration={150}
      scaleValue={0.95}
      onTap={onTap}
    >
      <View style={styles.box}>
        <Text
          style={[AppTheme.textTheme.bodySmall, styles.text, { color: empty ? colors.grey : colors.text }]}
        >
          {empty ? t.birthOfDate : text}
        </Text>
        <SvgIcon name="assets/icons/calendar1.svg" width={22} height={22} />
      </View>
    </WScaleAnimation>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
});
