import type { ComponentType, ReactNode } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { kitFont } from '../theme/kitFont';

/** The label colour of a button whose caller sets none. */
export const KIT_TITLE_COLOR = '#ffffff';

export interface KitButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Outer container: flex and margins. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The button's body. */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: Partial<TextProps>;
  disabled?: boolean;
  /** Laid over `buttonStyle` while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
  /** Laid over `titleStyle` while disabled. */
  disabledTitleStyle?: StyleProp<TextStyle>;
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  loadingProps?: ActivityIndicatorProps;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Draws the body, e.g. a linear-gradient view; it receives `linearGradientProps` too. */
  ViewComponent?: ComponentType<any>;
  linearGradientProps?: Record<string, unknown>;
  /** Required for a button without a title, so screen readers can name it. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  /** Custom content after the label (e.g. rendered HTML). */
  children?: ReactNode;
}

/**
 * The label's style: the kit's, then the caller's, in the app's face for its weight unless the
 * caller names a face.
 */
function titleTextStyle(
  titleStyle: StyleProp<TextStyle>,
  disabledTitleStyle: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  const style: TextStyle = StyleSheet.flatten([styles.title, titleStyle, disabledTitleStyle]);
  return style.fontFamily ? style : { ...style, ...kitFont(style.fontWeight) };
}

/**
 * The app's base button: a pressable body with a label, an optional icon, disabled styles and
 * a spinner while loading. PrimaryButton and GradientButton configure it.
 */
export function KitButton({
  title,
  onPress,
  containerStyle,
  buttonStyle,
  titleStyle,
  titleProps,
  disabled = false,
  disabledStyle,
  disabledTitleStyle,
  loading = false,
  loadingProps,
  icon,
  ViewComponent = View,
  linearGradientProps,
  accessibilityLabel,
  accessibilityHint,
  testID,
  children,
}: KitButtonProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        onPress={onPress}
        disabled={disabled || loading}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled, busy: loading }}
        testID={testID}
      >
        <ViewComponent
          {...linearGradientProps}
          style={[styles.button, buttonStyle, disabled && disabledStyle]}
        >
          {loading ? (
            <ActivityIndicator {...loadingProps} />
          ) : (
            <>
              {icon}
              {title ? (
                <Text
                  {...titleProps}
                  style={titleTextStyle(titleStyle, disabled && disabledTitleStyle)}
                >
                  {title}
                </Text>
              ) : null}
              {children}
            </>
          )}
        </ViewComponent>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  title: { color: KIT_TITLE_COLOR, fontSize: 18, textAlign: 'center', paddingVertical: 1 },
});

export default KitButton;
