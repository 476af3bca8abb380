/*
 * Draws the icons of the bottom tabs as plain functions that take the tab's current tint and
 * return an element, so they hold no state of their own.
 */
import { StyleSheet, View } from 'react-native';

import { FavoriteIcon } from '../components/FavoriteIcon';
import { LumarraAppCustomIcon } from '../components/icons/LumarraAppCustomIcon';
import { AppIonicon } from './ionicons';

export type AppTabGlyph = 'bv-home' | 'bv-animals' | 'bv-tracker';

/** A glyph of the app icon font as a tab icon, in the tab's current tint. */
export function renderTabIcon(glyph: AppTabGlyph, color: string) {
  return <LumarraAppCustomIcon aria-hidden name={glyph} size={20} color={color} />;
}

/**
 * `full` stays false whatever the tab's state, so only the colour passed in can change.
 */
export function renderFavoritesTabIcon(color: string) {
  return (
    <View style={styles.favoriteIcon}>
      <FavoriteIcon full={false} size={23} color={color} />
    </View>
  );
}

export function renderMoreTabIcon(color: string) {
  // `AppIonicon` maps this legacy name to 'ellipsis-horizontal'.
  return <AppIonicon name="ios-more" size={23} color={color} />;
}

const styles = StyleSheet.create({
  favoriteIcon: { marginTop: 3 },
});
