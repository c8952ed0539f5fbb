import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultBottomSheet } from '@/features/common/presentation/widgets/default_bottomsheet';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';

const SHEET_RADIUS = 20;

/** A modal bottom sheet with top corners rounded by 20, holding `child` in the standard sheet body. */
function showDefaultSheet(child: ReactNode, testID: string): void {
  showModalBottomSheet(
    <View style={styles.shape}>
      <DefaultBottomSheet child={child} />
    </View>,
    { testID },
  );
}

/** The invitation to sign in; its code loads with the first one shown. */
export const showDoAuthSheet = (): void =>
  void import('@/features/portfolio/presentation/widgets/do_auth_sheet').then(({ DoAuthSheet }) =>
    showDefaultSheet(<DoAuthSheet />, 'do-auth-modal'),
  );

export { showOpenAccountSheet } from '@/features/portfolio/presentation/widgets/show_open_account_sheet';

const styles = StyleSheet.create({
  shape: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
});
