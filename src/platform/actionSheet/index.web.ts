import { useInAppActionSheet } from './sheet';
import type { ActionSheetModule } from './types';

const sheet: ActionSheetModule = { useActionSheet: () => useInAppActionSheet() };

export const { useActionSheet } = sheet;

export type * from './types';
