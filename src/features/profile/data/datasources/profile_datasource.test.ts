/*
 * Exercises the profile requests from the repository down to a sandbox back end, and checks both
 * what was sent and what came back. Each test starts from a reset sandbox, a fresh store holding a
 * seeded session and a newly set up locator. Results come as either a right value or a left
 * failure, and the tests read the side they expect. Two helpers, the update body and the file
 * name, are also tested directly.
 */
import { Blob as NodeBlob } from 'buffer';
import { http, HttpResponse } from 'msw';

import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { ParsingFailure, ServerFailure } from '@/core/exceptions/failures';
import { ImageUpload } from '@/core/platform/image_upload';
import { createImageUploadPlatform } from '@/core/platform/image_upload_platform.web';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { fileNameOf, updateProfileBody } from './profile_datasource';

/**
 * Looked up at each call and not once at the top, because the locator is set up only in
 * beforeEach.
 */
const repository = () => serviceLocator.get('ProfileRepository');
/**
 * Takes the newest request of that method, as one path may be called with several. With no match
 * the result is undefined, which fails the comparison that follows.
 */
const lastBody = (path: string, method: string) =>
  recordedRequests(path)
    .filter((r) => r.method === method)
    .at(-1)?.body;

beforeEach(async () => {
  resetSandbox();
  // Later tests rely on these values: the device id is expected in the headers and as the first
  // entry of the device list.
  await openFreshStore({
    token: `Bearer ${SEEDED_ACCESS}`,
    deviceId: 'UP1A.231005.007',
    deviceName: 'Google Pixel 8',
    userAgent: 'Pixel 8',
    deviceType: 'android',
  });
  await setupLocator();
});

// The platform is shared by all tests, so the one set by the upload test is cleared again.
afterEach(() => ImageUpload.setPlatform(null));

describe('the profile update body', () => {
  // The values of an untouched form: "def" means the picture stays as it is, while an empty avatar
  // asks for its removal and is sent.
  const blank = { firstName: '', lastName: '', avatar: 'def', gender: '', birthDate: '' };
  it.each<[string, Partial<typeof blank>, Record<string, string>]>([
    ['nothing changed', {}, {}],
    ['the picture removed', { avatar: '' }, { avatar: '' }],
    ['a picture id starting with "def" kept', { avatar: 'default-7' }, {}],
    ['a new picture', { avatar: 'img-3' }, { avatar: 'img-3' }],
    [
      'every field',
      { firstName: 'Ali', lastName: 'Valiev', avatar: 'img-1', gender: 'male', birthDate: '1990-01-02' },
      { first_name: 'Ali', last_name: 'Valiev', avatar: 'img-1', gender: 'male', birth_date: '1990-01-02' },
    ],
  ])('%s', (_, fields, body) => {
    const sent = updateProfileBody({ ...blank, ...fields });
    // toEqual ignores the order of keys, so the order gets a check of its own below.
    expect(sent).toEqual(body);
    // The back end's order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('goes out as the PATCH body and the answer is the updated user', async () => {
    const result = await repository().updateProfile({ ...blank, firstName: 'Alisher', gender: 'male' });
    expect(JSON.parse(lastBody('users/UpdateProfile/', 'PATCH')!)).toEqual({
      first_name: 'Alisher',
      gender: 'male',
    });
    // The last name comes from the sandbox's user: the blank one in the form was left out of the
    // body and so did not overwrite it.
    expect(result.right).toMatchObject({ firstName: 'Alisher', gender: 'male', lastName: 'Karimov' });
  });
});

