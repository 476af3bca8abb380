// The running app reports the Android application id of the default settings.
jest.mock('expo-application', () => ({
  __esModule: true,
  applicationId: 'org.bluvane.tidewatch',
  applicationName: 'Tidewatch',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));
