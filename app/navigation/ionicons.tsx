/**
 * Ionicons under the names the app uses. Current Ionicons dropped the "ios-"/"md-" prefixed
 * names, so the old ones are mapped to today's glyphs here, in one place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export const LEGACY_IONICON_NAMES = {
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-options': 'options',
  'md-options': 'options',
  'ios-search': 'search',
  'md-search': 'search',
} as const satisfies Record<string, IoniconName>;

export type LegacyIoniconName = keyof typeof LEGACY_IONICON_NAMES;

/** Today's Ionicons name for a legacy or current one. */
export function ioniconName(name: LegacyIoniconName | IoniconName): IoniconName {
  return (LEGACY_IONICON_NAMES as Record<string, IoniconName>)[name] ?? (name as IoniconName);
}

export type AppIoniconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & {
  name: LegacyIoniconName | IoniconName;
};

/** Ionicons that also accepts the legacy names. */
export function AppIonicon({ name, ...props }: AppIoniconProps) {
  return <Ionicons aria-hidden {...props} name={ioniconName(name)} />;
}
