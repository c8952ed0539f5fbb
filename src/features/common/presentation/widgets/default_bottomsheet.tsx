import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { SheetBox } from './sheet_box';
import { TopOfBottomsheets } from './top_of_bottomsheets';
import { WDivider } from './w_divider';

export interface DefaultBottomSheetProps {
  header?: ReactNode;
  child: ReactNode;
  /** A divider under the header; nothing without a header. */
  showDivider?: boolean;
}

/** Handle, optional header and a body: the filter, status and confirmation sheets. */
export function DefaultBottomSheet({ header, child, showDivider = false }: DefaultBottomSheetProps) {
  const hasHeader = header !== undefined && header !== null;
  return (
    <SheetBox testID="default-bottom-sheet">
      <TopOfBottomsheets />
      {hasHeader ? header : <View testID="default-bottom-sheet-gap" style={{ height: 20 }} />}
      {hasHeader && showDivider ? <WDivider /> : null}
      {child}
    </SheetBox>
  );
}
