/*
 * Renders the device detail sheet for one sample device and checks which label stands beside its
 * source.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { DeviceEntity } from '@/features/profile/domain/entities/device_entity';

import { ActiveDeviceDetail } from './active_devices_screen';

describe('the device detail sheet', () => {
  it('labels where the session came from as its source, not as an (order) application', () => {
    const device = new DeviceEntity(
      7,
      'dev-7',
      'samsung SM-S911B',
      'android',
      '10.0.0.7',
      '',
      0,
      0,
      'Tashkent',
      'mobile',
    );
    render(<ActiveDeviceDetail device={device} canLogOut onLogout={() => undefined} />);
    // The expected label carries the colon that the sheet itself adds to the translation.
    expect(screen.getByText(`${placeholderLocale.source}:`)).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // has to be checked this way.
    expect(screen.queryByText(`${placeholderLocale.application}:`)).toBeNull();
    expect(screen.getByText('mobile')).toBeTruthy();
  });
});
