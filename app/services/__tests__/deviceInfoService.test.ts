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
