import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { appStylesValues } from '../theme/appStylesValues';

export type GradientBackgroundProps = Partial<LinearGradientProps>;

const DEFAULT_COLORS = [appStylesValues.gradientColors.start, '#fff'] as const;
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/**
 * A vertical gradient, top to bottom. Every prop the caller passes replaces the default of the
 * same name, except the direction, which stays top to bottom.
 */
export function GradientBackground(props: GradientBackgroundProps) {
  return <LinearGradient colors={DEFAULT_COLORS} {...props} start={TOP} end={BOTTOM} />;
}

export default GradientBackground;
