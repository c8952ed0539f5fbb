const TEXT_FIELD = 'input, textarea, [contenteditable="true"], [contenteditable=""]';

/**
 * Whether a touch began on a text field or inside one. On Android a field takes its own touches, so
 * only the browser hands one to an element around it: there the field is no responder, and closing
 * the keyboard would blur the field the person just clicked.
 */
export function isOnTextField(target: unknown): boolean {
  const node = target as { closest?: (selector: string) => unknown } | null;
  return typeof node?.closest === 'function' && node.closest(TEXT_FIELD) != null;
}
