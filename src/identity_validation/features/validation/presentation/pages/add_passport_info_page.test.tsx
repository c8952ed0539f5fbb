/*
 * Drives the validation page through a real navigation stack, with fixture camera, scanner and
 * file system and a sandbox that answers the requests. A test first sets the server plan, scenario
 * or fixture result, then opens the page, fills the form and checks both what is shown and what
 * was sent. The fixtures live in shared variables that are made anew before a test and taken out
 * after it, so plans must be set inside the test itself. The continue rule is checked apart from
 * this, as a plain function of a state.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { addValidationScenario, setValidationPlan, validationRequests } from '@sandbox/handlers/validation';
import { resetSandbox } from '@sandbox/reset';

import { serviceLocator } from '@/core/data/singletons/service_locator';
import { setDocumentScannerFactory } from '@/identity_validation/core/platform/document_scanner';
import { setFaceCaptureKitFactory } from '@/identity_validation/core/platform/face_capture_kit';
import {
  FixtureDocumentScanner,
  FixtureFaceCaptureKit,
} from '@/identity_validation/core/platform/fixture_capture';
import { MemoryFileSystem } from '@/identity_validation/core/platform/memory_file_system';
import { setModuleFileSystem } from '@/identity_validation/core/platform/module_files';
import { SNACK_BAR_ERROR_TEXT } from '@/identity_validation/core/top_snack_bar/custom_snack_bar';
import { SPINNER_NAME } from '@/identity_validation/core/widgets/module_spinner';

import { POLICY_ERROR_TEXT } from '../widgets/privacy_policy_sheet';
import { AddPassportInfoPage, isEnabledButton } from './add_passport_info_page';
import { AddPassportInfoState } from '../bloc/add_passport_info_state';

const Stack = createNativeStackNavigator();

/**
 * Shared with the factories below, so a test can change the very fixture the page uses and look
 * into it afterwards.
 */
let files: MemoryFileSystem;
let kit: FixtureFaceCaptureKit;
let scanner: FixtureDocumentScanner;
let onResult: jest.Mock;

/**
 * Gives the stack a screen below the page; without it the page could not go back and closing could
 * not be seen.
 */
function Opener() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Text onPress={() => navigation.navigate('Page')} accessibilityRole="button">
      open
    </Text>
  );
}

/**
 * Returns right after the press, so a caller can still catch the view shown while the module
 * registers.
 */
function renderFlow() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Opener} />
        <Stack.Screen name="Page">
          {() => <AddPassportInfoPage onResult={onResult} closeOnSuccess appTag="zelvora" childAppId="" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
}

/**
 * A function, not a stored element, so that the button is looked up again after a re-render.
 */
const continueButton = () => screen.getByRole('button', { name: 'Davom etish' });
/**
 * A button that reports no disabled state counts as enabled.
 */
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

/**
 * Leaves the form ready to continue. The default number has 9 characters, but the field puts a
 * blank after the letters, giving 'AB 1234567' with the 10 that the continue rule asks for.
 */
