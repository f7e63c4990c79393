import React, { type ComponentType, type ReactNode } from 'react';

import { sheetLibrary } from './library';

/**
 * Hosts the bottom sheets of one screen, around the whole screen so that a sheet covers its header
 * too. The library must have arrived before the scope first renders (see navigation/areas.ts).
 */
export function SheetScope({ children }: { children?: ReactNode }) {
  const { BottomSheetModalProvider } = sheetLibrary();
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** A screen inside its own sheet scope. */
export function withSheetScope<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return (
      <SheetScope>
        <Screen {...props} />
      </SheetScope>
    );
  }
  Scoped.displayName = `WithSheetScope(${Screen.displayName ?? Screen.name})`;
  return Scoped;
}
