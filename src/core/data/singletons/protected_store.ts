/** The platform's protected storage for the sign-in secrets. */
export interface ProtectedStore {
  /** False when the platform offers no protected storage; the secrets then read as absent. */
  isAvailable(): Promise<boolean>;
  get(key: string): Promise<string | null>;
  /** Several values in one read; `null` where a value is absent or cannot be read. */
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
