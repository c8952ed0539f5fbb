import { AppTheme, type Brightness, type TextTheme } from '@/assets/themes/app_theme';

/**
 * What screens read from the theme. There is one light theme, so these are
 * constants rather than lookups; the pop-up is `showPopUp` of the shared widgets.
 */
export const BuildContextExtensions = {
  get textTheme(): TextTheme {
    return AppTheme.theme().textTheme;
  },
  get brightness(): Brightness {
    return AppTheme.theme().brightness;
  },
} as const;
