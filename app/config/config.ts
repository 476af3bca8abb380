/*
 * Builds the app's settings record and hands it out only for a bundle id on the accepted list.
 * Loading the module reads the running id, passes it through that check and keeps the result as
 * `config`, so a refused id throws at import, before an importer can read a setting. Addresses,
 * ids and codes come from `settings`; the remaining values are fixed here.
 */
import { getRunningBundleId } from './runningBundleId';
import { settings } from './settings';

export interface MapRegion {
  latitude: number;
  latitudeDelta: number;
  longitude: number;
  longitudeDelta: number;
}

/**
 * Returns a new object on each call, so two records are equal in content but not identical. The
 * casts widen the types beyond the values written here, so readers can handle the alternatives.
 */
function buildConfigRecord() {
  return {
    isDev: true,
    disableWarningBox: true,
    mapId: settings.mapId,
    domain: settings.domain,
    sentryDsn: settings.sentryDsn,
    bundleIdIos: settings.bundleIdIos,
    bundleIdAndroid: settings.bundleIdAndroid,
    appName: 'Tidewatch - Bluvane',
    appNameIos: 'Tidewatch',
    googleWebClientId: settings.googleWebClientId,
    appStoreAppId: settings.appStoreAppId,
    defaultToastDuration: 4000,
    isLumarraApp: false,
    initPosition: 'mapCenter',
    initialRegion: {
      latitude: 28.008462387827137,
      latitudeDelta: 71.65441241152091,
      longitude: -71.64713429820056,
      longitudeDelta: 59.6160823729943,
    } as MapRegion,
    mapZoom: 0.5,
    fbAppId: settings.fbAppId,
    tabsOrder: { HomeTab: 1, MapTab: 2, ListTab: 3, SearchTab: 4, AboutTab: 5 },
    lumarraWebAppUrl: settings.lumarraWebAppUrl,
    termsUrl: settings.termsUrl,
    privacyUrl: settings.privacyUrl,
    lumarraWebAppOnCustomDomain: true,
    statusBarStyle: 'light-content' as 'light-content' | 'dark-content' | 'default',
    enableBackSwipeGesture: false,
    useAccordionSelect: true,
    clusterRadius: 200 as number | undefined,
    clusterExtent: 512 as number | undefined,
    utmSource: 'vidurizize',
    // Settings of the developer panel.
    developerAccessCode: settings.developerAccessCode,
    developmentDomain: settings.developmentDomain,
    // Style keys that some readers ask for; this record does not carry them.
    headerBarColor: undefined as string | undefined,
    headerPrimaryButtonsColor: undefined as string | undefined,
    searchBarBackgroundColor: undefined as string | undefined,
    screenPaddingHorizontal: undefined as number | undefined,
    screenPaddingVertical: undefined as number | undefined,
    listDividerColor: undefined as string | undefined,
    filterItemUnselectedColor: undefined as string | undefined,
    showSelectCategoryFirstTextInFiltersScreen: undefined as boolean | undefined,
  };
}

/**
 * Derived from the builder's return value, so a key added there joins the type without a second
 * edit.
 */
export type AppConfig = ReturnType<typeof buildConfigRecord>;

export const NO_CONFIG_ERROR = 'no config for bundle id in config';

/** The three bundle ids that run with this record: the beta build, iOS and Android. */
export function acceptedBundleIds(): string[] {
  return [settings.bundleIdBeta, settings.bundleIdIos, settings.bundleIdAndroid];
}

/** Chooses the record for a bundle id; ids are compared exactly, letter case included. */
export function selectConfig(bundleId: string | null | undefined): AppConfig {
  // The type test comes first: it refuses null and undefined and narrows the id to the string that
  // `includes` takes.
  if (typeof bundleId !== 'string' || !acceptedBundleIds().includes(bundleId)) {
    throw new Error(NO_CONFIG_ERROR);
  }
  return buildConfigRecord();
}

export const config: AppConfig = selectConfig(getRunningBundleId());

export default config;
