import type { SvgPath } from '@/features/common/presentation/widgets/asset_sources';

export const PAGE_COUNT = 3;
export const LAST_PAGE = PAGE_COUNT - 1;
/** Page moves take this long, along an ease-in curve. */
export const PAGE_MOVE_MS = 300;

/** The skip button shows on the first two pages, and while moving between them. */
export const showsSkip = (position: number): boolean => position <= 1;

/** The back button shows only on the second page at rest. */
export const showsBack = (position: number): boolean => position === 1;

/** Beyond the second page the next button gives way to the start button. */
export const showsStart = (position: number): boolean => position > 1;

/** The filled share of the next button's ring. */
export const nextRingProgress = (position: number): number => (position + 1) / PAGE_COUNT;

/** The page a tap on next moves to, or null when there is none. */
export const nextPage = (position: number): number | null =>
  position < LAST_PAGE ? Math.min(LAST_PAGE, Math.round(position) + 1) : null;

/** The page a tap on back moves to, or null when there is none. */
export const previousPage = (position: number): number | null =>
  position > 0 ? Math.max(0, Math.round(position) - 1) : null;

/** Start acts only while the pages stand exactly on the last one. */
export const canStart = (position: number): boolean => position === LAST_PAGE;

export interface LanguageChip {
  flag: SvgPath;
  name: string;
}

/** The flag and name of the language chip for a language code. */
export function languageChip(language: string): LanguageChip {
  if (language === 'en') return { flag: 'assets/icons/uk.svg', name: 'English' };
  if (language === 'uz') return { flag: 'assets/icons/uzb.svg', name: "O'zbekcha" };
  return { flag: 'assets/icons/ru.svg', name: 'Русский' };
}
