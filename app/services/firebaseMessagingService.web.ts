export const FOREGROUND_MESSAGE_TITLE = 'A new FCM message arrived!';

/**
 * Push messages are not available in the browser build: there is no permission to ask for and
 * no device token; the foreground listener never fires.
 */
export class FirebaseMessagingService {
  readonly available = false;
  unsubscribeFc: () => void = () => {};

  async requestUserPermission(): Promise<void> {}

  setupMessagingInApp(): () => void {
    return this.unsubscribeFc;
  }

  setupMessagingInIndexJS(): void {}
}

export const firebaseMessagingService = new FirebaseMessagingService();
export default firebaseMessagingService;
