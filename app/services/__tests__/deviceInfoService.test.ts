describe('deviceInfoService', () => {
  afterEach(() => jest.resetModules());

  it('reads the six device and app facts', () => {
    jest.doMock('expo-device', () => ({ modelName: 'iPhone 15', brand: 'Apple' }));
    const { deviceInfoService } = require('../deviceInfoService');
    expect({ ...deviceInfoService }).toEqual({
      buildNumber: '1',
      versionNumber: '1.0.0',
      deviceModel: 'iPhone 15',
      bundleId: 'org.bluvane.tidewatch',
      deviceBrand: 'Apple',
      appName: 'Tidewatch',
    });
  });

  it('keeps the facts read before a failing read and leaves the rest empty', () => {
    jest.doMock('expo-device', () => ({
      get modelName(): string {
        throw new Error('device module missing');
      },
      brand: 'Apple',
    }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deviceInfoService } = require('../deviceInfoService');

    expect(deviceInfoService).toMatchObject({
      buildNumber: '1',
      versionNumber: '1.0.0',
      deviceModel: '',
      bundleId: '',
      deviceBrand: '',
      appName: '',
    });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reads a fact the platform does not report as empty text', () => {
    jest.doMock('expo-device', () => ({ modelName: null, brand: null }));
    const { deviceInfoService } = require('../deviceInfoService');
    expect(deviceInfoService.deviceModel).toBe('');
    expect(deviceInfoService.deviceBrand).toBe('');
  });
});

describe('the browser stand-in of the device facts', () => {
  it("gives the app configuration's version, no build number and the device \"Web\"", () => {
    const appConfig = require('../../../app.config').default as (context: {
      config: object;
    }) => { version?: string };
    const { deviceInfoService } = require('../deviceInfoService.web');
    const { aboutVersionLine } = require('../../screens/more/aboutTexts');

    expect(deviceInfoService.versionNumber).toBe(appConfig({ config: {} }).version);
    expect(deviceInfoService.buildNumber).toBe('');
    expect(
      aboutVersionLine(
        deviceInfoService.versionNumber,
        deviceInfoService.buildNumber,
        deviceInfoService.deviceModel,
      ),
    ).toBe(`Version ${deviceInfoService.versionNumber} | Web`);
  });
});
