/*
 * Feeds fixed paddings through the computed style to check the insets and frame read from the
 * page.
 */
import { installWebDocument } from '@/test_support/web_document';

import { startWindowMetrics } from './window_metrics.web';

installWebDocument();

it('reads the safe-area insets that the page reports, without leaving its probe behind', () => {
  // Kept because the mock calls it; going through `window` there would call the mock again without
  // end.
  const real = window.getComputedStyle;
  // A phone with a notch above and a home bar below.
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    return Object.assign(Object.create(style), {
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '',
    });
  });
  const before = document.body.childNodes.length;
  const metrics = startWindowMetrics();
  // '47px' parses to 47, and the empty left padding, which parses to NaN, becomes 0.
  expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
  expect(metrics?.frame).toEqual({ x: 0, y: 0, width: expect.any(Number), height: expect.any(Number) });
  expect(document.body.childNodes.length).toBe(before);
});
