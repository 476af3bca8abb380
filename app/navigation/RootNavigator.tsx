// Placeholder until the navigators land.
import { View } from 'react-native';

export function RootNavigator() {
  return <View testID="root-navigator" style={{ flex: 1 }} />;
}

export default RootNavigator;
