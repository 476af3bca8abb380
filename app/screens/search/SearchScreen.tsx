/*
 * Draws a search bar as the head of a list and the found animals below it, both fed by one store
 * that lives as long as the mounted screen. Typed text goes from the header into the store, which
 * waits, searches and replaces its results; the observer wrapper redraws the screen when the text
 * or the results change. The instruction depends on the text alone, so just after clearing it
 * shows together with the old rows until the store empties them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ReportingBoundary } from '../../services/ReportingBoundary';
import { AppIonicon } from '../../navigation/ionicons';
import type { AppScreenProps } from '../../navigation/routes';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { translate } from '../../services/translate';
import { useRootStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { SearchHeader } from './components/SearchHeader';
import { SearchResultRow } from './components/SearchResultRow';
import { SearchStore, type FoundPlace } from './SearchStore';

/** Finds animals by name near what the map shows; a result opens its detail in this tab. */
export const SearchScreen = observer(function SearchScreen({
  navigation,
}: AppScreenProps<'SearchScreen'>) {
  const rootStore = useRootStore();
  // The initializer function runs on the first render only; a plain `new SearchStore(...)`
  // argument would build another store, with its own running reaction, on every render.
  const [store] = useState(() => new SearchStore(rootStore));
  // `dispose` is returned as the effect's cleanup, so it runs when the screen unmounts. It can be
  // passed without its object because the store binds its methods.
  useEffect(() => store.dispose, [store]);
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // Only the category's id travels on; a null or missing category gives undefined and the detail
  // still opens.
  const onListPlacePress = useCallback(
    (result: FoundPlace) => {
      firebaseAnalyticsService.logEvent('search_place_press', {
        placeName: result.name,
        placeId: result.id,
      });
      navigation.navigate('PlaceScreen', {
        properties: { id: result.id, name: result.name, category: result.category?.id },
        geometry: result.point,
      });
    },
    [navigation],
  );

  // `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is up, instead of being
  // spent on closing it.
  return (
    <View testID="screen-SearchScreen" style={styles.screen}>
      <ReportingBoundary>
        <FlatList
          data={store.results}
          keyExtractor={(result) => String(result.id)}
          renderItem={({ item }) => <SearchResultRow result={item} onPress={onListPlacePress} />}
          ListHeaderComponent={<SearchHeader searchStore={store} />}
          keyboardShouldPersistTaps="always"
          style={styles.list}
        />
        {store.query === '' ? (
          <View testID="search-instruction" style={styles.instruction}>
            <AppIonicon
              name={Platform.OS === 'ios' ? 'ios-search' : 'md-search'}
              size={170}
              color={appStylesValues.secondaryFontColor}
            />
            <AppText style={styles.instructionText}>{translate.get('search-instruction')}</AppText>
          </View>
        ) : null}
      </ReportingBoundary>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  list: { flexGrow: 0 },
  instruction: { marginTop: 30, alignItems: 'center' },
  instructionText: {
    marginHorizontal: 40,
    fontSize: 22,
    color: appStylesValues.secondaryFontColor,
    textAlign: 'center',
  },
});

export default SearchScreen;
