import { formatUzCurrency } from '@/core/utils/format_uz_currency';
import type { LocaleTexts } from '@/features/common/domain/entities/locale_entity';

export const BUY_GREEN = '#49B97D';
export const SELL_RED = '#FF493D';
export const PENDING_ORANGE = '#FAA04D';
export const CANCELLED_GREY = '#8F96A8';
export const UNKNOWN_RED = '#F44336';

/**
 * A deal's amount in the Uzbek currency format: empty reads as 0, and so does
 * a text that is no number, rather than a broken amount.
 */
export function dealAmount(text: string): string {
  return formatUzCurrency(text.trim(), 'UZS');
}

/** The status text and colour of a pending-order card. */
export function orderStatus(status: string, t: LocaleTexts): { text: string; color: string } {
  switch (status) {
    case 'pending':
      return { text: t.pending, color: PENDING_ORANGE };
    case 'accepted':
      return { text: t.accepted, color: BUY_GREEN };
    case 'rejected':
      return { text: t.rejected, color: SELL_RED };
    case 'canceled':
      return { text: t.cancellationByUser, color: CANCELLED_GREY };
    default:
      return { text: t.unknownError, color: UNKNOWN_RED };
  }
}
