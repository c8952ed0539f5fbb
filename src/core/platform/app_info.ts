import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version text; the app config's version where the platform has none (web). */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
