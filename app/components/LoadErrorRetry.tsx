import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { translate } from '../services/translate';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

export interface LoadErrorRetryProps {
  /** What failed to load, in a short sentence. */
  message: string;
  /**
   * Loads again. When it returns a promise, the button shows a spinner and takes no presses
   * until it settles.
   */
  onRetry: () => unknown;
  /** The small button, for a box laid over other content. */
  small?: boolean;
  testID?: string;
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A failed load: a short text and, under it, the primary button that tries again. */
export function LoadErrorRetry({
  message,
  onRetry,
  small = false,
  testID,
  retryTestID,
  style,
  textStyle,
}: LoadErrorRetryProps) {
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = useCallback(() => {
    const result = onRetry();
    if (!(result instanceof Promise)) return;
    setRetrying(true);
    const settle = () => {
      if (mounted.current) setRetrying(false);
    };
    result.then(settle, settle);
  }, [onRetry]);

  return (
    <View testID={testID} style={[styles.column, style]}>
      <AppText style={[styles.text, textStyle]}>{message}</AppText>
      <PrimaryButton
        testID={retryTestID}
        title={` ${translate.get('place-cant-get-detail-reload')} `}
        icon={<MaterialIcons aria-hidden name="refresh" size={small ? 18 : 20} color="#ffffff" />}
        addedButtonStyle={small ? styles.smallButton : undefined}
        loading={retrying}
        onPress={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // The button keeps 10 of its own above it.
  text: { textAlign: 'center' },
  smallButton: {
    minWidth: 0,
    marginHorizontal: 0,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});

export default LoadErrorRetry;
