/**
 * Runs the app once the start script's top level has returned: the modules it
 * requires are then evaluated on a short stack. A browser script's top level
 * is one function as large as the script; the libraries throw and catch a few
 * errors while they load, and for each one on a stack through that function
 * V8 parsed the whole script again to place it (about 100 ms on a slow phone).
 */
export function runAfterStartScript(run: () => void): void {
  queueMicrotask(run);
}
