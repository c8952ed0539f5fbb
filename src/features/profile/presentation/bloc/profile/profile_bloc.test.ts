/*
 * Drives ProfileBloc against the sandbox back end and checks both the state it ends in and the
 * requests it sent. Apart from the phoneForChange cases, the tests sign in through signedInBloc,
 * which waits for a first profile load, then add events and wait for a matching state before they
 * assert. Refusals and dropped connections are queued with addScenario before the event that
 * should meet them, and recordedRequests gives back what was sent. The sandbox, the upload
 * platform and the global Blob are shared by the tests, so the hooks set them up again each time.
 */
import { waitFor } from '@testing-library/react-native';
import { Blob as NodeBlob } from 'buffer';
import { http, HttpResponse } from 'msw';

import { openFreshStore } from '@/test_support/fresh_store';
import { signInSession } from '@/core/data/singletons/sign_in_session';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { ImageUpload } from '@/core/platform/image_upload';
import { createImageUploadPlatform } from '@/core/platform/image_upload_platform.web';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../../jest/msw_server';
import { addScenario, recordedRequests } from '@sandbox/control';
import { api, envelope } from '@sandbox/api';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { PASSWORD_INCORRECT, phoneForChange, ProfileBloc, type ProfileBlocDeps } from './profile_bloc';
import {
  CheckPasswordEvent,
  CheckSmsProfile,
  ClearState,
  DeleteImage,
  GetActiveSession,
  GetFaqList,
  GetLatestVersionEvent,
  GetMoreFaqList,
  GetProfileDataEvent,
  GetProfileWithPassportData,
  LogoutEvent,
  SaveEvent,
  SelectAvatarEvent,
  SendSmsUpdatePhone,
  SetFirstName,
  SetNewPassword,
  SetPasswordEvent,
} from './profile_event';
import { ProfileState } from './profile_state';
import { untilState as until } from '@/test_support/until';

/**
 * signedInBloc stores this id as the device's own. A LogoutEvent with the same id takes the
 * own-device path, and one with another id, such as '21F90', reloads the device list instead.
 */
const THIS_DEVICE = 'UP1A.231005.007';

/** Lets queued events and their requests finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Gives a bloc whose profile is already loaded, so one profile request has been made before the
 * test body starts. Tests that count loads therefore compare with a number taken just before their
 * own event.
 */
async function signedInBloc(deps: ProfileBlocDeps = {}): Promise<ProfileBloc> {
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, deviceId: THIS_DEVICE, deviceType: 'android' });
  // Has to come before the constructor: when deps name no repositories, ProfileBloc asks the
  // locator for them while it is being built.
  await setupLocator();
  const bloc = new ProfileBloc(deps);
  bloc.add(new GetProfileDataEvent());
  // Saving compares the editor's picture with the loaded user's, so a test that saved before this
  // load had finished would compare with the blank user.
  await until(bloc, (s) => s.getProfileStatus === LoadStatus.success);
  return bloc;
}

/**
 * Both callbacks write into one array, so a single toEqual checks which callbacks ran, how often
 * and in what order. The returned array is the live one and keeps filling after it is
 * destructured.
 */
function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    onSuccess: () => calls.push('success'),
    onError: (key: string) => calls.push(`error:${key}`),
  };
}

const profileLoads = () => recordedRequests('users/GetProfile/').length;
/**
 * Keeps only the PATCH requests and parses their bodies; the tests take the last entry as the
 * latest save.
 */
const patchBodies = () =>
  recordedRequests('users/UpdateProfile/')
    .filter((r) => r.method === 'PATCH')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

// The browser's picture reading; the test environment's Blob is not the one Node's FormData reads.
const environmentBlob = global.Blob;
beforeEach(() => {
  resetSandbox();
  ImageUpload.setPlatform(createImageUploadPlatform());
  global.Blob = NodeBlob as unknown as typeof Blob;
});
// environmentBlob was read once when the module loaded, before the first swap, so the original
// class is put back however many tests have run.
afterEach(() => {
  ImageUpload.setPlatform(null);
  global.Blob = environmentBlob;
});

