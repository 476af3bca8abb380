import { setStringAsync } from 'expo-clipboard';

/** The phone's clipboard. */
export const clipboardService = {
  /** Puts a text on the clipboard; resolves with false when the phone refuses. */
  async copyText(text: string): Promise<boolean> {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};

export default clipboardService;