async function fillForm(number = 'AB1234567') {
  fireEvent.changeText(await screen.findByTestId('passport-number-field'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Tug\u2018ilgan sana' }));
  fireEvent.press(await screen.findByRole('button', { name: '1990' }));
  fireEvent.press(screen.getByRole('button', { name: 'Tanlang' }));
  // Only the year is picked, so day and month are whatever the picker offers; the checks therefore
  // fix just the year.
  await waitFor(() => expect(screen.getByTestId('date-of-birth-field').props.value).toMatch(/\.1990$/));
  fireEvent.press(screen.getByTestId('terms-checkbox'));
  // Pressing before the state has caught up would hit a disabled button and start nothing.
  await waitFor(() => expect(isDisabled()).toBe(false));
}

beforeEach(async () => {
  resetSandbox();
  // Registrations would otherwise outlive a test, and the next opening would skip the registering
  // view.
  await serviceLocator.reset();
  files = new MemoryFileSystem();
  setModuleFileSystem(files);
  kit = new FixtureFaceCaptureKit();
  scanner = new FixtureDocumentScanner();
  // The factories must be in place before rendering, since the page creates its kit and scanner
  // once, on its first render.
  setFaceCaptureKitFactory(() => kit);
  setDocumentScannerFactory(() => scanner);
  onResult = jest.fn();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Passing null takes the fixtures out again, so that they do not leak into other tests; restoring
// the mocks also gives console.info back.
afterEach(() => {
  setModuleFileSystem(null);
  setFaceCaptureKitFactory(null);
  setDocumentScannerFactory(null);
  jest.restoreAllMocks();
});

describe('the continue rule', () => {
  // Starts from accepted terms and a date, so a row needs to name only what it changes.
  const state = (fields: Partial<AddPassportInfoState>) =>
    new AddPassportInfoState({ isAcceptPrivacyPolicy: true, dob: '12.05.1990', ...fields });
  // 'AA 1234567' is 2 letters, a blank and 7 digits, so 10 characters. The last two rows leave
  // isPinfl at its default of false, which makes their number long enough; only the missing date
  // or the missing consent can then disable the button.
  it.each<[string, Partial<AddPassportInfoState>, boolean]>([
    ['a document of 10 characters', { pinfl: 'AA 1234567', isPinfl: false }, true],
    ['a document of 9 characters', { pinfl: 'AA 123456', isPinfl: false }, false],
    ['a PINFL of 14 digits', { pinfl: '31205901234567', isPinfl: true }, true],
    ['a PINFL of 10 digits', { pinfl: '3120590123', isPinfl: true }, false],
    ['no date', { pinfl: 'AA 1234567', dob: '' }, false],
    ['terms not accepted', { pinfl: 'AA 1234567', isAcceptPrivacyPolicy: false }, false],
  ])('%s: %p', (_name, fields, enabled) => {
    expect(isEnabledButton(state(fields))).toBe(enabled);
  });
});

describe('AddPassportInfoPage', () => {
  it('registers the module on first opening, then runs the whole road to one onResult and closes', async () => {
    // With no waiting answers planned, the flow goes on to the verified screen.
    setValidationPlan({ waiting: 0, outcome: 'verified' });
    renderFlow();
    // Screen readers hear "loading" in the module's language wherever it waits.
    within(screen.getByTestId('validation-registering')).getByLabelText(SPINNER_NAME);
    await fillForm();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Tasdiqlash jarayoni amalga oshirilmoqda!')).toBeTruthy();
    const [faceCheck] = validationRequests('face-id');
    // The field shows 'AB 1234567', yet the request carries the number without the blank.
    expect(faceCheck!.fields).toMatchObject({ selfie: 'file:liveness.jpg:image/jpg', document: 'AB1234567' });
    // The form holds the date as dd.MM.yyyy, while the request has the year first.
    expect(faceCheck!.fields.birthday).toMatch(/^1990-\d\d-\d\d$/);
    expect(kit.serviceUrl).toBe('http://127.0.0.1:8765/validation/');
    expect(kit.texts['livenssStart.promptText.getReady']).toBe('Tayyorlaning');
    // The face is not kept once its request has ended.
    expect(files.size).toBe(0);
    // One lookup serves both presses, which stand for a quick double tap.
    const back = screen.getByRole('button', { name: 'Asosiyga qaytish' });
    fireEvent.press(back);
    fireEvent.press(back);
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('req-1'));
    // Seeing the opener again means the page has closed, which happens CLOSE_AFTER_RESULT_MS after
    // the result.
    await waitFor(() => expect(screen.getByRole('button', { name: 'open' })).toBeTruthy());
    // Counted only after closing, so a late second call from the double tap would show up here.
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('a rejection returns to the form with the number and date still in the fields', async () => {
    setValidationPlan({ waiting: 0, outcome: 'invalid_document_or_pin' });
    renderFlow();
    await fillForm();
    // Remembered because its day and month are not known in advance.
    const date = screen.getByTestId('date-of-birth-field').props.value;
    fireEvent.press(continueButton());
    expect(await screen.findByText("Passport ma'lumotlarini tekshirib qayta urinib ko'ring")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Qayta urinib ko'rish" }));
    // The form was replaced by the error screen in between, so this text has to come from the
    // controllers that the page itself holds.
    expect((await screen.findByTestId('passport-number-field')).props.value).toBe('AB 1234567');
    expect(screen.getByTestId('date-of-birth-field').props.value).toBe(date);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a capture without a face sends nothing and leaves the form as it was', async () => {
    // The capture itself ends normally; only the picture is missing.
    kit.result = () => ({ image: null });
    renderFlow();
    await fillForm();
    fireEvent.press(continueButton());
    // The capture must have run first, or the check for no requests would pass before anything had
    // happened.
    await waitFor(() => expect(kit.captures).toBe(1));
    expect(validationRequests('face-id')).toHaveLength(0);
    expect(screen.getByTestId('passport-number-field').props.value).toBe('AB 1234567');
  });

  it('a scan fills the fields; a failed scan empties them and shows the error snack bar', async () => {
    renderFlow();
    fireEvent.press(await screen.findByRole('button', { name: 'Hujjatni skanerlash' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Biometrik pasport' }));
    await waitFor(() => expect(screen.getByTestId('passport-number-field').props.value).toBe('AB 1234567'));
    expect(screen.getByTestId('date-of-birth-field').props.value).toBe('12.05.1990');
    // The page's appTag travels as the app header of the scan request.
    expect(validationRequests('extract-data-from-image')[0]!.headers.app).toBe('zelvora');

    // Added only after the good scan, so the fields hold values that the failure has to clear.
    addValidationScenario({ path: 'extract-data-from-image', kind: 'status', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Hujjatni skanerlash' }));
    fireEvent.press(await screen.findByRole('button', { name: 'ID karta' }));
    // The ID card path has one more button to press than the biometric passport path.
    fireEvent.press(await screen.findByRole('button', { name: 'Skanerlash' }));
    expect(await screen.findByText(SNACK_BAR_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('passport-number-field').props.value).toBe('');
    expect(screen.getByTestId('date-of-birth-field').props.value).toBe('');
    // The page is still open here, so both scan images were removed by the flow and not by the
    // cleanup on leaving.
    expect(files.size).toBe(0);
  });

  it('a scanner that gives nothing leaves the choice open and sends nothing', async () => {
    scanner.nextResult = 'nothing';
    renderFlow();
    fireEvent.press(await screen.findByRole('button', { name: 'Hujjatni skanerlash' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Biometrik pasport' }));
    // Nothing visible is expected to change, so there is nothing to wait for; this lets pending
    // promises settle before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Amalni tanlang')).toBeTruthy();
    expect(validationRequests('extract-data-from-image')).toHaveLength(0);
  });

  it('while the request waits for its decision, the spinner under it names itself', async () => {
    // One waiting answer comes before the decision, which keeps the waiting screen up long enough
    // to be found.
    setValidationPlan({ waiting: 1, outcome: 'verified' });
    renderFlow();
    await fillForm();
    fireEvent.press(continueButton());
    await screen.findByText("So'rovingiz qabul qilindi!");
    // More than one spinner may carry the name, so a lookup that demands exactly one match would
    // be too strict.
    expect(screen.getAllByLabelText(SPINNER_NAME).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Asosiyga qaytish' })).toBeTruthy());
  });

  it('confirming the policy accepts the terms once; a failed load offers no confirm button', async () => {
    // The 300 ms delay makes the loading spinner observable, and it applies to the first load
    // only.
    addValidationScenario({
      path: 'common/api/v1/StaticPageDetail/Validation-Privacy-policy/',
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    renderFlow();
    await screen.findByTestId('passport-number-field');
    // Ticked before the policy is opened: a confirmation that simply flipped the box would untick
    // it, and the check below would fail.
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByRole('link'));
    // While the policy loads.
    within(await screen.findByTestId('privacy-policy-sheet')).getByLabelText(SPINNER_NAME);
    fireEvent.press(await screen.findByRole('button', { name: 'Tasdiqlash' }));
    await waitFor(() => expect(screen.queryByTestId('privacy-policy-sheet')).toBeNull());
    expect(screen.getByTestId('terms-checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText('alert(1)')).toBeNull();

    // Opening the sheet again loads the policy again, so this failure reaches the second opening.
    addValidationScenario({
      path: 'common/api/v1/StaticPageDetail/Validation-Privacy-policy/',
      kind: 'status',
      status: 500,
    });
    fireEvent.press(screen.getByRole('link'));
    expect(await screen.findByText(POLICY_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tasdiqlash' })).toBeNull();
  });
});
