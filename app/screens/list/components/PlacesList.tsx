/*
 * Draws the animals list for one sort order. The rows come from the nearest-places or the ping
 * store, are copied with the current list type and go to a FlashList that mounts once the opening
 * work has settled. Load and position problems are shown above the list by two small observers, so
 * the rows stay in place under them. Scroll events run through nextSwitcherFade, which compares
 * each offset with the shared last one and decides whether the floating switcher fades. The retry
 * button and pull to refresh ask the map service for the same forced reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '../../../components/AppText';
import { HideableView } from '../../../components/HideableView';
import { ListTypeSwitcher } from '../../../components/placesList/ListTypeSwitcher';
import { placeItemProps } from '../../../components/placesList/placeItemProps';
import { PlacesListItem } from '../../../components/placesList/PlacesListItem';
import { PrimaryButton } from '../../../components/PrimaryButton';
import type { Place } from '../../../api/types';
import type { AppScreenProps } from '../../../navigation/routes';
import { translate } from '../../../services/translate';
import type { ListType } from '../../../stores/ListTypeStore';
import { useMapService, useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';
import {
  FADE_DURATION_MS,
  lastScrollOffset,
  nextSwitcherFade,
  type SwitcherOpacity,
} from '../switcherFade';
import { useAfterInteractions } from '../useAfterInteractions';
import { ZPingExplanationBar } from './ZPingExplanationBar';

export type PlacesListSortBy = 'lastmove' | 'distance';

/** One list entry: a shallow copy of the animal's feature with the list type it is drawn in. */
export type PlaceRow = Place & { listType: ListType };

/**
 * Null until the FlashList mounts, which is later than the first render of PlacesList, so a holder
 * has to check current before using it.
 */
export type PlacesListScrollRef = RefObject<FlashListRef<PlaceRow> | null>;

export interface PlacesListProps {
  sortBy: PlacesListSortBy;
  scrollRef: PlacesListScrollRef;
  /** The Animals tab's stack, where the detail screen opens. */
  navigation: AppScreenProps<'PlacesTopTabs'>['navigation'];
}

/**
 * Built from the id and not from the index, so a row keeps its key when a new ping or position
 * changes the order.
 */
const keyOf = (row: PlaceRow) => String(row.properties?.id ?? '');

/**
 * FlashList reuses a row's views for another row of the same type, so rows with different layouts
 * need different types. The first row carries the explanation bar and gets its own: list type "x"
 * gives "first-x" at index 0 and "x" after it. The name is tested before the index, in the same
 * order as in renderItem, where a nameless row draws nothing at any index.
 */
const itemTypeOf = (row: PlaceRow, index: number) => {
  if (!row.properties?.name) return 'nameless';
  return index === 0 ? `first-${row.listType}` : row.listType;
};

/** The load error of the map data, with its forced reload. */
const LoadErrorBlock = observer(function LoadErrorBlock() {
  const mapService = useMapService();
  // The observer re-renders on a change of the state, so the block goes away by itself once a
  // reload leaves the error state.
  if (mapService.state !== 'error') return null;
  return (
    <View testID="places-list-load-error" style={styles.loadError}>
      <AppText style={styles.centred}>{translate.get('map-places-error')}</AppText>
      <PrimaryButton
        testID="places-list-retry"
        icon={<MaterialIcons aria-hidden name="refresh" size={20} color="#fff" />}
        title={` ${translate.get('place-cant-get-detail-reload')} `}
        onPress={() => {
          // The promise is dropped on purpose: the block follows mapService.state instead of the
          // call's result.
          void mapService.initMapCategoriesPlacesStores(true);
        }}
      />
    </View>
  );
});

/** The distance tab waits for the position; the ping tab only for the first animals. */
const StatusBlock = observer(function StatusBlock({
  sortBy,
  isEmpty,
}: {
  sortBy: PlacesListSortBy;
  isEmpty: boolean;
}) {
  const nearestPlacesStore = useStore('nearestPlacesStore');
  const placesStore = useStore('placesStore');
  // With rows on screen a pending load is already shown by the list's own refresh indicator, so
  // the spinner is kept for an empty list. The position states below play no part on this tab.
  if (sortBy === 'lastmove') {
    return placesStore.state === 'pending' && isEmpty ? <Spinner /> : null;
  }
  // Unlike the ping tab, this one does not look at isEmpty: waiting for a position shows the
  // spinner even above rows that are already there.
  if (nearestPlacesStore.stateLocation === 'pending') return <Spinner />;
  if (nearestPlacesStore.stateLocation === 'error') {
    return (
      <View testID="places-list-location-error" style={styles.locationError}>
        <AppText style={styles.centred}>{translate.get('list_location_error')}</AppText>
        <PrimaryButton
          testID="places-list-location-retry"
          title={translate.get('list_location_error_button')}
          onPress={() => nearestPlacesStore.updateUsersLocation()}
        />
      </View>
    );
  }
  return null;
});

function Spinner() {
  return (
    <ActivityIndicator
      testID="places-list-loading"
      size="large"
      color="#000000"
      style={styles.spinner}
    />
  );
}

/**
 * The animals in one order, latest ping or distance, as cards or rows, with pull to refresh and
 * the floating list-type switcher.
 */