describe('ProfileBloc: the profile', () => {
  it('stores the default account, copies the editor fields, and a failed load gives the blank user', async () => {
    const bloc = await signedInBloc();
    // No extra wait is needed: the handler awaits this write before it emits success, which
    // signedInBloc has already seen.
    expect(StorageRepository.getInt('accountId')).toBe(101);
    expect(bloc.state).toMatchObject({
      firstName: 'Aziz',
      username: 'aziz.karimov',
      birthDate: '1990-04-12',
    });

    // Queued only after the first load has succeeded, so the refusal meets the second load.
    addScenario({ path: 'users/GetProfile/', kind: 'status', status: 401, body: {} });
    bloc.add(new GetProfileDataEvent());
    const failed = await until(bloc, (s) => s.getProfileStatus === LoadStatus.failure);
    // The -1 is the blank user's account in the state only. The handler returns on failure before
    // it writes to the store, which is why 101 is still there below.
    expect(failed.userDetail).toMatchObject({ phone: '', isVerified: false, defaultAccountId: -1 });
    // The editor keeps the last loaded values, and the store keeps its account.
    expect(failed.firstName).toBe('Aziz');
    expect(StorageRepository.getInt('accountId')).toBe(101);
  });

  it('forgets the user, the secrets and the passport data at log-out', async () => {
    const bloc = await signedInBloc();
    bloc.add(new SetPasswordEvent('Invest2026!'));
    bloc.add(new SetNewPassword('Another2027'));
    bloc.add(new GetProfileWithPassportData());
    await until(bloc, (s) => s.getProfilePassportStatus === LoadStatus.success);
    expect(bloc.state.profilePassportDataEntity.pinfl).toBe('31204901234567');

    bloc.add(new ClearState());
    // An empty phone marks the cleared state, so this wait depends on the seeded user having one.
    const cleared = await until(bloc, (s) => s.userDetail.phone === '');
    expect(cleared).toMatchObject({ password: '', newPassword: '', session: '' });
    expect(cleared.profilePassportDataEntity.pinfl).toBe('');
  });

  it('leaves nothing of the user at log-out: no devices, no editor copies, only the version check', async () => {
    const bloc = await signedInBloc();
    bloc.add(new GetLatestVersionEvent());
    bloc.add(new GetActiveSession());
    // Both answers must be in before the reset; otherwise there would be no devices to forget and
    // no version to keep.
    await until(bloc, (s) => s.activeDevices.length > 0 && s.getLatestVersionStatus === LoadStatus.success);
    const { version } = bloc.state;
    expect(bloc.state.activeDevices.map((d) => d.deviceName)).toContain('samsung SM-S911B');

    bloc.add(new ClearState());
    const cleared = await until(bloc, (s) => s.activeDevices.length === 0);
    // The whole state is compared, not chosen fields, so a field added later that survives the
    // reset by mistake fails here.
    expect(cleared).toEqual(
      new ProfileState().copyWith({ getLatestVersionStatus: LoadStatus.success, version }),
    );
  });

  it('takes no answer of a request sent before the log-out: the account and the profile stay empty', async () => {
    const bloc = await signedInBloc();
    // Three promises steer the race: reached tells that the request is at the server, gate holds
    // its answer back, and sent tells that the handler has gone past the gate. The empty functions
    // are replaced at once, because a Promise runs its executor synchronously.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    let answered: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (answered = resolve));
    // A handler added with server.use is tried before the ones already there, so this one answers
    // the next load. Its answer carries account 101, which would show up in the store if the late
    // answer were taken.
    server.use(
      http.get(api('users/GetProfile/'), async () => {
        arrived();
        await gate;
        answered();
        return HttpResponse.json({ id: '1', first_name: 'Aziz', default_account_id: 101 });
      }),
    );
    bloc.add(new GetProfileDataEvent());
    await reached;
    // The sign-in run ends and the state is cleared while the answer is still held at the gate.
    await signInSession.end();
    bloc.add(new ClearState());
    await until(bloc, (s) => s.userDetail.phone === '');
    release();
    await sent;
    // sent resolves before the response is even returned, so these twenty turns of the event loop
    // give it time to reach the bloc. Without them the checks below could pass merely because
    // nothing had arrived yet.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(StorageRepository.getInt('accountId')).toBe(-1);
    // A plain new state is expected here, since this test made no version check that the reset
    // could keep.
    expect(bloc.state).toEqual(new ProfileState());
  });
});

