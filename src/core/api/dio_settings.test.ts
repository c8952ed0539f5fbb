/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

jest.mock('@/core/config/config', () => ({ config: { apiBaseUrl: 'http://localhost/api/' } }));

it('sends a same-origin browser request at once, without waiting for the cookie store', async () => {
  const { window } = new JSDOM('', { url: 'http://localhost/' });
  // A cookie store that never answers: a client that reads the XSRF cookie would never send.
  Object.defineProperty(window, 'cookieStore', { value: { get: () => new Promise(() => undefined) } });
  const send = jest.spyOn(window.XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
  const globals = {
    window,
    document: window.document,
    navigator: window.navigator,
    XMLHttpRequest: window.XMLHttpRequest,
  };
  Object.assign(globalThis, globals);
  try {
    let DioSettings: typeof import('./dio_settings').DioSettings = null as never;
    jest.isolateModules(() => {
      ({ DioSettings } = require('./dio_settings'));
    });
    const client = new DioSettings().dio;
    void client
      .get('FrontTranslationList/', { params: { lang: 'en' }, adapter: 'xhr' })
      .catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledTimes(1);
  } finally {
    for (const key of Object.keys(globals)) delete (globalThis as Record<string, unknown>)[key];
  }
});
