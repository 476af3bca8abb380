import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Alert } from 'react-native';

export const FOREGROUND_MESSAGE_TITLE = 'A new FCM message arrived!';

/** Firebase Cloud Messaging: permission, device token and the foreground alert. */
export class FirebaseMessagingService {
  /** Ends the foreground listener once it is registered. */
  unsubscribeFc: () => void = () => {};

  /**
   * Asks for notification permission and, when granted (also provisionally), obtains the
   * device's push token. The token stays on the device: it is neither sent nor logged.
   */
  async requestUserPermission(): Promise<void> {
    try {
      const messaging = getMessaging();
      const status = await requestPermission(messaging);
      if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
        await getToken(messaging);
      }
    } catch {
      // A refused or failed request leaves messaging without a token.
    }
  }

  /** Shows every message that arrives while the app is in the foreground as an alert. */
  setupMessagingInApp(): () => void {
    try {
      this.unsubscribeFc = onMessage(getMessaging(), (message) => {
        Alert.alert(FOREGROUND_MESSAGE_TITLE, JSON.stringify(message));
      });
    } catch {
      // Without the messaging module there is nothing to listen to.
    }
    void this.requestUserPermission();
    return this.unsubscribeFc;
  }

  /** A background handler that ignores the message; the app does not register it. */
  setupMessagingInIndexJS(): void {
    try {
      setBackgroundMessageHandler(getMessaging(), async () => undefined);
    } catch {
      // Nothing to register without the messaging module.
    }
  }
}

export const firebaseMessagingService = new FirebaseMessagingService();
export default firebaseMessagingService;
