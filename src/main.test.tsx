/**
 * When the root component is registered, by platform: where the page draws
 * the splash itself, not before the first dictionary load has ended (and a
 * task after it, so the sign-in decision starts first); on a device at once.
 */
import { waitFor } from '@testing-library/react-native';

const mockRegister = jest.fn();
const mockRemovePageSplash = jest.fn();
let mockSplashOnThePage = true;
let mockStartUp: () => Promise<void> = async () => undefined;
let mockDictionaryEnded: Promise<void> = Promise.resolve();

const mockRootModuleLoaded = jest.fn();
jest.mock('expo', () => {
  // Only the root element's module imports it.
  mockRootModuleLoaded();
  return { registerRootComponent: (...args: unknown[]) => mockRegister(...args) };
});
jest.mock('@/core/platform/first_build', () => ({
  get SPLASH_ON_THE_PAGE() {
    return mockSplashOnThePage;
  },
  buildAtOnce: (register: () => void) => register(),
  removePageSplash: () => mockRemovePageSplash(),
}));
jest.mock('@/start_up', () => ({
  defaultStartUpSteps: (runApp: () => void) => ({ runApp }),
  startUp: async (steps: { runApp(): void }) => {
    await mockStartUp();
    steps.runApp();
  },
}));
jest.mock('@/steering_holders', () => ({ startSteeringHolders: () => mockDictionaryEnded }));
jest.mock('@/error_zone', () => ({ installErrorZone: () => undefined, handleZoneError: () => undefined }));
const mockAppCodeLoaded = jest.fn();
// Read by each start's own loader, whichever start loaded the module first.
jest.mock('@/app', () => ({
  get App() {
    mockAppCodeLoaded();
    return () => null;
  },
}));

/** Settles every promise callback queued so far, without letting a timer run. */
const microtasks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A fresh process: the start sequence and the root element's module as they load. */
function startMain(): void {
  jest.resetModules();
  (require('./main') as typeof import('./main')).main();
}

beforeEach(() => {
  mockRootModuleLoaded.mockClear();
  mockAppCodeLoaded.mockClear();
  mockRegister.mockClear();
  mockRemovePageSplash.mockClear();
  mockSplashOnThePage = true;
  mockStartUp = async () => undefined;
  mockDictionaryEnded = Promise.resolve();
});

describe('the root component, where the page draws the splash', () => {
  it('is registered once the first dictionary load has ended, a task later, and once only', async () => {
    const dictionary = deferred();
    mockDictionaryEnded = dictionary.promise;
    startMain();
    await microtasks();
    await aTaskLater();
    expect(mockRegister).not.toHaveBeenCalled();
    // Until then the page's splash is all there is.
    expect(mockRemovePageSplash).not.toHaveBeenCalled();

    // Nor are React's components and the bundler's loader evaluated before the dictionary request.
    expect(mockRootModuleLoaded).not.toHaveBeenCalled();

    dictionary.resolve();
    await microtasks();
    // The decision's start runs in these callbacks: the build must not come before it.
    expect(mockRegister).not.toHaveBeenCalled();
    await aTaskLater();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    await aTaskLater();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockRemovePageSplash).toHaveBeenCalled());
  });

  it("asks for the root element's code a task after the first dictionary load has ended, not in its callbacks", async () => {
    const dictionary = deferred();
    mockDictionaryEnded = dictionary.promise;
    startMain();
    await microtasks();
    await aTaskLater();
    expect(mockAppCodeLoaded).not.toHaveBeenCalled();

    dictionary.resolve();
    await microtasks();
    // The decision's request leaves in these callbacks: the loader's work must not come before it.
    expect(mockAppCodeLoaded).not.toHaveBeenCalled();
    await aTaskLater();
    expect(mockAppCodeLoaded).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockRemovePageSplash).toHaveBeenCalled());
  });

  it('is registered when a start-up step fails, and the page splash goes, so the way to try again shows', async () => {
    mockStartUp = async () => {
      throw new Error('the store did not open');
    };
    startMain();
    await microtasks();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(mockRemovePageSplash).toHaveBeenCalled();
  });
});

describe('the root component, on a device', () => {
  it('is registered at once, before start-up has run, and not again', async () => {
    mockSplashOnThePage = false;
    const dictionary = deferred();
    mockDictionaryEnded = dictionary.promise;
    startMain();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    dictionary.resolve();
    await microtasks();
    await aTaskLater();
    expect(mockRegister).toHaveBeenCalledTimes(1);
  });
});
