/*
 * Lets the user edit filters in a store of the modal's own and loads the animals on request.
 * Opening copies the filters in force into that store, the sections change the copy, and the two
 * buttons start a load whose result decides whether the modal closes. The attribute choices are
 * the exception: they live in a form shared across the app, which opening fills anew.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { GradientButton } from '../../components/GradientButton';
import type { AppScreenProps } from '../../navigation/routes';
import { useFocusedRef } from '../../navigation/useFocusedRef';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { translate } from '../../services/translate';
import { useMapService, useRootStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { AdvancedFilters } from './components/AdvancedFilters';
import { CategoriesFilter } from './components/CategoriesFilter';
import { TrackingActivityFilter } from './components/TrackingActivityFilter';
import { FiltersModalStore } from './FiltersModalStore';

/**
 * Narrows the map and the lists by tracking period, categories and attribute choices. The
 * choices take effect on Apply (or Reset All), and the modal closes once the animals are in.
 */
export const FiltersModal = observer(function FiltersModal({
  navigation,
}: AppScreenProps<'FiltersModal'>) {
  const rootStore = useRootStore();
  const mapService = useMapService();
  // The initialiser runs once per mount, so renders keep the choices and a reopened modal gets a
  // new store.
  const [store] = useState(() => new FiltersModalStore(rootStore, mapService));
  // Holds back the attribute section for the first render, when the shared form may still contain
  // the fields of an earlier visit.
  const [opened, setOpened] = useState(false);
  const insets = useSafeAreaInsets();

  // Before the first paint, so that the attribute controls start from the filters in force.
  useLayoutEffect(() => {
    // Opening must come before the flag: it fills the form at once, and the controls mounted by
    // the flag read their starting values from it.
    store.open();
    setOpened(true);
    // The method can be passed bare because the store binds its actions. Without it the reaction
    // would go on rewriting the shared form after the modal is gone.
    return store.close;
  }, [store]);

  // A load may end after the modal was dismissed, when another screen may be on top.
  const focused = useFocusedRef();
  // Serves both buttons. False means a failed load or a press during a running one; the modal then
  // stays with its choices.
  const closeWhenLoaded = useCallback(
    (loaded: boolean) => {
      // The ref is read when the load ends, not when the button was pressed, so a modal dismissed
      // meanwhile does not pop someone else's screen.
      if (loaded && focused.current) navigation.popTo('Main');
    },
    [navigation, focused],
  );

  // Read in the observed render, so categories that arrive while the modal is open appear.
  const { categories } = rootStore.categoriesStore;
  // Each section has its own boundary, so one that fails leaves the others and the buttons usable.
  // The loading overlay comes last to cover the buttons as well.
  return (
    <View testID="screen-FiltersModal" style={styles.screen}>
      <ScrollView style={styles.screen}>
        <ErrorBoundary name="filters-tracking-activity">
          <TrackingActivityFilter
            selectedTrackingActivity={store.selectedTrackingActivity}
            setSelectedTrackingActivity={store.setSelectedTrackingActivity}
          />
        </ErrorBoundary>
        <ErrorBoundary name="filters-categories">
          <CategoriesFilter
            allCategories={categories}
            selectedCategoriesIds={store.selectedCategoriesIds}
            toggleCategory={store.toggleCategory}
          />
        </ErrorBoundary>
        <ErrorBoundary name="filters-attributes">
          {opened ? <AdvancedFilters attributeFields={store.form.attributeFields} /> : null}
        </ErrorBoundary>
        <View style={styles.endSpace} />
      </ScrollView>
      <View style={[styles.buttonBar, { paddingBottom: insets.bottom }]}>
        <Pressable
          testID="filters-reset"
          accessibilityRole="button"
          style={styles.half}
          onPress={() => void store.resetAllFilters().then(closeWhenLoaded)}
        >
          <AppText style={styles.resetText}>{translate.get('reset-all-filters')}</AppText>
        </Pressable>
        <View style={styles.half}>
          <GradientButton
            testID="filters-apply"
            title={translate.get('apply_filters')}
            onPress={() => void store.applyFilters().then(closeWhenLoaded)}
          />
        </View>
      </View>
      {store.loadingState === 'pending' ? (
        <View testID="filters-loading" style={styles.overlay}>
          <ActivityIndicator size="large" color="#000000" style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The button bar floats over the scroll view; the end space of 112 lets the last filter be
 * scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  endSpace: { height: 112 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFDC',
  },
  half: { flex: 1, justifyContent: 'center' },
  resetText: { textAlign: 'center', color: '#879DC1' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.60)',
  },
  spinner: { marginTop: 30 },
});

export default FiltersModal;