describe('ProfileBloc: a sign-out while the profile is being stored', () => {
  // The flag says whether the bloc is also reset after the sign-out. With false, only the end of
  // the sign-in run can stop the handler.
  it.each([
    ['with the reset of the sign-out list', true],
    ['before the sign-out list has run', false],
  ])('does not bring the profile back (%s)', async (_, resets) => {
    const bloc = await signedInBloc();
    // Empties the state while still signed in, so a phone seen at the end could only come from the
    // load that was under way at sign-out.
    bloc.add(new ClearState());
    await until(bloc, (s) => s.userDetail.phone === '');
    // Taken before the spy replaces putInt; calling StorageRepository.putInt inside the mock would
    // call the mock again.
    const write = StorageRepository.putInt.bind(StorageRepository);
    let release: () => void = () => undefined;
    let writing: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (writing = resolve));
    // Stops the handler inside its store write, between its two emit.isDone checks. writing() runs
    // before release is assigned, yet the awaiting test resumes only after the current synchronous
    // code, so release is set by then.
    const spy = jest.spyOn(StorageRepository, 'putInt').mockImplementation(async (key, value) => {
      writing();
      await new Promise<void>((resolve) => (release = resolve));
      return write(key, value);
    });
    try {
      bloc.add(new GetProfileDataEvent());
      await reached;
      await signInSession.end();
      if (resets) bloc.reset();
      release();
      // The expected outcome is that nothing changes, so there is no state to wait for and a fixed
      // delay is used.
      await settle();
      expect(bloc.state.userDetail.phone).toBe('');
      expect(bloc.state.getProfileStatus).not.toBe(LoadStatus.success);
    } finally {
      // In a finally block, so a failed expectation does not leave putInt mocked for the tests
      // that follow.
      spy.mockRestore();
    }
  });
});

