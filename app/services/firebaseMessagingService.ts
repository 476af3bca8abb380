// Placeholder until the push-message wrapper lands.
class FirebaseMessagingService {
  unsubscribeFc: () => void = () => {};
  requestUserPermission(): Promise<void> {
    return Promise.resolve();
  }
  setupMessagingInApp(): () => void {
    return this.unsubscribeFc;
  }
}

export const firebaseMessagingService = new FirebaseMessagingService();
export default firebaseMessagingService;
