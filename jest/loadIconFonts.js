// Icons of the vector-icon families load their font when the first of them mounts and then
// update themselves, which lands after the test's act() and warns. The fonts are loaded before
// each test file instead, as the app has them loaded by the time a screen shows.
const families = [
  require('@expo/vector-icons/Feather').default,
  require('@expo/vector-icons/FontAwesome').default,
  require('@expo/vector-icons/FontAwesome5').default,
  require('@expo/vector-icons/Ionicons').default,
  require('@expo/vector-icons/MaterialCommunityIcons').default,
  require('@expo/vector-icons/MaterialIcons').default,
];

const Font = require('expo-font');

beforeAll(async () => {
  // Each family's `font` names its files by font family, the multi-style ones too.
  await Font.loadAsync(Object.assign({}, ...families.map((family) => family.font)));
});
