import { useInAppActionSheet } from './sheet';
import type { ActionSheetModule, ActionSheetContent } from './types';

/**
 * Tests run on the app's own sheet, so a test presses its options by their text as a user would;
 * the sheets shown are recorded here as well.
 */
const shown: ActionSheetContent[] = [];
const record = (content: ActionSheetContent) => {
  shown.push(content);
};

const sheet: ActionSheetModule = { useActionSheet: () => useInAppActionSheet(record) };

export const { useActionSheet } = sheet;

export const fakeActionSheet = {
  get shown(): readonly ActionSheetContent[] {
    return shown;
  },
  reset() {
    shown.length = 0;
  },
};

export type * from './types';
