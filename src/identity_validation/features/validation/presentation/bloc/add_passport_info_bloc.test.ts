/*
 * Drives the bloc with events against a fake repository, an in-memory file system and fake timers,
 * and checks the state it ends in. Events are handled asynchronously, so settle must run after
 * bloc.add before the state is read. The usual path is fillForm, then faceCheck, which on success
 * also leads to the first status request; later polls run only when a test advances the clock.
 * Answers are set on repo before the step that uses them, and its recorded calls show what was
 * sent.
 */
import { ApiStatus, RequestIdStatus } from '@/identity_validation/core/api_status';
import { MemoryFileSystem } from '@/identity_validation/core/platform/memory_file_system';
import { FakeValidationRepository } from '@/test_support/fake_validation_repository';

import { AddPassportInfoBloc, requestIdStatusOf, STATUS_POLL_DELAY_MS } from './add_passport_info_bloc';
import {
  ChangeAcceptPrivacyPolicyEvent,
  ChangeDobEvent,
  ChangeFaceDetectPostStatusEvent,
  ChangePinflEvent,
  ChangeRequestIdStatusEvent,
  CheckScanDocumentEvent,
  GetPrivacyPolicyEvent,
  PostFaceDetectEvent,
} from './add_passport_info_event';
import type { AddPassportInfoState } from './add_passport_info_state';

const FINGERPRINT = 'abcdefghijklmnopqrstuvwxyz012345';

let repo: FakeValidationRepository;
let files: MemoryFileSystem;
let bloc: AddPassportInfoBloc;
let states: AddPassportInfoState[];

/** Lets queued events and awaited fakes run. */
const settle = async () => {
  // Each turn lets one more step of an await chain run. Ten is a margin, so a longer chain in a
  // handler may need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // settle waits on queueMicrotask; if that were faked, its promise would stay pending until the
  // fake clock ran.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  repo = new FakeValidationRepository();
  files = new MemoryFileSystem();
  bloc = new AddPassportInfoBloc(repo, files, {
    deviceId: async () => 'build-1',
    fingerprint: () => FINGERPRINT,
  });
  states = [];
  // Records each state emitted from here on; the initial state is not among them, as the scan test
  // shows.
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // Closed while the timers are still fake, so the clearTimeout in close matches the timer it
  // clears.
  await bloc.close();
  jest.useRealTimers();
});

/**
 * The default text starts with a capital letter and so counts as a document number, not a PINFL.
 */
async function fillForm(pinfl = 'AB 1234567', dob = '12.05.1990') {
  bloc.add(new ChangePinflEvent(pinfl));
  bloc.add(new ChangeDobEvent(dob));
  await settle();
}

async function faceCheck() {
  const image = await files.write('liveness.jpg', new Uint8Array([1]));
  bloc.add(new PostFaceDetectEvent(image, 'zelvora', ''));
  await settle();
  return image;
}

