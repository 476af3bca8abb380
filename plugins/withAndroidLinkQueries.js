// Declares the link kinds the app asks Android about ("can this link be opened?"). Without these
// <queries> entries Android 11+ answers "no" for every app but our own.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_QUERIES = [
  { action: 'android.intent.action.VIEW', scheme: 'http' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'market' },
  { action: 'android.intent.action.VIEW', scheme: 'fb' },
];

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = LINK_QUERIES.map(({ action, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
}

module.exports = withAndroidLinkQueries;
module.exports.LINK_QUERIES = LINK_QUERIES;
