import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export interface HideableViewProps extends ViewProps {
  /** While true, screen readers skip the content and, in the browser, nothing in it takes focus. */
  hidden: boolean;
}

/**
 * A view for content that is laid out but not shown (a page beside the visible one, a faded-out
 * control). The phones' screen readers skip it through `aria-hidden`; the browser also marks it
 * inert, since a hidden element that keeps focusable content still takes the keyboard's focus.
 */
export function HideableView({ hidden, ...viewProps }: HideableViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return <View ref={ref} {...viewProps} aria-hidden={hidden} />;
}
