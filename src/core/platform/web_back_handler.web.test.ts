/**
 * Passes plain event objects to the key handler and checks whether a listener, the navigator or
 * nobody takes the press. The navigator's state is shared by the tests and reset before each.
 * Listeners live in a list inside the module, so those added through `listen` are removed after
 * each test.
 */
const mockNavigator = { ready: true, canGoBack: true, goBack: jest.fn() };
jest.mock('@/core/navigation/navigation_ref', () => ({
  navigationRef: {
    // Read inside functions, at call time: the imports run this factory before `mockNavigator` has
    // its value.
    isReady: () => mockNavigator.ready,
    canGoBack: () => mockNavigator.canGoBack,
    goBack: () => mockNavigator.goBack(),
  },
}));

// Loaded by its path: it is the browser's BackHandler only in the web export.
// eslint-disable-next-line import/first
import BackHandler, { onKeyDown } from './web_back_handler.web';

/**
 * By default a press that passes every guard; an override then trips a single one.
 */
function escape(extra: Partial<KeyboardEvent> = {}): KeyboardEvent {
  return {
    key: 'Escape',
    repeat: false,
    defaultPrevented: false,
    isComposing: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    preventDefault: jest.fn(),
    ...extra,
  } as unknown as KeyboardEvent;
}

const subscriptions: { remove: () => void }[] = [];
const listen = (listener: () => boolean) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  subscriptions.push(subscription);
  return subscription;
};

beforeEach(() => {
  mockNavigator.ready = true;
  mockNavigator.canGoBack = true;
  mockNavigator.goBack.mockClear();
});
// `splice(0)` empties the list as it hands the entries over. Removing a listener twice does no
// harm, as one that is not found is skipped.
afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));

describe('Escape in the browser is the back button', () => {
  it('asks the newest listener first; one that takes it ends the press', () => {
    const heard: string[] = [];
    listen(() => (heard.push('screen'), false));
    // Added last, so asked first; its true ends the press before the screen is asked.
    listen(() => (heard.push('sheet'), true));
    const event = escape();
    onKeyDown(event);
    expect(heard).toEqual(['sheet']);
    expect(mockNavigator.goBack).not.toHaveBeenCalled();
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('goes back a page when no listener takes it, and does nothing on the first page', () => {
    listen(() => false);
    onKeyDown(escape());
    expect(mockNavigator.goBack).toHaveBeenCalledTimes(1);
    mockNavigator.canGoBack = false;
    const event = escape();
    onKeyDown(event);
    // Still the one call from the first press. Nobody took the second, so the browser keeps its
    // default action.
    expect(mockNavigator.goBack).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('forgets a removed listener', () => {
    const sheet = jest.fn(() => true);
    listen(sheet).remove();
    onKeyDown(escape());
    expect(sheet).not.toHaveBeenCalled();
    expect(mockNavigator.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<KeyboardEvent>]>([
    ['another key', { key: 'Enter' }],
    ['a key held down', { repeat: true }],
    ['a key an element handled', { defaultPrevented: true }],
    ['a key while composing text', { isComposing: true }],
    ['with Shift', { shiftKey: true }],
    ['with Control', { ctrlKey: true }],
  ])('ignores %s', (_, extra) => {
    const listener = jest.fn(() => true);
    listen(listener);
    onKeyDown(escape(extra));
    expect(listener).not.toHaveBeenCalled();
    expect(mockNavigator.goBack).not.toHaveBeenCalled();
  });
});
