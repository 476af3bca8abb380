// zod's locales as the app's bundles carry them: English only (see resolveRequest.js). The
// locale file's CommonJS form exports its function as the module itself.
const en = require('zod/v4/locales/en.cjs');

module.exports = { en: en.default ?? en };
