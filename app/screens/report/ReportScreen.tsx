import { useLayoutEffect } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';
import { translate } from '../../services/translate';

export function ReportScreen({ navigation }: AppScreenProps<'ReportScreen'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate.get('report_title') });
  }, [navigation]);
  return <PlaceholderScreen name="ReportScreen" />;
}

export default ReportScreen;
