import { AxiosHeaders } from 'axios';

import { dropRefusedHeaders as onDevice } from './unsafe_headers.native';
import { dropRefusedHeaders as inBrowser } from './unsafe_headers.web';

it('leaves out only the User-Agent that browsers refuse, and only in the browser build', () => {
  const sent = () =>
    new AxiosHeaders({ 'User-Agent': 'Pixel 8', 'Device-Id': 'd', Authorization: 'Bearer a' });
  const device = sent();
  onDevice(device);
  expect(device.toJSON()).toEqual(sent().toJSON());
  const browser = sent();
  inBrowser(browser);
  expect(browser.toJSON()).toEqual({ 'Device-Id': 'd', Authorization: 'Bearer a' });
});
