/**
 * Defines the app's fixed choices as constant objects, most of them paired with a type of the same
 * name derived from the values, so one import serves both as value and as type. A new member
 * widens its type by itself, but the ordered lists are written by hand.
 */
export const AuthenticationStatus = {
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus];

export const PopUpStatus = { success: 'success', error: 'error', warning: 'warning' } as const;
export type PopUpStatus = (typeof PopUpStatus)[keyof typeof PopUpStatus];

/** The tabs of the shell, in bar order. */
export const NavItemEnum = {
  main: 'main',
  news: 'news',
  market: 'market',
  portfolio: 'portfolio',
  cabinet: 'cabinet',
} as const;
export type NavItemEnum = (typeof NavItemEnum)[keyof typeof NavItemEnum];
/**
 * The type checks each entry but not completeness: a tab added to NavItemEnum and forgotten here
 * still compiles.
 */
export const NAV_ITEMS: readonly NavItemEnum[] = ['main', 'news', 'market', 'portfolio', 'cabinet'];

export const HasCommission = {
  hasCommission: 'hasCommission',
  noCommission: 'noCommission',
  none: 'none',
} as const;
export type HasCommission = (typeof HasCommission)[keyof typeof HasCommission];

export interface AppLangValue {
  readonly name: 'uzbek' | 'rus' | 'english';
  readonly code: 'uz' | 'ru' | 'en';
  readonly label: string;
}

/**
 * The satisfies clause checks the shape without widening it, so code stays 'uz', 'ru' or 'en' per
 * entry instead of string.
 */
export const AppLang = {
  uzbek: { name: 'uzbek', code: 'uz', label: "O'zbekcha" },
  rus: { name: 'rus', code: 'ru', label: 'Русский' },
  english: { name: 'english', code: 'en', label: 'English' },
} as const satisfies Record<string, AppLangValue>;
export type AppLang = (typeof AppLang)[keyof typeof AppLang];
export const APP_LANGS: readonly AppLang[] = [AppLang.uzbek, AppLang.rus, AppLang.english];

export const UploadFileTypes = { none: 'none' } as const;
export type UploadFileTypes = (typeof UploadFileTypes)[keyof typeof UploadFileTypes];

export const DeviceType = { android: 'android', ios: 'ios' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];