describe('ProfileBloc: saving the editor', () => {
  it('reports success and reloads twice; a user without a picture sends it as removed', async () => {
    const bloc = await signedInBloc();
    const before = profileLoads();
    const { calls, onSuccess, onError } = callbacks();
    bloc.add(new SetFirstName('Alisher'));
    bloc.add(new SaveEvent(onSuccess, onError));
    await until(bloc, (s) => s.updateProfileStatus === LoadStatus.success);
    // Success is emitted between the two reloads that a save adds, so their requests still need
    // time to finish.
    await settle();
    expect(calls).toEqual(['success']);
    // The user has no picture, so the editor's avatar is '' and goes out as ''. toEqual also
    // proves that no further fields are sent.
    expect(patchBodies().at(-1)).toEqual({
      first_name: 'Alisher',
      avatar: '',
      last_name: 'Karimov',
      gender: 'male',
      birth_date: '1990-04-12',
    });
    expect(profileLoads() - before).toBe(2);
    expect(bloc.state.userDetail.firstName).toBe('Alisher');
  });

  it('removes the picture after DeleteImage', async () => {
    const bloc = await signedInBloc();
    const { onSuccess, onError } = callbacks();
    // DeleteImage only empties the editor's copy; the removal reaches the back end with the save.
    bloc.add(new DeleteImage());
    bloc.add(new SaveEvent(onSuccess, onError));
    await until(bloc, (s) => s.updateProfileStatus === LoadStatus.success);
    expect(patchBodies().at(-1)).toHaveProperty('avatar', '');
  });

  it('uploads a picked picture and sends its id', async () => {
    const bloc = await signedInBloc({ pickImage: async () => 'data:image/png;base64,iVBORw0KGgo=' });
    bloc.add(new SelectAvatarEvent(false));
    // Picking is asynchronous and SaveEvent reads the avatar as soon as it starts, so saving
    // earlier would miss the picture.
    await until(bloc, (s) => s.avatar.startsWith('data:'));
    const { calls, onSuccess, onError } = callbacks();
    bloc.add(new SaveEvent(onSuccess, onError));
    await until(bloc, (s) => s.updateProfileStatus === LoadStatus.success);
    await settle();
    expect(calls).toEqual(['success']);
    expect(patchBodies().at(-1)).toHaveProperty('avatar', 'img-1');
    expect(bloc.state.userDetail.avatar.original).toMatch(/\/media\/avatars\/img-1$/);

    // Saved again unchanged, the picture is left as it is.
    bloc.add(new SaveEvent(onSuccess, onError));
    // The status is still success from the first save. Waiting for inProgress first keeps the next
    // wait from passing at once on that old value.
    await until(bloc, (s) => s.updateProfileStatus === LoadStatus.inProgress);
    await until(bloc, (s) => s.updateProfileStatus === LoadStatus.success);
    // The reload put the stored picture's address into the editor, so it now equals the loaded
    // one: nothing is uploaded and the body has no avatar key.
    expect(patchBodies().at(-1)).not.toHaveProperty('avatar');
    expect(recordedRequests('common/UploadImage/')).toHaveLength(1);
  });

  // Each row gives a title, the failure to arrange, the one callback expected and the avatar
  // expected in the PATCH body. Undefined means that the key is left out, which is the case when
  // the upload itself failed.
  it.each<[string, () => void, string, string | undefined]>([
    [
      'the picture does not upload (the rest still goes out)',
      () =>
        addScenario({
          path: 'common/UploadImage/',
          kind: 'status',
          status: 400,
          body: envelope('invalid_image', 'Bad picture'),
        }),
      'error:invalid_image',
      undefined,
    ],
    [
      'the back end refuses the save',
      () =>
        addScenario({
          path: 'users/UpdateProfile/',
          method: 'PATCH',
          kind: 'status',
          status: 400,
          body: envelope('invalid_name', 'Enter a name.'),
        }),
      'error:invalid_name',
      'img-1',
    ],
    [
      'the connection drops',
      () => addScenario({ path: 'users/UpdateProfile/', method: 'PATCH', kind: 'drop' }),
      'error:error',
      'img-1',
    ],
  ])('reports failure and keeps what was entered when %s', async (_, arrange, reported, avatar) => {
    const bloc = await signedInBloc({ pickImage: async () => 'data:image/png;base64,iVBORw0KGgo=' });
    bloc.add(new SelectAvatarEvent(true));
    bloc.add(new SetFirstName('Alisher'));
    await until(bloc, (s) => s.firstName === 'Alisher' && s.avatar.startsWith('data:'));
    // Arranged after sign-in and picking, so only the save meets the failure.
    arrange();
    const before = profileLoads();
    const { calls, onSuccess, onError } = callbacks();
    bloc.add(new SaveEvent(onSuccess, onError));
    await until(bloc, (s) => s.updateProfileStatus === LoadStatus.failure);
    await settle();
    expect(calls).toEqual([reported]);
    expect(patchBodies().at(-1)?.avatar).toBe(avatar);
    expect(bloc.state).toMatchObject({ firstName: 'Alisher', getProfileStatus: LoadStatus.success });
    expect(bloc.state.avatar.startsWith('data:')).toBe(true);
    // A failed save reloads once, where a successful one reloads twice.
    expect(profileLoads() - before).toBe(1);
  });
});

describe('ProfileBloc: phone change and password check', () => {
  // For '90 123-45-67' the blank and both hyphens go, leaving 901234567, and the prefix makes it
  // +998901234567. A number typed without a mask gets the prefix alone.
  it.each([
    ['90 123-45-67', '+998901234567'],
    ['901234567', '+998901234567'],
    ['91 555 66 77', '+998915556677'],
  ])('sends %j as %s', (typed, sent) => {
    expect(phoneForChange(typed)).toBe(sent);
  });

  it('asks for the code with the full number and keeps its session for the check', async () => {
    const bloc = await signedInBloc();
    const { calls, onSuccess, onError } = callbacks();
    bloc.add(new SendSmsUpdatePhone(onSuccess, onError, '91 555-66-77'));
    await until(bloc, (s) => s.phoneOrEmailStatus === LoadStatus.success);
    const [request] = recordedRequests('auth/SendSmsCodeView/');
    expect(JSON.parse(request!.body)).toEqual({ phone: '+998915556677', type: 'update_phone_verification' });
    expect(bloc.state.session).not.toBe('');

    // The session is not passed in: the handler takes it from the state, where the previous event
    // left it.
    bloc.add(new CheckSmsProfile(onSuccess, onError, '123456', '91 555-66-77'));
    await until(bloc, (s) => s.checkSmsStatus === LoadStatus.success);
    expect(calls).toEqual(['success', 'success']);
  });

  it('checks an e-mail code with the address unchanged and the phone flag off', async () => {
    const bloc = await signedInBloc();
    const { calls, onSuccess, onError } = callbacks();
    // No code was asked for first, so the session is still empty and the check is refused. The
    // refusal is expected; the point is the request body, which has the address under email.
    bloc.add(new CheckSmsProfile(onSuccess, onError, '123456', 'new@example.com'));
    await until(bloc, (s) => s.checkSmsStatus === LoadStatus.failure);
    const [request] = recordedRequests('auth/CheckSmsCodeView/');
    expect(JSON.parse(request!.body)).toMatchObject({ email: 'new@example.com', code: '123456' });
    expect(calls).toEqual(['error:session_expired']);
  });

  it.each<[string, string, string[]]>([
    ['the current password', 'Invest2026!', ['success']],
    ['a wrong password', 'nope', [`error:${PASSWORD_INCORRECT}`]],
  ])('passes the check only for %s', async (_, password, expected) => {
    const bloc = await signedInBloc();
    const { calls, onSuccess, onError } = callbacks();
    bloc.add(new SetPasswordEvent(password));
    bloc.add(new CheckPasswordEvent(onSuccess, onError));
    // Waits for either outcome, so a wrong result shows up as a failed expectation instead of a
    // timeout.
    await until(
      bloc,
      (s) => s.checkPasswordStatus === LoadStatus.success || s.checkPasswordStatus === LoadStatus.failure,
    );
    expect(calls).toEqual(expected);
    expect(bloc.state.usernameError).toBe(expected[0] === 'success' ? '' : PASSWORD_INCORRECT);
  });
});

