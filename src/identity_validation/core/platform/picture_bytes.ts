/** The bytes of a base64 picture; a data URL (what a browser capture gives) loses its header first. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = globalThis.atob(base64.slice(base64.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
