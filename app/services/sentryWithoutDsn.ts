/**
 * The crash-report library's calls, for a build without a DSN: metro.config.js bundles this
 * module in the library's place, so the library itself stays out of the bundle. The crash
 * reporter (sentryService) makes none of these calls while no DSN is set; they do nothing.
 */
export function init(): void {}

export function setUser(): void {}

export function captureException(): string {
  return '';
}
