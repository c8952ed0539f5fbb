/*
 * Drives the sign-in, password and code pages through the real routes and checks what is shown,
 * which pages are on the stack and which requests went out. Each test starts from prepareAuthTests
 * and opens its page with openPage. Pages that need a road get a bloc from newAuthBloc, whose id
 * goes into the route. Edits take effect through the bloc, so most checks after them are wrapped
 * in waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordedRequests } from '@sandbox/control';

import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { navigationRef } from '@/core/navigation/navigation_ref';

import { newAuthBloc, prepareAuthTests, renderAuthRoutes, rootStack } from '@/test_support/auth_test_harness';
import { SetPhoneNumberEvent, SetPinEvent } from '../bloc/auth_event';

beforeEach(() => prepareAuthTests());

/**
 * Takes the same arguments as renderAuthRoutes, a route name and its params, and gives back the
 * view with the page already opened.
 */
async function openPage(...args: Parameters<typeof renderAuthRoutes>) {
  const view = renderAuthRoutes(...args);
  // Opening changes navigation state; the async act lets the updates it causes settle before the
  // test looks at the screen.
  await act(async () => {
    view.open();
  });
  return view;
}

/**
 * A function and not a constant, so each use finds the button as it is at that moment.
 */
const next = () => screen.getByTestId('sign-in-next');

