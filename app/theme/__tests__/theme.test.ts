/*
 * Checks the theme's fonts, styles and control-kit colours. `appStyles` makes its platform choices
 * while it loads, so the tests that depend on a platform go through `loadThemeOn`, which sets the
 * platform first and then requires the theme modules anew. The control-kit tests require their
 * modules directly and compare them with the theme values or with the kit's own light theme.
 */
import { Dimensions, StyleSheet } from 'react-native';

type ThemeModules = {
  appStylesValues: typeof import('../appStylesValues').appStylesValues;
  appStyles: typeof import('../appStyles').appStyles;
  textFonts: typeof import('../textFonts').textFonts;
};

/** Loads the theme afresh as it would load on another platform. */
function loadThemeOn(os: 'ios' | 'android', isPad = false): ThemeModules {
  // `isolateModules` runs its callback synchronously, so this is filled by the time the function
  // returns; the cast there tells the compiler so.
  let modules: ThemeModules | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, because the theme modules loaded below get this copy
    // of `Platform` and not the one behind the import at the top. Both values must be set before
    // those modules are required.
    const { Platform } = require('react-native');
    Platform.OS = os;
    // Defining the property also works where `isPad` is a getter, which a plain assignment could
    // not replace.
    Object.defineProperty(Platform, 'isPad', { value: isPad, configurable: true });
    modules = {
      appStylesValues: require('../appStylesValues').appStylesValues,
      appStyles: require('../appStyles').appStyles,
      textFonts: require('../textFonts').textFonts,
    };
  });
  return modules as ThemeModules;
}

const fontKeys = ['defaultFontFamily', 'defaultFontFamilyBold', 'defaultFontFamilyItalic'] as const;

describe('theme', () => {
  it.each([
    ['ios', ['Avenir Next', 'AvenirNext-DemiBold', 'AvenirNext-MediumItalic']],
    ['android', ['AvenirNext-Medium', 'AvenirNext-Bold', 'AvenirNext-Italic']],
  ] as const)('uses the %s font families, with the same header title font', (os, families) => {
    const { appStylesValues, appStyles } = loadThemeOn(os);
    expect(fontKeys.map((key) => appStylesValues[key])).toEqual(families);
    // The title names its family directly, so on iOS it differs from the default 'Avenir Next'.
    expect(StyleSheet.flatten(appStyles.headerTitle).fontFamily).toBe('AvenirNext-Medium');
  });

  it('ships every family that Android draws with, and none on iOS', () => {
    const android = loadThemeOn('android');
    const used = [
      ...fontKeys.map((key) => android.appStylesValues[key]),
      StyleSheet.flatten(android.appStyles.headerTitle).fontFamily,
    ];
    // The array makes the family name a single key; a plain string would be read as a path and
    // split at dots.
    for (const family of used) expect(android.textFonts).toHaveProperty([family as string]);
    expect(loadThemeOn('ios').textFonts).toEqual({});
  });

  it.each([
    [false, { marginTop: 5, paddingRight: 0 }],
    [true, { marginTop: -7, paddingRight: 4 }],
  ])('places the bottom tab icons for an iPad: %s', (isPad, expected) => {
    const { appStyles } = loadThemeOn('ios', isPad);
    // An exact match: any further property on the icon style fails here.
    expect(StyleSheet.flatten(appStyles.bottomTabsIcon)).toEqual({ fontSize: 25, ...expected });
  });

  it.each([
    ['android', { elevation: 3 }],
    ['ios', { shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 1, height: 4 } }],
  ] as const)('raises floating buttons on %s', (os, expected) => {
    const { appStyles } = loadThemeOn(os);
    // A partial match, so the iOS style may also carry its `shadowColor`.
    expect(StyleSheet.flatten(appStyles.raisedButton)).toMatchObject(expected);
  });

  it('keeps a header-coloured area one window height above the top', () => {
    const { appStyles, appStylesValues } = loadThemeOn('ios');
    // Read from the outer copy of react-native, so the test relies on both copies reporting the
    // same window height.
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(appStyles.headerTopBounceBackground)).toMatchObject({
      top: -height,
      height,
      backgroundColor: appStylesValues.headerBackgroundColor,
    });
  });

  it('leaves the keys it does not set without a value', () => {
    const { appStylesValues } = loadThemeOn('ios');
    expect(appStylesValues.primaryButtonTextColor).toBeUndefined();
    expect(appStylesValues.headerHeight).toBeUndefined();
    expect(appStylesValues.detailTitleColor).toBeUndefined();
  });

  // The kit's colours that the app sets (the flat text fields' fill is `surfaceVariant`), and
  // the theme values they take.
  const kitColours = [
    ['primary', 'linkFontColor'],
    ['surfaceVariant', 'secondaryBackgroundColor'],
    ['toolbarBackground', 'headerBackgroundColor'],
  ] as const;

  it.each(kitColours)("takes the control kit's %s from the theme's %s", (kitKey, appKey) => {
    const { uiKitTheme } = require('../uiKitTheme');
    const { appStylesValues } = require('../appStylesValues');
    expect(uiKitTheme.colors[kitKey]).toBe(appStylesValues[appKey]);
  });

  it("keeps the control kit's own value for every other colour", () => {
    const { uiKitTheme } = require('../uiKitTheme');
    const { MD3LightTheme } = require('react-native-paper');
    // Compares values, so an override equal to the kit's own colour does not count as changed,
    // while a key the kit lacks does.
    const changed = Object.keys(uiKitTheme.colors).filter(
      (key) => uiKitTheme.colors[key] !== MD3LightTheme.colors[key],
    );
    expect(changed.sort()).toEqual(kitColours.map(([kitKey]) => kitKey).sort());
  });

  it("gives the control kit the app's face for every text", () => {
    const { uiKitTheme } = require('../uiKitTheme');
    const { appStylesValues } = require('../appStylesValues');
    const faces = Object.values(uiKitTheme.fonts as Record<string, { fontFamily?: string }>);
    // The set folds equal names together, so one differing face, or a text with none, adds a
    // second member and fails.
    expect(new Set(faces.map((font) => font.fontFamily))).toEqual(
      new Set([appStylesValues.defaultFontFamily]),
    );
  });
});