export const PlacesList = observer(function PlacesList({
  sortBy,
  scrollRef,
  navigation,
}: PlacesListProps) {
  const pingAnimalsStore = useStore('pingAnimalsStore');
  const nearestPlacesStore = useStore('nearestPlacesStore');
  const placesStore = useStore('placesStore');
  const listTypeStore = useStore('listTypeStore');
  const mapService = useMapService();
  // Holds back only the FlashList; the status blocks and the switcher are drawn from the first
  // render.
  const ready = useAfterInteractions();

  // One Animated.Value for the component's whole life: a new one at each render would put the
  // switcher back to full opacity and cut off a running fade.
  const switcherOpacity = useRef(new Animated.Value(1)).current;
  // The end value of the last fade started, not the opacity on screen, which lies between 0 and 1
  // for 500 ms. As a ref it can be read by the next scroll event at once, without a render and
  // without giving onScroll a new identity.
  const switcherOpacityValue = useRef<SwitcherOpacity>(1);
  // Faded out, the switcher is still laid out: it must not take taps or focus meanwhile.
  const [switcherHidden, setSwitcherHidden] = useState(false);

  // A press on the tab that is already focused scrolls the list to its top. The hook looks into
  // the ref at that moment, so it does no harm that the list is not mounted yet; the cast only
  // satisfies the hook's parameter type.
  useScrollToTop(scrollRef as Parameters<typeof useScrollToTop>[0]);

  useEffect(() => {
    // The position is asked for once, when the distance tab is first built.
    if (sortBy === 'distance') nearestPlacesStore.updateUsersLocation();
  }, [sortBy, nearestPlacesStore]);

  // Used as a dependency of the rows memo by reference, so the memo helps only while the store
  // hands out the same array.
  const source =
    sortBy === 'distance'
      ? nearestPlacesStore.nearestPlacesByUsersLocation
      : pingAnimalsStore.animalsSortedByPing;
  const { listType } = listTypeStore;
  // The same rows while the animals and the list type stay: a new list makes FlashList lay
  // out every row again.
  const rows: PlaceRow[] = useMemo(
    () => source.map((place) => ({ ...place, listType })),
    [source, listType],
  );
  // Follows the store and not the pull gesture, so the indicator also shows for a load started
  // elsewhere, such as by the retry button, as long as the store is pending.
  const refreshing = placesStore.state === 'pending';

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // The step is measured between two neighbouring events, not from where the gesture began:
      // from 150 to 200 with the switcher shown gives 0, while 100, 108, 116 gives null twice
      // although 16 were scrolled.
      const fade = nextSwitcherFade(offset, lastScrollOffset.value, switcherOpacityValue.current);
      if (fade !== null) {
        // Set before the animation starts: the next event can come about 16 ms later and would
        // otherwise start the same fade again.
        switcherOpacityValue.current = fade;
        // Switched at the start of the fade in both directions: a switcher fading out stops taking
        // taps at once, and one fading in takes them before it is fully visible.
        setSwitcherHidden(fade === 0);
        Animated.timing(switcherOpacity, {
          toValue: fade,
          duration: FADE_DURATION_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      }
      // Written on events without a fade too, and only after the comparison above; written
      // earlier, the difference would be 0 and nothing would ever fade.
      lastScrollOffset.value = offset;
    },
    [switcherOpacity],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PlaceRow>) => {
      // Must agree with itemTypeOf. A named row is passed whole to the detail screen on a press,
      // its listType included.
      if (!item.properties?.name) return null;
      const entry = (
        <PlacesListItem
          {...placeItemProps(item)}
          type={item.listType}
          onPress={() => navigation.navigate('PlaceScreen', item)}
        />
      );
      // Index 0 puts the bar inside the first entry, so it scrolls away with the animals.
      if (index !== 0) return entry;
      return (
        <View>
          <ZPingExplanationBar />
          {entry}
        </View>
      );
    },
    [navigation],
  );

  // The switcher comes after the list in listArea and is therefore drawn over it. Its wrapper is
  // box-none while shown, so touches beside the buttons still reach the rows underneath, and none
  // while hidden.
  return (
    <View testID={`places-list-${sortBy}`} style={styles.screen}>
      <LoadErrorBlock />
      <StatusBlock sortBy={sortBy} isEmpty={source.length === 0} />
      <View style={styles.listArea}>
        {ready ? (
          <FlashList
            ref={scrollRef}
            data={rows}
            keyExtractor={keyOf}
            getItemType={itemTypeOf}
            renderItem={renderItem}
            extraData={refreshing}
            refreshing={refreshing}
            onRefresh={() => {
              // Reloads the map data on both tabs; the position is not asked for again here.
              void mapService.initMapCategoriesPlacesStores(true);
            }}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        ) : null}
        <Animated.View
          pointerEvents={switcherHidden ? 'none' : 'box-none'}
          style={[styles.switcherOverlay, { opacity: switcherOpacity }]}
        >
          <HideableView hidden={switcherHidden} pointerEvents="box-none">
            <ListTypeSwitcher containerStyle={styles.switcher} />
          </HideableView>
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * switcherOverlay is absolute inside listArea, so it floats 37 above that area's bottom edge and
 * takes no height from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  listArea: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  centred: { textAlign: 'center' },
  loadError: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  locationError: { alignItems: 'center', marginTop: 16, marginHorizontal: '10%' },
  spinner: { marginTop: 20 },
  switcherOverlay: { position: 'absolute', left: 0, right: 0, bottom: 37 },
  switcher: { width: '100%', justifyContent: 'center' },
});

export default PlacesList;
