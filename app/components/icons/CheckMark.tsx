import { themeValues } from '../themeValues';
import { LumarraAppCustomIcon } from './LumarraAppCustomIcon';

/** The check mark of chosen rows in the filter lists. */
export function CheckMark() {
  return (
    <LumarraAppCustomIcon name="bv-check-mark" size={14} color={themeValues.filterCheckmarkColor} />
  );
}

export default CheckMark;
