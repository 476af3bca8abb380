/** Google Sign-In is not available in the browser build; configuring it does nothing. */
export function configureGoogleSignIn(_webClientId: string): void {}
