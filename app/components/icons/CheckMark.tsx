import { appStylesValues } from '../../theme/appStylesValues';
import { LumarraAppCustomIcon } from './LumarraAppCustomIcon';

/** The check mark of chosen rows in the filter lists. */
export function CheckMark() {
  return (
    <LumarraAppCustomIcon
      aria-hidden
      name="bv-check-mark"
      size={14}
      color={appStylesValues.filterCheckmarkColor}
    />
  );
}

export default CheckMark;
