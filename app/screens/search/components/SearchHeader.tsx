/*
 * Draws the search bar, whose text is held by the search store and not by the component. Each
 * change goes to `setQuery`, and the observer wrapper redraws the bar with the stored text. No
 * search is started from here: the store reacts to the changed text by itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';
import type { SearchStore } from '../SearchStore';

/**
 * Hidden from screen readers, because the bar's own label already names the control. Defined
 * outside the component, it stays the same function on every render.
 */
const searchIcon = () => (
  <MaterialIcons aria-hidden name="search" size={30} color={appStylesValues.secondaryFontColor} />
);

// The kit's own clear glyph is announced as a picture without a name; the button names it.
const clearIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons aria-hidden name="close" size={size} color={color} />
);

/** The search bar over the results; it takes the focus when the screen opens. */
export const SearchHeader = observer(function SearchHeader({
  searchStore,
}: {
  searchStore: SearchStore;
}) {
  // Gives the clear button a way to take the focus off the field.
  const input = useRef<TextInput>(null);
  // `setQuery` can be handed over bare because the store binds its methods.
  // `clearButtonMode="never"` keeps the iOS field from adding its own clear button beside the
  // bar's.
  return (
    <View style={styles.container}>
      <Searchbar
        ref={input}
        testID="search-input"
        autoFocus
        value={searchStore.query}
        onChangeText={searchStore.setQuery}
        onClearIconPress={() => {
          // Empties the text at once, which also brings back the screen's instruction; the old
          // results go only after the store's wait.
          searchStore.setQuery('');
          input.current?.blur();
        }}
        accessibilityLabel={translate.get('a11y_search')}
        searchAccessibilityLabel={translate.get('a11y_search')}
        clearAccessibilityLabel={translate.get('a11y_clear')}
        clearIcon={clearIcon}
        placeholder={translate.get('search-placeholder')}
        placeholderTextColor={appStylesValues.secondaryFontColor}
        spellCheck={false}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        icon={searchIcon}
        clearButtonMode="never"
        style={styles.bar}
        inputStyle={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
    paddingVertical: 10,
    backgroundColor: appStylesValues.headerBackgroundColor,
  },
  bar: { backgroundColor: '#ffffff', borderRadius: 30, padding: 5, elevation: 0 },
  input: { fontSize: 15, color: appStylesValues.defaultFontColor, minHeight: 0 },
});

export default SearchHeader;
