import { useActionSheet, type ActionSheetProps } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';

import { translate } from './translate';

export interface ActionSheetEntry {
  title: string;
  fn?: () => void;
  /** Written by the service: the entry's position in the sheet. */
  index?: number;
}

export type ActionSheetEntries = Record<string, ActionSheetEntry>;

type ShowActionSheet = ActionSheetProps['showActionSheetWithOptions'];

/** The control kit's action sheet, opened from outside any component. */
export class ActionSheetService {
  private showActionSheet: ShowActionSheet | null = null;

  /** Called by `ActionSheetConnector` with the sheet of the provider it stands in. */
  attach(show: ShowActionSheet | null): void {
    this.showActionSheet = show;
  }

  /**
   * Shows the entries in the order of their names, with a "cancel" entry added last (in the
   * same record). Choosing an entry runs its `fn`; cancelling or dismissing runs nothing.
   */
  show(entries: ActionSheetEntries): void {
    entries.cancel = { title: translate.get('cancel') };
    const list = Object.values(entries);
    list.forEach((entry, index) => {
      entry.index = index;
    });
    const show = this.showActionSheet;
    if (!show) return;
    show(
      { options: list.map((entry) => entry.title), cancelButtonIndex: entries.cancel.index },
      (chosen) => {
        if (chosen === undefined) return;
        list.find((entry) => entry.index === chosen && entry.fn)?.fn?.();
      },
    );
  }
}

export const actionSheetService = new ActionSheetService();

/** Hands the provider's sheet to `actionSheetService`; place it inside `ActionSheetProvider`. */
export function ActionSheetConnector(): null {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    actionSheetService.attach(showActionSheetWithOptions);
    return () => actionSheetService.attach(null);
  }, [showActionSheetWithOptions]);
  return null;
}

export default actionSheetService;
