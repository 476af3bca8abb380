// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const defaultSettings = require('./app/config/defaultSettings.json');
const { createResolveRequest } = require('./metro/resolveRequest');

const config = getDefaultConfig(__dirname);

// The DSN as app/config/settings.ts reads it: the build's variable, else the default setting.
const sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN || defaultSettings.sentryDsn;
config.resolver.resolveRequest = createResolveRequest({ sentryDsn });

module.exports = config;
