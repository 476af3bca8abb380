/*
 * Turns a feature into the class, colours, text and child that the browser's element marker draws.
 * Fixed styling sits in rules added once when the module loads, while colours that depend on the
 * category are returned for each element. The exported class names are used in both places, which
 * keeps rule and element in step.
 */
import { CATEGORY_BADGE_CLASS } from '../../../components/icons/categoryBadgeElement.web';
import { categoryColorText } from '../../../components/icons/categoryColor';
import { categoryIcon } from '../../../components/icons/categoryIcon';
import type { ElementMarkerProps } from '../../../components/map/ElementMarker.web';
import { addStyleRules } from '../../../components/map/leafletStyles.web';
import type { MapItem } from '../../../stores/ClustersStore';
import { appStylesValues } from '../../../theme/appStylesValues';
import { mapColors } from '../../../theme/mapColors';
import { isPlaceCluster } from '../MainMapStore';
import { CLUSTER_FILL_ALPHA } from './ClusterMarker';
import { shadeColor } from './shadeColor';

export const CLUSTER_CLASS = 'tw-cluster-marker';
export const FRESH_DOT_CLASS = 'tw-fresh-ping-dot';

// The negative margins are half of the 30px size, which centres the bubble on its position. The
// line height of 28px is that size less the two 1px borders, so the count sits in the middle. The
// dot's border has no colour here because it comes with each look.
addStyleRules(
  'tidewatch-place-markers',
  `
.${CLUSTER_CLASS} {
  width: 30px; height: 30px; margin: -15px 0 0 -15px; box-sizing: border-box;
  border-radius: 50%; border: 1px solid ${mapColors.clusterBorderColor};
  color: ${mapColors.clusterCountColor}; text-align: center; white-space: nowrap;
  font-family: ${appStylesValues.defaultFontFamily}; font-size: 12px; line-height: 28px;
}
.${FRESH_DOT_CLASS} {
  position: absolute; top: -1px; right: -1px; width: 9px; height: 9px; box-sizing: border-box;
  border-radius: 50%; border: 2px solid; background: ${mapColors.freshPingDotColor};
}
`,
);

export type PlaceMarkerLook = Pick<
  ElementMarkerProps,
  'className' | 'colours' | 'text' | 'glyph' | 'child'
>;

/**
 * What one feature's element shows, as `MapMarker` draws it on the phones: a cluster bubble with
 * its count, or an animal's badge (with the red dot when its latest ping is fresh).
 */
export function placeMarkerLook(feature: MapItem, fresh: boolean | undefined): PlaceMarkerLook {
  if (isPlaceCluster(feature)) {
    const { point_count: count, categoryColor } = feature.properties;
    const color = categoryColorText(categoryColor, mapColors.clusterFallbackColor);
    // The alpha is appended to the colour as text, so the colour must be "#" and six hex digits
    // for the result to be valid.
    return {
      className: CLUSTER_CLASS,
      colours: { background: `${color}${CLUSTER_FILL_ALPHA}` },
      text: String(count),
    };
  }
  // An animal whose category is unknown gets a neutral disc without a glyph.
  const category = feature.category;
  const color = categoryColorText(category?.color, mapColors.unknownCategoryColor);
  // The dot's border is the badge colour at 60 percent: "#ff8000" becomes "#994c00", since 255
  // gives 153 and 128 gives 76.8, cut to 76.
  return {
    className: CATEGORY_BADGE_CLASS,
    colours: { background: color },
    glyph: categoryIcon.getIconUtf8(category?.icon),
    child: fresh
      ? {
          className: FRESH_DOT_CLASS,
          testID: 'fresh-ping-dot',
          colours: { borderColor: shadeColor(color, -40) },
        }
      : undefined,
  };
}
