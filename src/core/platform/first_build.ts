/** Runs the registration of the root component; on a device the native side schedules its first build. */
export function buildAtOnce(register: () => void): void {
  register();
}
