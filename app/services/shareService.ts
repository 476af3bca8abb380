import { Share } from 'react-native';

/** Hands a text to the system share sheet; a dismissed or failed share is not reported. */
export async function shareText(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title });
  } catch {
    // Nothing to tell the user.
  }
}
