import { colors } from '@/assets/themes/app_theme';
import { PHONE_COLUMN_MAX_WIDTH } from '@/core/utils/app_window';

const STYLE_ID = 'phone-column';

/** Outside the column: a neutral grey. */
export const PAGE_BACKGROUND = '#E6E7EB';

/**
 * The app is a phone app; on a window wider than a phone it stands in a
 * centred, full-height column of phone width. The body is that column, and a
 * transform makes it the box of every fixed layer too (the library modals
 * that are placed under the body, the safe-area probe), so sheets, pop-ups,
 * overlays and the web view all stay inside it. A phone-sized window is left
 * exactly as it was.
 *
 * Every text field draws its own focus look (a yellow frame, or none, as on a
 * phone), so the browser's focus outline is switched off for text input.
 */
export const phoneColumnCss = `
html { background-color: ${PAGE_BACKGROUND}; }
body { margin: 0; background-color: ${colors.scaffoldBackground}; }
@media (min-width: ${PHONE_COLUMN_MAX_WIDTH + 1}px) {
  body {
    max-width: ${PHONE_COLUMN_MAX_WIDTH}px;
    margin: 0 auto;
    transform: translateZ(0);
    box-shadow: 0 0 24px rgba(31, 31, 36, 0.12);
  }
}
input, textarea { outline: none; }
`;

export function installPhoneColumn(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = phoneColumnCss;
  doc.head.appendChild(style);
}
