import { PopUpStatus } from '@/assets/constants/enums';
import { getTranslate } from '@/core/utils/get_translate';
import { getErrorTranslations } from '@/features/common/presentation/translations';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';

/** An action's failure: its key looked up in the error texts, in the error pop-up. */
export function showErrorKey(key: string | undefined): void {
  void showPopUp(getTranslate(key ?? 'error', getErrorTranslations()), PopUpStatus.error);
}

export function showSuccess(text: string): void {
  void showPopUp(text, PopUpStatus.success);
}
