import { useEffect, useState } from 'react';

/**
 * False until the work running when the component mounted (an opening transition, a tab swipe)
 * has let the JS thread go idle, then true.
 */
export function useAfterInteractions(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => setDone(true));
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => setDone(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return done;
}
