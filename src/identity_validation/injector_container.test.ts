/*
 * Checks the life cycle of the validation module's registrations against the shared service
 * locator, from absent through registered to reset.
 */
import { serviceLocator } from '@/core/data/singletons/service_locator';

import { initServiceLocator, isValidationModuleReady } from './injector_container';

// The locator is shared by the whole process, so its entries are cleared even when a test fails
// midway.
afterEach(() => serviceLocator.reset());

describe('the module registrations', () => {
  it('stand after the first opening, give a new state holder per lookup and go with a registry reset', async () => {
    expect(isValidationModuleReady()).toBe(false);
    await initServiceLocator();
    expect(isValidationModuleReady()).toBe(true);
    const client = serviceLocator.get('ValidationClient');
    expect(serviceLocator.get('ValidationClient')).toBe(client);
    expect(serviceLocator.get('ValidationRepository')).toBe(serviceLocator.get('ValidationRepository'));
    // Registered through a factory, unlike the client and repository above, so two lookups must
    // differ.
    const first = serviceLocator.get('AddPassportInfoBloc');
    const second = serviceLocator.get('AddPassportInfoBloc');
    expect(first).not.toBe(second);
    expect(client.defaults.headers['Sdk-Version']).toBe('android:1.0.3');
    // The test made both holders, so it closes them itself before the reset.
    await Promise.all([first.close(), second.close()]);
    await serviceLocator.reset();
    expect(isValidationModuleReady()).toBe(false);
  });
});
