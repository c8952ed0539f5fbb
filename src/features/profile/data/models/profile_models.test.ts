/*
 * Checks what the profile models make of sparse or odd JSON by calling fromJson directly, with no
 * network or storage. It covers the defaults for missing members and the values the device entity
 * derives from its texts.
 */
import { ContactInfoModel } from './contact_info_model';
import { DeviceModel } from './device_model';
import { StaticPageModel } from './static_page_model';
import { UserDetailModel } from './user_detail_model';

describe('the profile models', () => {
  it('reads a bare profile with its defaults', () => {
    const user = UserDetailModel.fromJson({ avatar: null });
    expect(user).toMatchObject({ devicesCount: 1, defaultAccountId: -1, leftTimeToChangeUsername: -1 });
    expect(user.avatar).toMatchObject({ original: '', s100x100: '', s500x500: '', s1000x1000: '' });
  });

  it('reads a page without pictures, and a null picture as a blank banner', () => {
    expect(StaticPageModel.fromJson({ images: null }).images).toEqual([]);
    // A null item keeps its place in the list as a blank banner; it is not dropped.
    expect(StaticPageModel.fromJson({ images: [null] }).images[0]).toMatchObject({
      image: '',
      backgroundLink: '',
    });
    expect(ContactInfoModel.fromJson({}).sharh).toBe('');
  });

  it.each([
    ['ios', 'ios'],
    ['ios 17.2', 'ios'],
    ['IOS', 'android'],
    ['', 'android'],
    ['android', 'android'],
  ])('reads the device type %j as %s', (type, expected) => {
    // The match is case-sensitive and allows a version after the name, so "IOS" falls back to
    // android just as an empty type does.
    expect(DeviceModel.fromJson({ device_type: type }).deviceTypeEnum).toBe(expected);
  });

  describe('the last-seen date', () => {
    // The worker's own time zone: the date is the one a phone there would show.
    const instant = new Date('2024-03-05T21:30:00Z');
    // Built with local getters because the day depends on the zone: 21:30 UTC is 05.03.2024 in UTC
    // but 06.03.2024 at UTC+5.
    const local = [instant.getDate(), instant.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(instant.getFullYear()))
      .join('.');

    it.each([
      ['Tashkent', ` • ${local}`],
      ['', local],
    ])('is the local date, after " • " when the address %j is shown', (address, expected) => {
      const device = DeviceModel.fromJson({ last_login: instant.toISOString(), address });
      expect(device.lastSeen).toBe(expected);
    });

    it('shows a time that is no timestamp as it came', () => {
      expect(DeviceModel.fromJson({ last_login: 'yesterday' }).lastSeen).toBe('yesterday');
    });
  });
});
