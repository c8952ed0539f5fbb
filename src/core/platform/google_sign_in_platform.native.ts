/*
 * Picks a Google account through the device's own dialog and hands back its two tokens; the later
 * credential step goes to the shared REST exchange. Cancelling gives null, and other failures
 * reach the caller.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { config } from '@/core/config/config';

import {
  signInToFirebaseWithGoogle,
  type GoogleAccountTokens,
  type GoogleSignInService,
} from './google_sign_in';

/** The device's Google account dialog; the ID token needs the web client id of the back end's project. */
export class NativeGoogleSignIn implements GoogleSignInService {
  /**
   * Set after the first `configure`, so later sign-ins on this instance skip it.
   */
  private configured = false;

  async signIn(): Promise<GoogleAccountTokens | null> {
    if (!this.configured) {
      GoogleSignin.configure(config.googleWebClientId ? { webClientId: config.googleWebClientId } : {});
      this.configured = true;
    }
    try {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      // The dialog's response carries no access token, so both tokens are fetched in a second
      // call.
      const tokens = await GoogleSignin.getTokens();
      return { accessToken: tokens.accessToken, idToken: tokens.idToken };
    } catch (error) {
      // A cancellation can also arrive as a thrown error, and it must read the same as a cancelled
      // response.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  }

  signInWithCredential(tokens: GoogleAccountTokens): Promise<string> {
    return signInToFirebaseWithGoogle(tokens);
  }
}

export const googleSignIn: GoogleSignInService = new NativeGoogleSignIn();
