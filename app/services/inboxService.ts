import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

const ACTION_MAIN = 'android.intent.action.MAIN';
const CATEGORY_APP_EMAIL = 'android.intent.category.APP_EMAIL';
/** Intent.FLAG_ACTIVITY_NEW_TASK */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * Opens the phone's e-mail app on its inbox; a phone without one leaves everything as it was.
 *
 * Android: the e-mail apps' main screen, started as a new task; with several e-mail apps the
 * system asks which one. (A chooser with a title of our own needs the inner intent as an extra,
 * which the intent launcher cannot pass: it takes plain values only.)
 * iOS has no chooser of mail apps: the Mail app opens through its `message:` scheme, which the
 * app declares among the schemes it may open.
 */
export async function openInbox(os: string = Platform.OS): Promise<void> {
  try {
    if (os === 'android') {
      await startActivityAsync(ACTION_MAIN, {
        category: CATEGORY_APP_EMAIL,
        flags: FLAG_ACTIVITY_NEW_TASK,
      });
    } else {
      await Linking.openURL('message:');
    }
  } catch {
    // No e-mail app, or the system refused: nothing to tell the user.
  }
}
