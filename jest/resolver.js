// Worklets ship native-only files that jest must not pick.
module.exports = require('react-native-worklets/jest/resolver');