describe('the profile data layer', () => {
  it('asks for the versions with no device headers and no token', async () => {
    const result = await repository().getLatestVersion('ios');
    expect(result.right).toMatchObject({ notRequiredVersion: '1.0.0', required: false });
    const [sent] = recordedRequests('common/MobileVersionControl/');
    expect(sent!.query).toEqual({ type: 'android' });
    for (const name of ['device-id', 'device-name', 'device-type', 'authorization']) {
      expect(sent!.headers).not.toHaveProperty(name);
    }
  });

  it('sends an empty user name as an empty object', async () => {
    await repository().changeUsername({ username: '' });
    // Compared as raw text, so a user name sent as an empty string would fail here.
    expect(lastBody('users/UpdateProfile/', 'PATCH')).toBe('{}');
  });

  it.each([
    [{ status: 'success' }, true],
    [{ status: 'error' }, false],
    [{}, false],
  ])('reads the password check %j as %s', async (answer, passed) => {
    // Answers ahead of the sandbox's own handler. Only the status "success" counts as passed; an
    // answer without a status reads as false.
    server.use(http.post(api('users/CheckPassword/'), () => HttpResponse.json(answer)));
    expect((await repository().checkPassword('x')).right).toBe(passed);
  });

  it('pages through the questions from the absolute next URL', async () => {
    const first = (await repository().getFaqList()).right;
    expect(first.results).toHaveLength(5);
    expect(first.nextPage).toMatch(/^http:\/\/127\.0\.0\.1:8765\/api\/app\/v1\/common\/FaqList\/\?page=2$/);
    // The next address is handed back as it came, and its query must survive: the requests
    // recorded are one without a query and one with page 2. A missing next page marks the end.
    const second = (await repository().getFaqList(first.nextPage)).right;
    expect(second.results.map((f) => f.question)).toContain('How do I change my phone number?');
    expect(second.nextPage).toBeUndefined();
    expect(recordedRequests('common/FaqList/').map((r) => r.query)).toEqual([{}, { page: '2' }]);
  });

  it('lists this device first and puts a device id into the path encoded', async () => {
    const devices = (await repository().getActiveDevices()).right.results;
    expect(devices[0]).toMatchObject({ deviceId: 'UP1A.231005.007', deviceName: 'Google Pixel 8' });
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    await repository().logout('a/b?c');
    const [sent] = recordedRequests().filter((r) => r.method === 'DELETE');
    expect(sent!.path).toBe('device/LogoutDevice/a%2Fb%3Fc/');
  });

  it('signs another device out, and the list no longer holds it', async () => {
    expect((await repository().logout('21F90')).isRight()).toBe(true);
    const ids = (await repository().getActiveDevices()).right.results.map((d) => d.deviceId);
    expect(ids).toEqual(['UP1A.231005.007', 'TP1A.220624.014']);
  });

  it('sends the deletion reason as a JSON body of the DELETE', async () => {
    expect((await repository().deleteProfile({ reason: 'Other' })).isRight()).toBe(true);
    expect(JSON.parse(lastBody('users/DeleteProfile/', 'DELETE')!)).toEqual({ reason: 'Other' });
    // The session ends with the profile, so the same token is now refused.
    expect((await repository().getUserDetail()).left).toMatchObject({ statusCode: 401 });
  });

  it('reads the contacts with the device headers only', async () => {
    const contacts = (await repository().getContactInfo()).right;
    expect(contacts.telegram).toMatch(/^https:\/\//);
    // This request carries the device id but no token, although the store holds one.
    const [sent] = recordedRequests('ContactInfo/');
    expect(sent!.headers['device-id']).toBe('UP1A.231005.007');
    expect(sent!.headers).not.toHaveProperty('authorization');
  });

  // The last column is a function so that the request goes out inside the test, after the setup
  // and after the broken answer is in place.
  it.each<[string, string, unknown, () => Promise<{ isLeft(): boolean; left?: unknown }>]>([
    [
      'a profile whose name is a truth value',
      'users/GetProfile/',
      { first_name: true },
      () => repository().getUserDetail(),
    ],
    [
      'a device page whose results are no list',
      'device/MyDeviceList/',
      { results: {} },
      () => repository().getActiveDevices(),
    ],
    [
      'a device that is no object',
      'device/MyDeviceList/',
      { results: [3] },
      () => repository().getActiveDevices(),
    ],
    [
      'a page whose images are no list',
      'StaticPageDetail/about-us/',
      { images: 'x' },
      () => repository().getAboutUs(),
    ],
    [
      'a version answer without data',
      'common/MobileVersionControl/',
      { version: 1 },
      () => repository().getLatestVersion('android'),
    ],
  ])('turns %s into a parsing failure', async (_, path, body, call) => {
    // Matches every method, so the table need not say which one each call uses. The answers arrive
    // with a success status, so the failure can come only from reading the body.
    server.use(http.all(api(path), () => HttpResponse.json(body as object)));
    const result = await call();
    expect(result.isLeft()).toBe(true);
    expect((result as { left: unknown }).left).toBeInstanceOf(ParsingFailure);
  });

  it('reads an error envelope into a server failure with its key', async () => {
    const result = await repository().changePassword({
      oldPassword: 'wrong',
      newPassword: 'Newpass2027',
      confirmNewPassword: 'Newpass2027',
    });
    expect(result.left).toBeInstanceOf(ServerFailure);
    expect(result.left).toMatchObject({ errorKey: 'password_incorrect', statusCode: 400 });
  });
});

describe('the picture upload', () => {
  // A JPEG with an EXIF block (APP1) holding a made-up GPS entry, then the picture data.
  const exif = [0xff, 0xe1, 0x00, 0x0a, ...Array.from('GPS42.3', (c) => c.charCodeAt(0)), 0x00];
  // Kept apart from the location block so that the expected result can be built from the same
  // bytes.
  const picture = [0xff, 0xda, 0x00, 0x04, 0x01, 0x02, 0xff, 0xd9];
  const jpeg = Uint8Array.from([0xff, 0xd8, ...exif, ...picture]);

  // The test environment's own Blob is not the one Node's FormData reads; the browser has one of each.
  const environmentBlob = global.Blob;
  // Swapped before the part is made, since both the upload code and the form data must work with
  // the same class.
  beforeEach(() => {
    global.Blob = NodeBlob as unknown as typeof Blob;
  });
  // Puts the environment's class back, so the swap stays within this group.
  afterEach(() => {
    global.Blob = environmentBlob;
  });

  const dataUri = `data:image/jpeg;base64,${Buffer.from(jpeg).toString('base64')}`;

  it('makes the part from a copy without the location block', async () => {
    const { part, name } = await createImageUploadPlatform().filePart(dataUri, 'ignored');
    // Of the 22 bytes put in, the 12 of the location block are gone; the 2 opening bytes and the 8
    // of the picture remain, in order.
    expect(Array.from(new Uint8Array(await (part as Blob).arrayBuffer()))).toEqual([0xff, 0xd8, ...picture]);
    expect(name).toBe('avatar.jpg');
  });

  it('posts one "image" file part and answers the stored id', async () => {
    // The upload makes its file part through this platform, so it is set before the call.
    ImageUpload.setPlatform(createImageUploadPlatform());
    const result = await repository().uploadImage(dataUri);
    expect(result.right).toBe('img-1');
    // The body is multipart text, so the field and file names are looked for in the part's header.
    expect(lastBody('common/UploadImage/', 'POST')).toMatch(
      /Content-Disposition: form-data; name="image"; filename="avatar\.jpg"/,
    );
  });

  it('names the part after the last segment of a file path', () => {
    expect(fileNameOf('file:///data/user/0/cache/ImagePicker/IMG_0042.jpg')).toBe('IMG_0042.jpg');
  });
});