describe('AddPassportInfoBloc', () => {
  // Only a leading capital Latin letter makes a document number, so "a1" and "1A" count as a
  // PINFL, while the empty text is neither.
  it.each<[string, boolean]>([
    ['31205901234567', true],
    ['AA 1234567', false],
    ['', false],
    ['1A', true],
    ['a1', true],
  ])('the field %p gives isPinfl %p', async (text, isPinfl) => {
    bloc.add(new ChangePinflEvent(text));
    await settle();
    expect(bloc.state).toMatchObject({ pinfl: text, isPinfl });
  });

  it.each<[string, string]>([
    ['waiting', RequestIdStatus.waiting],
    ['invalid_document_or_pin', RequestIdStatus.invalidDocumentOrPin],
    ['verified', RequestIdStatus.verified],
    ['photo_not_verified', RequestIdStatus.photoNotVerified],
    ['WAITING', RequestIdStatus.initial],
    ['', RequestIdStatus.initial],
  ])('maps the status %p to %p', (text, status) => {
    expect(requestIdStatusOf(text)).toBe(status);
  });

  it('polls 2 s after each "waiting": three of them, then "verified", are four requests', async () => {
    repo.queueStatuses('waiting', 'waiting', 'waiting', 'verified');
    await fillForm();
    await faceCheck();
    // The first status request follows the face check at once, without the delay.
    expect(repo.statusCalls).toHaveLength(1);
    for (let i = 2; i <= 4; i += 1) {
      // At 1999 ms nothing more may have been sent; the last millisecond triggers the next
      // request. For i = 2 the count goes from 1 to 2.
      await jest.advanceTimersByTimeAsync(STATUS_POLL_DELAY_MS - 1);
      expect(repo.statusCalls).toHaveLength(i - 1);
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(repo.statusCalls).toHaveLength(i);
    }
    const gaps = repo.statusCalls.slice(1).map((c, i) => c.at - repo.statusCalls[i]!.at);
    expect(gaps).toEqual([STATUS_POLL_DELAY_MS, STATUS_POLL_DELAY_MS, STATUS_POLL_DELAY_MS]);
    expect(repo.statusCalls.every((c) => c.requestId === 'R1' && c.fingerprint === FINGERPRINT)).toBe(true);
    // Ten seconds are five poll delays, enough to show that nothing follows "verified".
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.statusCalls).toHaveLength(4);
    expect(bloc.state.requestIdStatus).toBe(RequestIdStatus.verified);
  });

  it('closing cancels the pending status request', async () => {
    repo.queueStatuses('waiting', 'verified');
    await fillForm();
    await faceCheck();
    // The waiting answer has armed the timer by now; afterEach closes the bloc again, so close
    // must bear a second call.
    await bloc.close();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.statusCalls).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed status request after "waiting" stops polling and returns to the form', async () => {
    repo.queueStatuses('waiting', 'fail');
    await fillForm();
    await faceCheck();
    // The first delay leads to the failing request; the ten seconds below show that it arms no
    // further timer.
    await jest.advanceTimersByTimeAsync(STATUS_POLL_DELAY_MS);
    await settle();
    expect(bloc.state).toMatchObject({
      requestIdApiStatus: ApiStatus.error,
      requestIdStatus: RequestIdStatus.initial,
    });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.statusCalls).toHaveLength(2);
  });

  it('sends the document number without its blank and no PINFL, then deletes the picture', async () => {
    repo.queueStatuses('verified');
    await fillForm('AB 1234567');
    const image = await faceCheck();
    expect(repo.faceCalls[0]).toMatchObject({
      documentNumber: 'AB1234567',
      pinfl: '',
      birthday: '1990-05-12',
      deviceId: 'build-1',
      fingerprint: FINGERPRINT,
      appTag: 'zelvora',
      childAppId: '',
    });
    expect(files.exists(image)).toBe(false);
    expect(bloc.state).toMatchObject({
      faceDetectPostStatus: ApiStatus.success,
      requestId: 'R1',
      deviceId: 'build-1',
      fingerPrint: FINGERPRINT,
    });
  });

  it('sends the PINFL and no document number for a PINFL', async () => {
    repo.queueStatuses('verified');
    await fillForm('31205901234567');
    await faceCheck();
    expect(repo.faceCalls[0]).toMatchObject({ documentNumber: '', pinfl: '31205901234567' });
  });

  // The failure comes from the repository in the first row and from convertDate in the second,
  // where the repository is not asked at all. The picture must be gone in both.
  it.each<[string, () => void]>([
    ['the face check fails', () => (repo.faceAnswer = 'fail')],
    ['the date does not read', () => bloc.add(new ChangeDobEvent('1990-05-12'))],
  ])('ends the face check in error when %s, with no status request', async (_name, arrange) => {
    await fillForm();
    arrange();
    // The second row adds an event, which must be handled before the face check reads the date.
    await settle();
    const image = await faceCheck();
    expect(bloc.state.faceDetectPostStatus).toBe(ApiStatus.error);
    expect(repo.statusCalls).toHaveLength(0);
    expect(files.exists(image)).toBe(false);
  });

  it('fills the field from a scan with the document, never the PINFL, and resets the scan status after', async () => {
    repo.scanAnswer = {
      docType: 'passport',
      pinfl: '31205901234567',
      birthday: '1990-05-12',
      document: 'AB1234567',
    };
    const image = await files.write('scan.jpg', new Uint8Array([1]));
    bloc.add(new CheckScanDocumentEvent(image, 'zelvora'));
    await settle();
    expect(bloc.state).toMatchObject({
      pinfl: 'AB 1234567',
      isPinfl: false,
      dob: '12.05.1990',
      scanDocumentStatus: ApiStatus.success,
    });
    expect(states.map((s) => s.scanDocumentStatus)).toEqual([ApiStatus.loading, ApiStatus.success]);
    expect(files.exists(image)).toBe(false);
    // An unrelated event is enough: its state copy does not carry the scan status over, so that
    // status falls back to initial.
    bloc.add(new ChangeAcceptPrivacyPolicyEvent());
    await settle();
    expect(bloc.state.scanDocumentStatus).toBe(ApiStatus.initial);
  });

  // The empty birthday skips the conversion; "12.05.1990" is already in the form's own shape, so
  // the conversion from the service's form throws and the held date stays.
  it.each<[string, string, string]>([
    ['an empty birthday', '', '01.02.2003'],
    ['a birthday in another form', '12.05.1990', '01.02.2003'],
  ])('a scan with %s leaves the date as it was', async (_name, birthday, kept) => {
    bloc.add(new ChangeDobEvent(kept));
    repo.scanAnswer = { docType: '', pinfl: '', birthday, document: 'AB1234567' };
    bloc.add(new CheckScanDocumentEvent(await files.write('scan.jpg', new Uint8Array([1])), 'zelvora'));
    await settle();
    // An empty PINFL empties the field and marks it as a PINFL, whatever the document.
    expect(bloc.state).toMatchObject({
      dob: kept,
      pinfl: '',
      isPinfl: true,
      scanDocumentStatus: ApiStatus.success,
    });
  });

  it('a failed scan empties the field and the date', async () => {
    await fillForm();
    repo.scanAnswer = 'fail';
    bloc.add(new CheckScanDocumentEvent(await files.write('scan.jpg', new Uint8Array([1])), 'zelvora'));
    await settle();
    expect(bloc.state).toMatchObject({
      pinfl: '',
      dob: '',
      isPinfl: false,
      scanDocumentStatus: ApiStatus.error,
    });
  });

  it('keeps the policy text held before when the answer has no content', async () => {
    bloc.add(new GetPrivacyPolicyEvent());
    await settle();
    expect(bloc.state).toMatchObject({
      privacyPolicy: '<p>policy</p>',
      privacyPolicyStatus: ApiStatus.success,
    });
    // Without content the answer is still a success, so only the text held before keeps the page
    // filled.
    repo.policyAnswer = {};
    bloc.add(new GetPrivacyPolicyEvent());
    await settle();
    expect(bloc.state.privacyPolicy).toBe('<p>policy</p>');
    repo.policyAnswer = 'fail';
    bloc.add(new GetPrivacyPolicyEvent());
    await settle();
    expect(bloc.state.privacyPolicyStatus).toBe(ApiStatus.error);
  });

  it('the result buttons and the reset bring the form back with its values', async () => {
    repo.queueStatuses('invalid_document_or_pin');
    await fillForm();
    await faceCheck();
    expect(bloc.state.requestIdStatus).toBe(RequestIdStatus.invalidDocumentOrPin);
    // Neither of these two events touches pinfl or dob, so the form can be shown again without
    // typing.
    bloc.add(new ChangeFaceDetectPostStatusEvent(ApiStatus.buttonHandleError));
    bloc.add(new ChangeRequestIdStatusEvent(RequestIdStatus.initial));
    await settle();
    expect(bloc.state).toMatchObject({
      faceDetectPostStatus: ApiStatus.buttonHandleError,
      requestIdStatus: RequestIdStatus.initial,
      pinfl: 'AB 1234567',
      dob: '12.05.1990',
    });
  });
});
