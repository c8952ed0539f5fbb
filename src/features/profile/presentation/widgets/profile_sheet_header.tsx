import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface ProfileSheetHeaderProps {
  title: string;
  onClose: () => void;
  /** A back chevron before the title. */
  onBack?: () => void;
  divider?: boolean;
  testID?: string;
}

/** The title row of the profile sheets: optional back chevron, title, close cross. */
export function ProfileSheetHeader({
  title,
  onClose,
  onBack,
  divider = false,
  testID,
}: ProfileSheetHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {onBack ? (
          <WScaleAnimation
            onTap={onBack}
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="sheet-back"
          >
            <SvgIcon name="assets/icons/chevron_left.svg" width={24} height={24} />
          </WScaleAnimation>
        ) : null}
        <Text
          style={[AppTheme.textTheme.titleLarge, styles.title, onBack ? styles.centred : null]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <WScaleAnimation
          onTap={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="sheet-close"
        >
          <SvgIcon name="assets/icons/x.svg" width={24} height={24} color={colors.grey} />
        </WScaleAnimation>
      </View>
      {divider ? <WDivider /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
});
