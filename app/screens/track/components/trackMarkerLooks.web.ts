import { addStyleRules } from '../../../components/map/leafletStyles.web';
import { TRACK_LINE_COLOR } from './trackMapStyles';

/**
 * A ping's dot on the browser map: one element with the phones' 30 × 30 touch area, centred on
 * the ping, its 10-point disc drawn by `::before`.
 */
export const TRACK_DOT_CLASS = 'tw-track-dot';

addStyleRules(
  'tidewatch-track-markers',
  `
.${TRACK_DOT_CLASS} { width: 30px; height: 30px; margin: -15px 0 0 -15px; }
.${TRACK_DOT_CLASS}::before {
  content: ""; position: absolute; left: 10px; top: 10px; width: 10px; height: 10px;
  border-radius: 50%; background: ${TRACK_LINE_COLOR};
}
`,
);
