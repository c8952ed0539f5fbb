import React from 'react';

import { openRoot } from '@/core/navigation/navigation_ref';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

/** The bin of the manage-account pages: leads to the account deletion. */
export function DeleteAccountAction() {
  return (
    <WScaleAnimation
      testID="manage-account-delete"
      accessibilityRole="button"
      accessibilityLabel="delete account"
      duration={150}
      scaleValue={0.95}
      onTap={() => openRoot('DeleteAccount')}
    >
      <SvgIcon name="assets/icons/trash.svg" width={24} height={24} />
    </WScaleAnimation>
  );
}
