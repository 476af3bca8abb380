// Placeholder until the theme lands.
import { MD3LightTheme } from 'react-native-paper';

export const uiKitTheme = MD3LightTheme;
export default uiKitTheme;
