/** A 32-bit text hash for the module's value types. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashOf(value: unknown): number {
  if (typeof value === 'object' && value !== null && 'hashCode' in value) {
    return (value as { hashCode(): number }).hashCode();
  }
  return hashText(String(value));
}
