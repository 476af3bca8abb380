export const buildConfig = {
  /** Over-the-air update check. No update service ships with this build, so it stays off. */
  otaUpdate: false,
  overrideConfig: false,
};

export default buildConfig;
