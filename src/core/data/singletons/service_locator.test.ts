/*
 * Checks how the registry creates, shares and forgets objects, then how the broadcast channels
 * deliver. Each registry test builds its own locator, so the process-wide one stays untouched.
 */
import { ServiceLocator, ServiceNotRegisteredError } from './service_locator';
import { SavedStream } from './saved_stream';

describe('ServiceLocator', () => {
  it('runs a factory on every lookup and a lazy singleton once, on first lookup', () => {
    const locator = new ServiceLocator();
    const made: string[] = [];
    locator.registerFactory('SavedStream', () => {
      made.push('factory');
      return new SavedStream();
    });
    locator.registerLazySingleton('RemoveSignalStream', () => {
      made.push('singleton');
      // A SavedStream passes the type check here because both stream classes have the same shape.
      return new SavedStream();
    });
    // Registering alone must not run either creator.
    expect(made).toEqual([]);
    expect(locator.get('SavedStream')).not.toBe(locator.get('SavedStream'));
    expect(locator.get('RemoveSignalStream')).toBe(locator.get('RemoveSignalStream'));
    // Two factory lookups made two objects, while two singleton lookups made one.
    expect(made).toEqual(['factory', 'factory', 'singleton']);
  });

  it('fails a lookup of an unregistered name, also after a reset', async () => {
    const locator = new ServiceLocator();
    expect(() => locator.get('SavedStream')).toThrow(ServiceNotRegisteredError);
    locator.registerLazySingleton('SavedStream', () => new SavedStream());
    const before = locator.get('SavedStream');
    await locator.reset();
    expect(() => locator.get('SavedStream')).toThrow('SavedStream is not registered');
    locator.registerLazySingleton('SavedStream', () => new SavedStream());
    // Registering again after a reset makes a new object instead of reviving the old one.
    expect(locator.get('SavedStream')).not.toBe(before);
  });
});

describe('broadcast channels', () => {
  it('deliver to every current listener and keep nothing for later ones', () => {
    const stream = new SavedStream();
    const early: number[] = [];
    // Nobody listens yet, so key 1 must not show up in either list below.
    stream.controller.next(new Map([[1, true]]));
    stream.controller.subscribe((map) => early.push(...map.keys()));
    const other: number[] = [];
    stream.controller.subscribe((map) => other.push(...map.keys()));
    stream.controller.next(
      new Map([
        [7, true],
        [3, false],
      ]),
    );
    // A Map iterates in insertion order, hence 7 before 3.
    expect(early).toEqual([7, 3]);
    expect(other).toEqual([7, 3]);
  });
});
