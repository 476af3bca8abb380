/*
 * Checks that accepted bundle ids select a record equal to the one built when the module loaded,
 * that other ids are refused with the shared error text, and that addresses and clustering numbers
 * keep their expected form.
 */
import { acceptedBundleIds, config, NO_CONFIG_ERROR, selectConfig } from '../config';

describe('selectConfig', () => {
  const [beta, ios, android] = acceptedBundleIds();

  it.each([beta, ios, android])('gives the same record for %s', (bundleId) => {
    expect(selectConfig(bundleId)).toEqual(config);
  });

  // Upper-casing the Android id shows that letter case alone is enough for a refusal.
  it.each([
    ['a case variant', android.toUpperCase()],
    ['another id', 'com.example.other'],
    ['no id', null],
    ['an empty id', ''],
  ])('refuses %s', (_label, bundleId) => {
    expect(() => selectConfig(bundleId)).toThrow(NO_CONFIG_ERROR);
  });

  it('has three distinct accepted ids', () => {
    expect(new Set(acceptedBundleIds()).size).toBe(3);
  });

  it('keeps addresses without a trailing slash and the clustering defaults', () => {
    expect(config.domain.endsWith('/')).toBe(false);
    expect(config.lumarraWebAppUrl.endsWith('/')).toBe(false);
    expect([config.clusterRadius, config.clusterExtent]).toEqual([200, 512]);
  });
});
