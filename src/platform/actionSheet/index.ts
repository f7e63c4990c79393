import { useMemo } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { useInAppActionSheet } from './sheet';
import type { ActionSheetHandle, ActionSheetModule, ActionSheetContent } from './types';

function useSystemActionSheet(): ActionSheetHandle {
  return useMemo(
    () => ({
      showActionSheet: ({ title, options, cancelButtonIndex }: ActionSheetContent) =>
        new Promise<number>((resolve) => {
          ActionSheetIOS.showActionSheetWithOptions(
            { title, options: [...options], cancelButtonIndex },
            resolve,
          );
        }),
      actionSheet: null,
    }),
    [],
  );
}

// iOS has a system action sheet; Android has none, so the app draws its own there.
const sheet: ActionSheetModule = {
  useActionSheet: Platform.OS === 'ios' ? useSystemActionSheet : () => useInAppActionSheet(),
};

export const { useActionSheet } = sheet;

export type * from './types';