describe('the sign-in screen', () => {
  // The field keeps at most nine digits and groups them 2-3-2-2. A leading plus and blanks are
  // dropped, so '90 123 45 67 8' holds ten digits and loses the last, while '90123456' has eight
  // and is too short to continue.
  it.each([
    ['901234567', '90 123-45-67', true],
    ['90123456', '90 123-45-6', false],
    ['+901234567', '90 123-45-67', true],
    ['90 123 45 67 8', '90 123-45-67', true],
  ])('typing "%s" shows "%s"; continue enabled: %s', async (typed, shown, enabled) => {
    await openPage('Login');
    fireEvent.changeText(screen.getByTestId('phone-field'), typed);
    await waitFor(() => expect(screen.getByTestId('phone-field')).toHaveProp('value', shown));
    if (enabled) await waitFor(() => expect(next()).toBeEnabled());
    else await waitFor(() => expect(next()).toBeDisabled());
  });

  // The two rows differ only in the ending: without ".com" the domain has no dot and the address
  // is refused.
  it.each([
    ['investor@example.com', true],
    ['investor@example', false],
  ])('the e-mail "%s" enables continue: %s', async (typed, enabled) => {
    await openPage('AddAccount', { hideSignInLink: false });
    fireEvent.press(screen.getByTestId('tab-email'));
    fireEvent.changeText(screen.getByTestId('email-field'), typed);
    if (enabled) await waitFor(() => expect(next()).toBeEnabled());
    else await waitFor(() => expect(next()).toBeDisabled());
  });

  it('follows the field edited last, not the tab shown', async () => {
    await openPage('Login');
    fireEvent.changeText(screen.getByTestId('phone-field'), '901234567');
    await waitFor(() => expect(next()).toBeEnabled());
    // Switching the tab is no edit, so the valid phone still counts and the button remains enabled
    // with an empty e-mail field in view.
    fireEvent.press(screen.getByTestId('tab-email'));
    expect(next()).toBeEnabled();
    // This is the first edit of the e-mail, and from here its validity decides, although the phone
    // is still complete.
    fireEvent.changeText(screen.getByTestId('email-field'), 'not-an-address');
    await waitFor(() => expect(next()).toBeDisabled());
  });

  it('an existing phone number leads to the password, and the password to the PIN sheet', async () => {
    await openPage('Login');
    fireEvent.changeText(screen.getByTestId('phone-field'), '901234567');
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    await screen.findByTestId('password-screen');
    // The password page shows the identifier in full: "+998" joined with the nine digits typed.
    expect(screen.getByText('+998901234567')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-field'), 'Invest2026!');
    await waitFor(() => expect(screen.getByTestId('password-next')).toBeEnabled());
    fireEvent.press(screen.getByTestId('password-next'));
    await screen.findByText('page:CreatePin');
    // The token must be stored by the time the PIN page appears, with its "Bearer " prefix
    // included.
    expect(StorageRepository.getString('token')).toMatch(/^Bearer /);
  });

  it('Enter in the phone and password fields is "next", and only once "next" can be tapped', async () => {
    await openPage('Login');
    const phone = screen.getByTestId('phone-field');
    fireEvent.changeText(phone, '90123');
    // Enter with five digits must send nothing. The count further down proves it, and has to be
    // taken before the Enter that is meant to work.
    fireEvent(phone, 'submitEditing');
    fireEvent.changeText(phone, '901234567');
    await waitFor(() => expect(next()).toBeEnabled());
    expect(recordedRequests().filter((r) => r.path === 'auth/CheckPhoneEmailExist/')).toHaveLength(0);
    fireEvent(phone, 'submitEditing');
    await screen.findByTestId('password-screen');
    const password = screen.getByTestId('password-field');
    fireEvent.changeText(password, 'Invest');
    fireEvent(password, 'submitEditing');
    fireEvent.changeText(password, 'Invest2026!');
    await waitFor(() => expect(screen.getByTestId('password-next')).toBeEnabled());
    fireEvent(password, 'submitEditing');
    await screen.findByText('page:CreatePin');
    // Enter was pressed twice in the password field, with 'Invest' and with 'Invest2026!'. One
    // request shows that the first was ignored.
    expect(recordedRequests().filter((r) => r.path === 'auth/Login/')).toHaveLength(1);
  });

  it('a phone number without an account shows "not_exists" on the sign-in screen and stays busy', async () => {
    await openPage('Login');
    fireEvent.changeText(screen.getByTestId('phone-field'), '935550011');
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    await screen.findByText('not_exists');
    expect(next()).toHaveProp('accessibilityState', { disabled: true, busy: true });
    // The pop-up does not change the stack: no code page is pushed for an unknown number on this
    // screen.
    expect(rootStack()).toEqual(['Splash', 'Login']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('the add-account screen with hideSignInLink %s shows the footer: %s', async (hide, shown) => {
    await openPage('AddAccount', { hideSignInLink: hide });
    // The query form returns null for a missing element, where getByTestId would throw, so one
    // line serves both rows.
    expect(screen.queryByTestId('footer-login') !== null).toBe(shown);
  });

  // The first column is a prefix of the test ID: 'login-sheet' gives 'login-sheet-outside', the
  // strip that takes the closing tap. The second holds the arguments of openPage, and its first
  // item is also the route expected on top.
  it.each<[string, Parameters<typeof renderAuthRoutes>]>([
    ['login-sheet', ['Login']],
    ['add-account-sheet', ['AddAccount', { hideSignInLink: false }]],
  ])('%s is a full-height sheet over the page beneath; a tap on its strip closes it', async (sheet, args) => {
    await openPage(...args);
    expect(rootStack()).toEqual(['Splash', args[0]]);
    fireEvent.press(screen.getByTestId(`${sheet}-outside`));
    await waitFor(() => expect(rootStack()).toEqual(['Splash']));
  });

  it('draws the "register" link of the sign-in screen in yellow', async () => {
    await openPage('Login');
    expect(screen.getByTestId('footer-register')).toHaveStyle({ color: '#F3DC1F' });
  });

  it('closing the add-account screen opened from the footer closes the sign-in screen too', async () => {
    await openPage('Login');
    fireEvent.press(screen.getByTestId('footer-register'));
    await waitFor(() => expect(rootStack()).toEqual(['Splash', 'Login', 'AddAccount']));
    // A single goBack takes the stack from three routes to one. Sign-in goes along because the
    // footer opened the registration screen through openWithChild.
    await act(async () => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(rootStack()).toEqual(['Splash']));
  });
});

describe('the password screen', () => {
  // Each refused password fails one row: 'abcdefgh1' has no capital and leaves the third unmet,
  // 'Abcdefghi' has no digit and leaves the second unmet. One unmet row is enough to disable the
  // button.
  it.each([
    ['Abcdefgh1', ['met', 'met', 'met'], true],
    ['abcdefgh1', ['met', 'met', 'unmet'], false],
    ['Abcdefghi', ['met', 'unmet', 'met'], false],
  ])('registration rows for "%s": %j; next enabled: %s', async (password, rows, enabled) => {
    // The screen looks its bloc up by the route's id and draws nothing without one, so the bloc
    // must exist before the page opens.
    const { id } = newAuthBloc();
    await openPage('Password', { phoneOrEmail: '+998935550011', authBlocId: id, isRegistration: true });
    fireEvent.changeText(screen.getByTestId('password-field'), password);
    await waitFor(() => {
      // Each row carries its result in its test ID, so cutting the prefix leaves 'met' or 'unmet'
      // in the order shown on screen.
      const shown = screen
        .getAllByTestId(/^password-check-/)
        .map((row) => row.props.testID.replace('password-check-', ''));
      expect(shown).toEqual(rows);
    });
    if (enabled) expect(screen.getByTestId('password-next')).toBeEnabled();
    else expect(screen.getByTestId('password-next')).toBeDisabled();
  });
});

describe('the code page', () => {
  // Writes the number into the bloc as the sign-in form would, because the requests of these roads
  // take it from the state and not from the route. The two must agree: 935550011 in the state goes
  // with +998935550011 in the route. Registration uses a number without an account, the reset one
  // that has an account.
  const openCode = async (isRegistration: boolean) => {
    const { bloc, id } = newAuthBloc();
    bloc.add(new SetPhoneNumberEvent(isRegistration ? '935550011' : '901234567'));
    const view = await openPage('Confirmation', {
      isPhone: true,
      phoneOrEmail: isRegistration ? '+998935550011' : '+998901234567',
      authBlocId: id,
      isRegistration,
      isForgetPin: false,
    });
    return { ...view, bloc };
  };

  it('shows the masked phone; "send" needs exactly six digits and sends nothing by itself', async () => {
    await openCode(true);
    // Of the nine digits only the first and last remain readable: 935550011 becomes 9* *** ** *1.
    expect(screen.getByText(/\+998 9\* \*\*\* \*\* \*1$/)).toBeTruthy();
    const send = screen.getByTestId('confirmation-send');
    fireEvent.changeText(screen.getByTestId('pin-field'), '12345');
    await waitFor(() => expect(send).toBeDisabled());
    fireEvent.changeText(screen.getByTestId('pin-field'), '123456');
    await waitFor(() => expect(send).toBeEnabled());
    // Completing the code enables the button but must not send a check; only a tap does.
    expect(recordedRequests('auth/CheckSmsCodeView/')).toHaveLength(0);
  });

  it('counts down from 00:30 once a second; a new code only at 00:00', async () => {
    // Switched on before the page opens, so that the countdown is started on the fake clock.
    jest.useFakeTimers();
    try {
      await openCode(true);
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent('00:30');
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent('00:30');
      await act(async () => {
        // Adds up with the 999 ms before to 25,000 ms, so 25 of the 30 seconds are gone and 00:05
        // is left. The earlier step shows that nothing is counted before a full second.
        jest.advanceTimersByTime(24_001);
      });
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent('00:05');
      // A tap while the count still runs; the zero requests checked after the countdown prove that
      // it did nothing.
      fireEvent.press(screen.getByTestId('resend-control'));
      await act(async () => {
        // The last five seconds bring the count to zero, where the refresh sign takes the place of
        // the time.
        jest.advanceTimersByTime(5_000);
      });
      expect(screen.queryByTestId('resend-countdown')).toBeNull();
      expect(screen.getByTestId('resend-refresh')).toBeTruthy();
    } finally {
      // In finally, so that a failed check does not leave the fake clock to the tests after it.
      // The resend below also runs on real time.
      jest.useRealTimers();
    }
    expect(recordedRequests('auth/SendSmsCodeView/')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('resend-control'));
    // The new code restarts the count at 30.
    await waitFor(() => expect(screen.getByTestId('resend-countdown')).toHaveTextContent('00:30'));
    expect(recordedRequests('auth/SendSmsCodeView/')).toHaveLength(1);
  });

  it('a wrong code on the reset road marks the field red, disables "send" and shows no pop-up', async () => {
    const { bloc } = await openCode(false);
    // Starts from an empty code in the bloc, so the six zeros that follow count as a fresh edit.
    bloc.add(new SetPinEvent(''));
    fireEvent.changeText(screen.getByTestId('pin-field'), '000000');
    await waitFor(() => expect(screen.getByTestId('confirmation-send')).toBeEnabled());
    fireEvent.press(screen.getByTestId('confirmation-send'));
    await waitFor(() => expect(screen.getByTestId('code-box')).toHaveStyle({ borderColor: '#FF493D' }));
    // The code still has six digits, so it is the failure and not the length that disables the
    // button.
    expect(screen.getByTestId('confirmation-send')).toBeDisabled();
    // Neither error key may appear: on this road a refusal reaches the page through pinStatus
    // alone, without the pop-up callback.
    expect(screen.queryByText('invalid_code')).toBeNull();
    expect(screen.queryByText('session_expired')).toBeNull();
    // Editing the code clears the failure.
    fireEvent.changeText(screen.getByTestId('pin-field'), '00000');
    // Yellow returns although five digits are too few to send: the border follows the failure, not
    // the length.
    await waitFor(() => expect(screen.getByTestId('code-box')).toHaveStyle({ borderColor: '#FAE74D' }));
  });
});
