import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet } from 'react-native';

import { HeaderAvatarButton, type HeaderNavigationLike } from '../components/HeaderAvatarButton';
import { translate } from '../services/translate';
import { AppHeader } from './AppHeader';
import {
  defaultFontFamilyBold,
  headerStyle,
  headerTitleStyle,
  navigationColors,
} from '../theme/navigationTheme';

type NavigationLike = HeaderNavigationLike;

/** Modal screens fade on Android and take the platform's own modal transition on iOS. */
export const modalTransitionOptions: Pick<StackNavigationOptions, 'animation'> = {
  animation: Platform.select({ android: 'fade', default: 'default' }),
};

/**
 * Card stacks keep the platform's standard card transition (slide from the right on iOS, the
 * system's own on Android); the JS stack would otherwise take the shared "fade".
 */
export const cardTransitionOptions: Pick<StackNavigationOptions, 'animation'> = {
  animation: Platform.select({ ios: 'slide_from_right', default: 'default' }),
};

/** The header options every stack screen starts from; a new set on each call. */
export function globalNavigationOptions({
  navigation,
}: {
  navigation: NavigationLike;
}): StackNavigationOptions {
  return {
    headerStyle: { ...headerStyle },
    headerTitleStyle: { ...headerTitleStyle },
    headerTintColor: navigationColors.headerTintColor,
    headerBackTitleStyle: { fontFamily: defaultFontFamilyBold },
    headerBackTitle: '',
    // The arrow alone shows; screen readers read its name from the texts.
    headerBackAccessibilityLabel: translate.get('a11y_back'),
    headerTitleAlign: 'center',
    headerRight: () => <HeaderAvatarButton navigation={navigation} />,
    headerRightContainerStyle: styles.headerRightContainer,
    // In the browser the page itself never scrolls (the body hides its overflow), so a card that
    // fills the window must hold to it and leave the scrolling to its screen; the stack would let
    // it grow with its content there, past the window's bottom edge. Phones' cards fill anyway.
    cardStyle: styles.card,
    ...modalTransitionOptions,
    header: (props: StackHeaderProps) => <AppHeader {...props} />,
  };
}

/** Back label "Back" for the root screens that show one. */
export const backLabelOptions: Pick<StackNavigationOptions, 'headerBackTitle'> = {
  headerBackTitle: 'Back',
};

/**
 * The avatar's distance from the right edge in the tab screens' own header bar (its 36 centred in
 * a side of 44, 8 in from the edge), which the modal screens' header keeps too.
 */
export const modalHeaderRightInsetStyle = { paddingRight: 12 } as const;

const styles = StyleSheet.create({
  card: { flex: 1 },
  headerRightContainer: { paddingRight: 8, paddingBottom: 5 },
});
