import { appWindowSize, PHONE_COLUMN_MAX_WIDTH } from './app_window';

const window = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

describe('appWindowSize', () => {
  it.each<[string, number, string, number]>([
    ['a wide browser window', 1280, 'web', PHONE_COLUMN_MAX_WIDTH],
    ['a phone-sized browser window', 390, 'web', 390],
    ['a browser window of the column width', PHONE_COLUMN_MAX_WIDTH, 'web', PHONE_COLUMN_MAX_WIDTH],
    ['a wide device screen', 800, 'android', 800],
  ])('%s (%i px, %s) is %i px wide for the layout', (_, width, os, expected) => {
    expect(appWindowSize(window(width), os)).toEqual({ ...window(width), width: expected });
  });
});
