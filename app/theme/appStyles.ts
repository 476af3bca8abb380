/*
 * Builds the shared style sheet once, when the module first loads. The platform, iPad and
 * window-height choices are settled at that moment, so the styles hold plain fixed values
 * afterwards. Seeing another platform's styles takes a fresh load of the module with `Platform`
 * already changed.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { appStylesValues } from './appStylesValues';

// Read once: a later change of the window size does not move the bounce area.
const windowHeight = Dimensions.get('window').height;
/**
 * `isPad` belongs to the iOS side of `Platform`, so the system is tested first and Android gives
 * false. The tab icon then takes margin 5 and padding 0, against -7 and 4 on an iPad.
 */
const isPad = Platform.OS === 'ios' && Platform.isPad;

/** Shared styles built from `appStylesValues`. */
export const appStyles = StyleSheet.create({
  header: {
    backgroundColor: appStylesValues.headerBackgroundColor,
    borderBottomColor: appStylesValues.headerBackgroundColor,
    height: 64,
  },
  headerShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  headerTitle: {
    color: appStylesValues.headerTintColor,
    fontFamily: 'AvenirNext-Medium',
  },
  headerTint: {
    color: appStylesValues.headerTintColor,
  },
  defaultFontColor: {
    color: appStylesValues.defaultFontColor,
  },
  linkFontColor: {
    color: appStylesValues.linkFontColor,
  },
  headerBackTitleStyle: {
    color: 'red',
  },
  headerButton: {
    paddingLeft: 6,
    ...(Platform.OS === 'android' ? { marginTop: 6 } : null),
  },
  borderlessCard: {
    paddingVertical: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    paddingTop: 12,
    backgroundColor: '#FFF',
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
  raisedButton:
    Platform.OS === 'android'
      ? { elevation: 3 }
      : {
          shadowColor: 'rgba(0,0,0, .2)',
          shadowOffset: { width: 1, height: 4 },
          shadowOpacity: 1,
          shadowRadius: 4,
        },
  bottomTabsIcon: {
    fontSize: 25,
    marginTop: isPad ? -7 : 5,
    paddingRight: isPad ? 4 : 0,
  },
  headerTopBounceBackground: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -windowHeight,
    height: windowHeight,
    backgroundColor: appStylesValues.headerBackgroundColor,
  },
});

/**
 * The same object as the named export, so either import form gives identical styles.
 */
export default appStyles;
