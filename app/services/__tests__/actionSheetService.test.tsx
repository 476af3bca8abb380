import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  ActionSheetConnector,
  type ActionSheetEntries,
  ActionSheetService,
  actionSheetService,
} from '../actionSheetService';
import { translate } from '../translate';

function serviceWithSheet() {
  const service = new ActionSheetService();
  const sheet = jest.fn();
  service.attach(sheet);
  const choose = (index: number | undefined) => sheet.mock.calls[0][1](index);
  return { service, sheet, choose };
}

describe('actionSheetService', () => {
  it('shows the entries in order with the cancel entry last', () => {
    const { service, sheet } = serviceWithSheet();
    const entries: ActionSheetEntries = {
      share: { title: 'Share', fn: jest.fn() },
      report: { title: 'Report' },
    };
    service.show(entries);

    expect(sheet.mock.calls[0][0]).toEqual({
      options: ['Share', 'Report', translate.get('cancel')],
      cancelButtonIndex: 2,
    });
    expect(Object.values(entries).map((entry) => entry.index)).toEqual([0, 1, 2]);
  });

  it.each([
    ['the entry runs its operation', 0, 1],
    ['the cancel entry runs nothing', 1, 0],
    ['dismissing runs nothing', undefined, 0],
  ])('choosing: %s', (_case, chosen, runs) => {
    const { service, choose } = serviceWithSheet();
    const share = jest.fn();
    service.show({ share: { title: 'Share', fn: share } });
    choose(chosen);
    expect(share).toHaveBeenCalledTimes(runs);
  });

  it('reaches the sheet of the provider through the connector', () => {
    const nativeSheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    const { unmount } = render(
      <ActionSheetProvider>
        <ActionSheetConnector />
      </ActionSheetProvider>,
    );
    const share = jest.fn();
    actionSheetService.show({ share: { title: 'Share', fn: share } });

    expect(nativeSheet.mock.calls[0][0]).toMatchObject({
      options: ['Share', translate.get('cancel')],
      cancelButtonIndex: 1,
    });
    nativeSheet.mock.calls[0][1](0);
    expect(share).toHaveBeenCalledTimes(1);

    unmount();
    nativeSheet.mockClear();
    actionSheetService.show({ share: { title: 'Share', fn: share } });
    expect(nativeSheet).not.toHaveBeenCalled();
    nativeSheet.mockRestore();
  });

  it('opens nothing and fails nothing before a provider is connected', () => {
    expect(() => new ActionSheetService().show({ share: { title: 'Share' } })).not.toThrow();
  });
});
