/*
 * Compares the order of three pushes to check that the app starts as a microtask, ahead of a timer
 * that was set earlier.
 */
import { runAfterStartScript } from './run_after_start_script.web';

it("runs the app once the calling script's own run has returned, before any other task", async () => {
  const order: string[] = [];
  setTimeout(() => order.push('a task'), 0);
  runAfterStartScript(() => order.push('the app'));
  order.push('the rest of the script');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(order).toEqual(['the rest of the script', 'the app', 'a task']);
});
