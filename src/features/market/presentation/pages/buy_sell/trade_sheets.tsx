import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { MyFunctions } from '@/core/utils/my_functions';
import { getErrorTranslations } from '@/features/common/presentation/translations';
import { DefaultBottomSheet } from '@/features/common/presentation/widgets/default_bottomsheet';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';

/** A modal sheet with top corners rounded by 20 around the standard sheet body. */
export function showRoundedSheet(child: ReactNode, testID: string, withBody = true): void {
  showModalBottomSheet(
    <View style={styles.shape}>{withBody ? <DefaultBottomSheet child={child} /> : child}</View>,
    { testID },
  );
}

/** An error key of the back end, translated, as an error pop-up. */
export function showErrorKey(key: string): void {
  void showPopUp(MyFunctions.getTranslate(key, getErrorTranslations()), PopUpStatus.error);
}

const styles = StyleSheet.create({
  shape: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
