/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const StringExtension = { capitalize } as const;
