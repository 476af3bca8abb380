import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** Google Sign-In is configured at start; no screen of the app offers it. */
export function configureGoogleSignIn(webClientId: string): void {
  try {
    GoogleSignin.configure({ webClientId: webClientId || undefined });
  } catch {
    // A missing native module (for example in a plain JS host) must not stop the start.
  }
}
