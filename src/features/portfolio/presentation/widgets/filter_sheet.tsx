import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

export interface FilterSheetProps {
  title: string;
  child: ReactNode;
  /** The body takes the rest of the sheet's height and scrolls inside it. */
  hasScrollView?: boolean;
}

/** The frame of a filter sheet: handle, title with a closing cross, divider, body. */
export function FilterSheet({ title, child, hasScrollView = false }: FilterSheetProps) {
  const close = useCloseSheet();
  return (
    <SheetBox style={[styles.sheet, hasScrollView && styles.fill]} testID="filter-sheet">
      <SafeAreaView edges={['bottom']} style={hasScrollView ? styles.fill : undefined}>
        <TopOfBottomsheets />
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={8}
          >
            <SvgIcon name="x" width={24} height={24} />
          </Pressable>
        </View>
        <WDivider />
        <View style={hasScrollView ? styles.fill : undefined}>{child}</View>
      </SafeAreaView>
    </SheetBox>
  );
}

/** Opens a filter sheet over everything; completes when it closes. */
export async function showFilterSheet(
  child: ReactNode,
  title: string,
  { hasScrollView = false }: { hasScrollView?: boolean } = {},
): Promise<void> {
  await showModalBottomSheet(<FilterSheet title={title} child={child} hasScrollView={hasScrollView} />, {
    isDismissible: true,
    enableDrag: false,
    testID: 'filter-sheet-modal',
  }).result;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
});
