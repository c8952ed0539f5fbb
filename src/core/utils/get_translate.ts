/**
 * The text for an error key in the error texts: the empty key looks up
 * "error"; a missing or non-text entry shows the lookup key itself.
 */
export function getTranslate(key: string, translations: Readonly<Record<string, unknown>>): string {
  const lookup = key === '' ? 'error' : key;
  const value = Object.prototype.hasOwnProperty.call(translations, lookup) ? translations[lookup] : undefined;
  return typeof value === 'string' ? value : lookup;
}
