import { Linking } from 'react-native';

import { logError } from '@/core/utils/logger';

/**
 * Links from the back end (banners, social channels, feedback) leave the app
 * only as web pages; a phone call or a mail starts only from the app's own
 * contact rows, built by `phoneCallLink` and `mailLink`.
 */
const WEB = /^https?:\/\/\S+$/i;

export const isOpenableLink = (link: string): boolean => WEB.test(link.trim());

/** "tel:" followed by the number exactly as stored, blanks included. */
export const phoneCallLink = (phone: string): string => `tel:${phone}`;

/** A mail link to one address; characters that a mailto address may not hold are escaped. */
export const mailLink = (address: string): string =>
  `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;

async function hand(target: string): Promise<boolean> {
  try {
    await Linking.openURL(target);
    return true;
  } catch (error) {
    logError('The link could not be opened', error);
    return false;
  }
}

/** Hands a web link to the platform (outside the app); anything else is ignored. */
export async function openLink(link: string): Promise<boolean> {
  const target = link.trim();
  if (!isOpenableLink(target)) return false;
  return hand(target);
}

/** Starts a call to the number; nothing for an empty one. */
export async function callPhone(phone: string): Promise<boolean> {
  if (phone.trim() === '') return false;
  return hand(phoneCallLink(phone));
}

/** Opens the mail app addressed to `address`; nothing for an empty one. */
export async function writeMail(address: string): Promise<boolean> {
  if (address.trim() === '') return false;
  return hand(mailLink(address));
}
