import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

/**
 * True while the screen is focused, false once it is covered or left: for work that ends after
 * the user may have moved on, such as a request's answer that would navigate.
 */
export function useFocusedRef(): RefObject<boolean> {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return focused;
}
