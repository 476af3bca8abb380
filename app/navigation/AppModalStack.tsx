import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { FiltersModal } from '../screens/filters/FiltersModal';
import { ReportScreen } from '../screens/report/ReportScreen';
import { translate } from '../services/translate';
import {
  globalNavigationOptions,
  modalHeaderRightInsetStyle,
  modalTransitionOptions,
} from './globalNavigationOptions';
import { MainTabs } from './MainTabs';
import { navigationColors } from '../theme/navigationTheme';
import type { AppModalStackParamList } from './routes';

const ModalStack = createStackNavigator<AppModalStackParamList>();

/**
 * The modal screens draw the stack's own header bar: from the shared options they keep the title
 * font and colour, the tint, the back label and its name, the band colour and the avatar, at the
 * tab screens' distance from the right edge; not `AppHeader`, the centred title or the fixed
 * height.
 */
export function modalScreenOptions({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): StackNavigationOptions {
  const {
    headerTitleStyle,
    headerTintColor,
    headerBackTitle,
    headerBackTitleStyle,
    headerBackAccessibilityLabel,
    headerRight,
  } = globalNavigationOptions({ navigation });
  return {
    headerTitleStyle,
    headerTintColor,
    headerBackTitle,
    headerBackAccessibilityLabel,
    headerBackTitleStyle,
    headerRight,
    headerRightContainerStyle: modalHeaderRightInsetStyle,
    headerStyle: { backgroundColor: navigationColors.headerBackgroundColor },
    presentation: 'modal',
    ...modalTransitionOptions,
  };
}

/** The tabs, with the filters and the report presented modally over them. */
export function AppModalStack() {
  return (
    <ModalStack.Navigator initialRouteName="Main" screenOptions={modalScreenOptions}>
      <ModalStack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
      <ModalStack.Screen
        name="FiltersModal"
        component={FiltersModal}
        options={() => ({ title: translate.get('filters') })}
      />
      <ModalStack.Screen name="ReportScreen" component={ReportScreen} />
    </ModalStack.Navigator>
  );
}
