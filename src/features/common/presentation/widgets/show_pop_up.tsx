import type { PopUpStatus } from '@/assets/constants/enums';

// Stand-in until the pop-up lands: the host renders nothing yet.
export function showPopUp(_message: string, _status: PopUpStatus): Promise<void> {
  return Promise.resolve();
}

export function PopUpHost() {
  return null;
}
