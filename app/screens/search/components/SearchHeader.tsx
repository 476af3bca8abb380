import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';
import type { SearchStore } from '../SearchStore';

const searchIcon = () => (
  <MaterialIcons name="search" size={30} color={appStylesValues.secondaryFontColor} />
);

/** The search bar over the results; it takes the focus when the screen opens. */
export const SearchHeader = observer(function SearchHeader({
  searchStore,
}: {
  searchStore: SearchStore;
}) {
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.container}>
      <Searchbar
        ref={input}
        testID="search-input"
        autoFocus
        value={searchStore.query}
        onChangeText={searchStore.setQuery}
        onClearIconPress={() => {
          searchStore.setQuery('');
          input.current?.blur();
        }}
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
