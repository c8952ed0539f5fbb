import { Linking } from 'react-native';

import { logError } from '@/core/utils/logger';

/** Only web pages, phone calls and mail leave the app; anything else a link may say is ignored. */
const ALLOWED = /^(https?:\/\/|tel:|mailto:)/i;

export const isOpenableLink = (link: string): boolean => ALLOWED.test(link.trim());

/** Hands a link to the platform (outside the app) when it is one we open. */
export async function openLink(link: string): Promise<boolean> {
  const target = link.trim();
  if (!isOpenableLink(target)) return false;
  try {
    await Linking.openURL(target);
    return true;
  } catch (error) {
    logError('The link could not be opened', error);
    return false;
  }
}
