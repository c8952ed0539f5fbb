/*
 * Gives the browser build the sandbox back end's account picker.
 */
import type { GoogleSignInService } from './google_sign_in';
import { SandboxGoogleSignIn } from './google_sign_in_sandbox';

export const googleSignIn: GoogleSignInService = new SandboxGoogleSignIn();
