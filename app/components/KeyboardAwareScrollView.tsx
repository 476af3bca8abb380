/**
 * The scroll view of the forms, which keeps the focused field above the keyboard on the phones.
 * The browser build has a stand-in beside this (KeyboardAwareScrollView.web.tsx).
 */
export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
