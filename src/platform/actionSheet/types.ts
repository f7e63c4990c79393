import type { ReactElement } from 'react';

export interface ActionSheetContent {
  title: string;
  /** In the order given; the cancel option is drawn apart, at the bottom. */
  options: readonly string[];
  cancelButtonIndex: number;
}

export interface ActionSheetHandle {
  /** Resolves with the index of the chosen option; a dismissed sheet gives the cancel index. */
  showActionSheet(content: ActionSheetContent): Promise<number>;
  /** Render this in the screen that shows the sheet (null where the system draws it). */
  actionSheet: ReactElement | null;
}

export interface ActionSheetModule {
  useActionSheet(): ActionSheetHandle;
}
