import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { MyFunctions } from '@/core/utils/my_functions';
import { getErrorTranslations } from '@/features/common/presentation/translations';
import { DefaultBottomSheet } from '@/features/common/presentation/widgets/default_bottomsheet';
import {
  showModalBottomSheet,
  type SheetHandle,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';

/** A modal sheet with top corners rounded by 20 around the standard sheet body without a header. */
export function showIpoSheet<R = never>(
  child: ReactNode,
  testID: string,
  maxHeight?: number,
): SheetHandle<R> {
  return showModalBottomSheet<R>(
    <View style={[styles.shape, maxHeight === undefined ? null : { maxHeight }]}>
      <DefaultBottomSheet child={child} />
    </View>,
    { testID },
  );
}

/** An error key of the back end, translated through the error texts, as an error pop-up. */
export function showIpoError(key: string): void {
  void showPopUp(MyFunctions.getTranslate(key, getErrorTranslations()), PopUpStatus.error);
}

const styles = StyleSheet.create({
  shape: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
