import React from 'react';

import {
  showModalBottomSheet,
  type SheetHandle,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';

import { ChangePhoneCheckPasswordSheet } from './change_phone_check_password_sheet';
import { ChangePhoneNumberOtpSheet } from './change_phone_number_otp_sheet';
import { ChangePhoneSheet } from './change_phone_sheet';

/** The sheets of one phone change, so that its success closes exactly them. */
export class PhoneChangeRoad {
  private readonly handles: SheetHandle<unknown>[] = [];

  /** Whether the road began with the password step. */
  withPassword = false;

  private open(content: React.ReactNode, testID: string): void {
    this.handles.push(showModalBottomSheet(content, { testID }));
  }

  openPassword(): void {
    this.withPassword = true;
    this.open(<ChangePhoneCheckPasswordSheet road={this} />, 'change-phone-password-modal');
  }

  openNumber(): void {
    this.open(<ChangePhoneSheet road={this} />, 'change-phone-number-modal');
  }

  openCode(typed: string): void {
    this.open(<ChangePhoneNumberOtpSheet road={this} typed={typed} />, 'change-phone-code-modal');
  }

  /** Closes every sheet of this road, top first; sheets under them stay. */
  finish(): void {
    for (const handle of [...this.handles].reverse()) handle.close();
    this.handles.length = 0;
  }
}

/** Starts a phone change: the password step first for a user who signs in with a password. */
export function openPhoneChange(authSource: string): PhoneChangeRoad {
  const road = new PhoneChangeRoad();
  if (authSource === 'internal') road.openPassword();
  else road.openNumber();
  return road;
}
