/** On a device the app starts within the script's own run, where the native side expects its root component. */
export function runAfterStartScript(run: () => void): void {
  run();
}