describe('ProfileBloc: devices and help', () => {
  it('holds the sign-out of this device for 8 s, and reloads the list for another device at once', async () => {
    let release = () => undefined as void;
    const waits: number[] = [];
    const bloc = await signedInBloc({
      // Records the requested delay and leaves its end to the test, so the 8 seconds are checked
      // without being spent.
      wait: (ms) => {
        waits.push(ms);
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const { calls, onSuccess, onError } = callbacks();
    bloc.add(new LogoutEvent(onSuccess, () => calls.push('start'), onError, THIS_DEVICE));
    // onSuccess runs before the wait begins, while logoutState stays in progress until release is
    // called.
    await waitFor(() => expect(calls).toContain('success'));
    await settle();
    expect(waits).toEqual([8000]);
    expect(bloc.state.logoutState).toBe(LoadStatus.inProgress);
    release();
    await until(bloc, (s) => s.logoutState === LoadStatus.success);
    expect(calls).toEqual(['start', 'success']);
    expect(recordedRequests('device/MyDeviceList/')).toHaveLength(0);
  });

  it('reloads the device list after signing out another device', async () => {
    const bloc = await signedInBloc();
    bloc.add(new GetActiveSession());
    await until(bloc, (s) => s.activeDevices.length === 3);
    const { onSuccess, onError } = callbacks();
    bloc.add(new LogoutEvent(onSuccess, () => undefined, onError, '21F90'));
    // Success does not wait for the reloaded list, so both conditions are needed: three devices
    // before, two after.
    await until(bloc, (s) => s.logoutState === LoadStatus.success && s.activeDevices.length === 2);
    expect(bloc.state.activeDevicesFetchMore).toBe(false);
  });

  it('pages the questions, and a failed next page leaves list, URL and flag alone', async () => {
    const bloc = await signedInBloc();
    bloc.add(new GetFaqList());
    const first = await until(bloc, (s) => s.faqStatus === LoadStatus.success);
    expect(first).toMatchObject({ faqFetchMore: true });
    expect(first.faqList).toHaveLength(5);

    // Fails one request only, so the same event sent again further down gets its page.
    addScenario({ path: 'common/FaqList/', kind: 'drop', times: 1 });
    bloc.add(new GetMoreFaqList());
    // A failed next page emits nothing, so there is no state change to wait for.
    await settle();
    expect(bloc.state.faqList).toHaveLength(5);
    expect(bloc.state.faqNext).toBe(first.faqNext);

    bloc.add(new GetMoreFaqList());
    // The first page's 5 questions and the second page's 2 make 7, which shows that the retry
    // appended and did not replace.
    const all = await until(bloc, (s) => s.faqList.length === 7);
    expect(all.faqFetchMore).toBe(false);
    // The last URL stays; the flag stops the paging.
    expect(all.faqNext).toBe(first.faqNext);
  });
});
