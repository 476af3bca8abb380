/**
 * The forms' scroll view in the browser: a plain one. The browser sends the keyboard controller
 * no keyboard events, so its scroll view never moved a field there; it only brought the
 * controller and the animation library it is built on into the browser bundle.
 */
export { ScrollView as KeyboardAwareScrollView } from 'react-native';
