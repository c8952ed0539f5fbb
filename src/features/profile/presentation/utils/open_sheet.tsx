import type { ReactNode } from 'react';

import {
  showModalBottomSheet,
  type ModalSheetOptions,
  type SheetHandle,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';

/** Opens a sheet whose content needs its own close (for callbacks that end it from outside the sheet). */
export function openSheetWith<R = never>(
  build: (close: () => void) => ReactNode,
  options?: ModalSheetOptions,
): SheetHandle<R> {
  const holder: { handle: SheetHandle<R> | null } = { handle: null };
  const handle = showModalBottomSheet<R>(
    build(() => holder.handle?.close()),
    options,
  );
  holder.handle = handle;
  return handle;
}
