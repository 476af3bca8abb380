import { useEffect, useState } from 'react';

import { useRootStore } from '../../stores/StoreProvider';
import type { SignInRoot, SocialSignIn } from './SocialSignIn';

/**
 * A sign-in button's run, made once for the button; the button's latest `onSuccess` is handed
 * to it after each render, so a parent that passes a new callback is heard.
 */
export function useSocialSignIn<Run extends SocialSignIn>(
  create: (rootStore: SignInRoot) => Run,
  onSuccess: (() => void) | undefined,
): Run {
  const rootStore = useRootStore();
  const [signIn] = useState(() => create(rootStore));
  useEffect(() => {
    signIn.setOnSuccess(onSuccess);
  }, [signIn, onSuccess]);
  return signIn;
}
